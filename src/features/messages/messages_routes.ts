import type { PageComponent, RouteDefinition, RouteName } from "@ds_ui";

/** The notification pages, each loaded on first opening. */
export function messagesRouteDefinitions(): RouteDefinition<RouteName>[] {
  return [
    {
      name: "/mine/MineNotificationPage",
      load: () =>
        import("./views/system_notification_page").then(
          (m): PageComponent => m.SystemNotificationPage,
        ),
    },
  ];
}

import type { PageComponent, RouteDefinition, RouteName } from "@ds_ui";

declare module "@ds_ui" {
  interface RouteArgs {
    "/mine/MineEditFontPage": undefined;
    "/mine/MineLanguagePage": undefined;
    "/mine/MineTopicPage": undefined;
    "/mine/MineVoiceSpeedPage": undefined;
  }
}

/** The profile area's pages, each loaded on first opening. */
export function mineRouteDefinitions(): RouteDefinition<RouteName>[] {
  return [
    {
      name: "/mine/MineLanguagePage",
      load: () => import("./views/language_page").then((m): PageComponent => m.LanguagePage),
    },
    {
      name: "/mine/MineEditFontPage",
      load: () => import("./views/font_size_page").then((m): PageComponent => m.FontSizePage),
    },
    {
      name: "/mine/MineTopicPage",
      load: () => import("./views/theme_mode_page").then((m): PageComponent => m.ThemeModePage),
    },
    {
      name: "/mine/MineVoiceSpeedPage",
      load: () => import("./views/voice_speed_page").then((m): PageComponent => m.VoiceSpeedPage),
    },
  ];
}

import type { PageComponent, RouteDefinition, RouteName } from "@ds_ui";
import type { CountryCodeGroups } from "./models/country_code_groups";

declare module "@ds_ui" {
  interface RouteArgs {
    "/CountryCodePage": CountryCodeGroups;
    "/LoginPage": { from?: string } | undefined;
    /** protocol: the address to show; null shows nothing. */
    "/WebViewPage": { type?: string; title: string; protocol: string | null };
    "/login/userProfile": undefined;
  }
}

/** The account pages, each loaded on first opening. */
export function accountRouteDefinitions(): RouteDefinition<RouteName>[] {
  return [
    {
      name: "/LoginPage",
      // The login page replaces the stack; there is nothing to swipe back to.
      backGesture: false,
      load: () => import("./views/login_page").then((m): PageComponent => m.LoginPage),
    },
    {
      name: "/CountryCodePage",
      load: () => import("./views/country_code_page").then((m): PageComponent => m.CountryCodePage),
    },
    {
      name: "/login/userProfile",
      backGesture: false,
      load: () =>
        import("./views/questionnaire_page").then((m): PageComponent => m.QuestionnairePage),
    },
    {
      name: "/WebViewPage",
      load: () => import("./views/web_view_page").then((m): PageComponent => m.WebViewPage),
    },
  ];
}

import type { PageComponent, RouteDefinition } from "@ds_ui";

/** The account pages, each loaded on first opening. */
export function accountRouteDefinitions(): RouteDefinition[] {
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

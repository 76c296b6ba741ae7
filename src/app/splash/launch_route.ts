import { type RouteName, replaceRouteStack } from "@ds_ui";
import { Log } from "@services/log/log";
import { servicesReady } from "../deferred_services";

/**
 * Where the app goes after the splash. Until the sign-in flow decides by the account's state,
 * every launch opens the main page.
 */
let decideLaunchRoute: () => RouteName | Promise<RouteName> = () => "/mainPage";

export function setLaunchRouteRule(rule: () => RouteName | Promise<RouteName>): void {
  decideLaunchRoute = rule;
}

/** Leaves the splash: the whole stack becomes the launch route, once the account state is set up. */
export async function routeAfterLaunch(): Promise<void> {
  await servicesReady();
  const route = await decideLaunchRoute();
  Log.i(`routeAfterLaunch: ${route}`);
  void replaceRouteStack(route);
}

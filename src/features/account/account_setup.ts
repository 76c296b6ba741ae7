import { appNavigator, MAIN_PAGE_ROUTE, RouteHistory, type RouteName, routeRegistry } from "@ds_ui";
import { AccountService } from "@services/account/account_service";
import { AppConfigService } from "@services/config/app_config_service";
import { CommonService } from "./api/common_service";
import { launchRouteFor } from "./controllers/launch_routing";

/**
 * What the login state needs beyond what start-up gives it: which page is on top (a forced
 * logout on the login page itself navigates nowhere), and where the configuration comes from.
 */
export function setUpAccount(): void {
  AccountService.instance.configure({
    hooks: { currentRouteName: () => appNavigator.currentPage?.name },
  });
  // "useFetcher" is the configuration service's setter, not a React hook.
  // biome-ignore lint/correctness/useHookAtTopLevel: not a hook
  AppConfigService.useFetcher(() => CommonService.fetchAppConfig());
}

/** The name of the page below the current one, or "". */
export function previousRouteName(): string {
  const names = RouteHistory.names();
  return names.length >= 2 ? names[names.length - 2] : "";
}

/**
 * The route after the splash, once the stored user has been read. A route whose page is not
 * part of the app yet (the recommended word books) gives way to the main page.
 */
export async function accountLaunchRoute(): Promise<RouteName> {
  await AccountService.instance.loadStored();
  const route = launchRouteFor(AccountService.instance.currentUser);
  return routeRegistry.has(route) ? route : MAIN_PAGE_ROUTE;
}

import { appNavigator, RouteHistory, replaceRouteStack } from "@ds_ui";
import { AccountService } from "@services/account/account_service";
import { AppConfigService } from "@services/config/app_config_service";
import { Dao } from "@services/db/dao";
import { reportLogoutEvent } from "@services/stat/stat_service";
import { CommonService } from "./api/common_service";

/**
 * Joins the login state to the app: the account table keeps the signed-in user, the
 * navigator's history tells where the login page is, and the configuration comes from
 * "common" "config". Start-up calls it once, before the stored user is read.
 */
export function setUpAccount(): void {
  AccountService.instance.configure({
    store: {
      loadFirst: () => Dao.account.loadFirst(),
      saveUser: (user) => Dao.account.saveUser(user),
      deleteAll: () => Dao.account.deleteAll(),
      updateCompletedProfileQa: (status, uid) => Dao.account.updateCompletedProfileQa(status, uid),
    },
    hooks: {
      hasRoute: (name) => RouteHistory.contains(name),
      currentRouteName: () => appNavigator.currentPage?.name,
      replaceAllWith: (name, args) => void replaceRouteStack(name, args),
      reportLogout: reportLogoutEvent,
    },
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

import {
  appNavigator,
  goBack,
  LoadingDialog,
  MAIN_PAGE_ROUTE,
  pushNamedRoute,
  replaceRouteStack,
  routeRegistry,
  showToast,
} from "@ds_ui";
import { AccountService } from "@services/account/account_service";
import { AppConfigService } from "@services/config/app_config_service";
import { Log } from "@services/log/log";
import { Prefs } from "@services/prefs/prefs";
import { STAT_YES } from "@services/stat/stat_constants";
import { StatService } from "@services/stat/stat_service";
import { AuthService } from "../api/auth_service";
import { CommonService } from "../api/common_service";
import { UserService } from "../api/user_service";
import { groupCountryCodes } from "../models/country_code_groups";
import { loadCountryCodes } from "../models/country_code_model";
import type { LoginServices } from "./login_deps";
import type { PhoneLoginFormDeps } from "./phone_login_form_controller";

export const COUNTRY_CODE_ROUTE = "/CountryCodePage";

/** The login as the app runs it; the page adds its dialogs and toast (LoginUi). */
export const defaultLoginServices: LoginServices = {
  login: (query) => AuthService.login(query),
  restoreAccount: () => UserService.restoreAccount(),
  setCurrentUser: (user, options) => AccountService.instance.setCurrentUser(user, options),
  discardLogin: () => AccountService.instance.logout(),
  setMyPhone: (phone) => Prefs.setString("myPhone", phone),
  loginEvent: (p) =>
    void StatService.loginEvent(
      String(p.login_channel),
      String(p.user_id),
      p.is_new === STAT_YES,
      String(p.phone_code),
    ),
  // Statistics of active users and the data synchronisation belong to features still to come.
  activeUser: () => {},
  syncData: () => {},
  withLoading: (work) => {
    LoadingDialog.show();
    try {
      work();
    } finally {
      LoadingDialog.hide();
    }
  },
  currentRouteName: () => appNavigator.currentPage?.name,
  replaceAll: (name) => void replaceRouteStack(name),
  push: (name) => {
    if (routeRegistry.has(name)) void pushNamedRoute(name);
    else {
      // A new-user step whose page is not part of the app yet: the user goes straight in.
      Log.w(`LoginController: no route ${name}, main page instead`);
      void replaceRouteStack(MAIN_PAGE_ROUTE);
    }
  },
  goBack: () => void goBack(),
};

/** The phone form as the app runs it, logging in through the page's login. */
export function defaultPhoneLoginFormDeps(
  loginByPhone: PhoneLoginFormDeps["loginByPhone"],
): PhoneLoginFormDeps {
  return {
    toast: showToast,
    sendLoginSmsCode: (dial, phone) => CommonService.sendLoginSmsCode(dial, phone),
    loginByPhone,
    getStringList: (key) => Prefs.getStringList(key),
    setStringList: (key, value) => Prefs.setStringList(key, value),
    groupedAreaCodes: async () => {
      const entries = await loadCountryCodes();
      const config = await AppConfigService.loadAppConfig();
      return groupCountryCodes(entries, config?.countries ?? []);
    },
    openCountryCodePage: (groups) => pushNamedRoute(COUNTRY_CODE_ROUTE, { arguments: groups }),
    now: () => Date.now(),
  };
}

import { goBack, showToast } from "@ds_ui";
import { UserService } from "@features/account/api/user_service";
import { AccountService } from "@services/account/account_service";
import type { ResponseEnvelope } from "@services/api/api_service";
import { translate } from "@services/i18n/translate";
import { Prefs } from "@services/prefs/prefs";
import { AREA_KEY } from "./side_menu_controller";

export type DeregisterDeps = {
  deleteAccount(): Promise<ResponseEnvelope<unknown>>;
  logout(): Promise<void>;
  /** Closes the page or dialog on top. */
  closeCurrent(): void;
  setStringList(key: string, value: readonly string[]): void;
  toast(text: string): void;
};

export const defaultDeregisterDeps: DeregisterDeps = {
  deleteAccount: () => UserService.deleteAccount(),
  logout: () => AccountService.instance.logout(),
  closeCurrent: () => void goBack(),
  setStringList: (key, value) => Prefs.setStringList(key, value),
  toast: showToast,
};

/**
 * The end of an account deregistration the learner confirmed. A refusal toasts the server's
 * message and keeps the learner signed in. Once the server took it: the logout starts (not
 * awaited), the page or dialog on top closes, the recent areas go, a toast says so, and only
 * then `done` runs, whose move to the login page replaces the stack: the close can never land
 * on the login page.
 */
export async function deregisterAccount(
  done: () => void,
  deps: DeregisterDeps = defaultDeregisterDeps,
): Promise<void> {
  const envelope = await deps.deleteAccount();
  if (envelope.code !== 0) {
    deps.toast(envelope.msg);
    return;
  }
  void deps.logout();
  deps.closeCurrent();
  deps.setStringList(AREA_KEY, []);
  deps.toast(translate("deregisterSucceeded"));
  done();
}

import {
  BaseController,
  MAIN_PAGE_ROUTE,
  observableBool,
  type RouteName,
  readObservable,
  setObservable,
} from "@ds_ui";
import type { UserModel } from "@services/account/user_model";
import type { ResponseEnvelope } from "@services/api/api_service";
import { statYesNo } from "@services/stat/stat_constants";
import type { LoginServices, LoginUi } from "./login_deps";

export type LoginChannel = "phone" | "wx" | "qq";

export const RECOMMENDED_WORD_BOOKS_ROUTE = "/login/ReWordBookPage";
export const QUESTIONNAIRE_ROUTE = "/login/userProfile";

/** Account states of the login reply. */
const BANNED = 2;
const DEREGISTRATION_PENDING = 3;

/** Where a signed-in user goes next, by the progress of the new-user steps. */
export function routeForProgress(hasCompletedProfileQa: number): RouteName {
  if (hasCompletedProfileQa === 3) return MAIN_PAGE_ROUTE;
  if (hasCompletedProfileQa === 2) return RECOMMENDED_WORD_BOOKS_ROUTE;
  return QUESTIONNAIRE_ROUTE;
}

/** The controller of "/LoginPage": the agreement flag and the after-login step of every way in. */
export class LoginController extends BaseController {
  readonly agreementAccepted = observableBool(false);

  constructor(
    readonly ui: LoginUi,
    readonly services: LoginServices,
  ) {
    super();
  }

  setAgreementAccepted(accepted: boolean): void {
    setObservable(this.agreementAccepted, accepted);
  }

  /** True when the agreement is ticked, or the user agrees in the dialog now. */
  async ensureAgreement(): Promise<boolean> {
    if (readObservable(this.agreementAccepted)) return true;
    return this.ui.showAgreementDialog(() => this.setAgreementAccepted(true));
  }

  /** Signs in with a phone number and its SMS code; true exactly when the server accepted it. */
  async loginByPhone(dialCode: string, phone: string, code: string): Promise<boolean> {
    if (!(await this.ensureAgreement())) return false;
    const envelope = await this.services.login({
      account_type: "phone",
      login_by: "verify_code",
      account: phone,
      verify_code: code,
      country_code: dialCode,
    });
    await this.handleLoginReply("phone", envelope);
    return envelope.code === 0;
  }

  async handleLoginReply(channel: LoginChannel, envelope: ResponseEnvelope<UserModel>) {
    if (envelope.code !== 0 || !envelope.data) {
      this.ui.toast(envelope.msg);
      return;
    }
    const user = envelope.data;
    this.services.setMyPhone(user.phone);
    if (user.status === BANNED) {
      this.ui.showBannedAccountDialog();
      return;
    }
    if (user.status === DEREGISTRATION_PENDING) {
      await this.askRestore(user, channel);
      return;
    }
    this.completeLogin(user, channel);
  }

  /**
   * The user is held in memory only until the restore succeeded, so a cancel or a failed
   * restore never leaves a deregistration-pending account stored for the next launch.
   */
  private async askRestore(user: UserModel, channel: LoginChannel): Promise<void> {
    const choice = await this.ui.showRestoreDialog(async () => {
      this.services.setCurrentUser(user);
      const reply = await this.services.restoreAccount();
      if (reply.code !== 0) {
        this.ui.toast(reply.msg);
        return false;
      }
      return true;
    });
    if (choice === "restored") {
      this.completeLogin(user, channel);
      return;
    }
    await this.services.discardLogin();
    this.services.goBack();
  }

  completeLogin(user: UserModel, channel: LoginChannel): void {
    this.services.setCurrentUser(user, { save: true });
    this.services.loginEvent({
      login_channel: channel,
      user_id: user.uid,
      is_new: statYesNo(user.is_new === 0),
      phone_code: user.phone.split("-")[0],
    });
    this.services.withLoading(() => this.services.syncData());
    this.services.activeUser();
    const next = routeForProgress(user.has_completed_profile_qa);
    if (next === MAIN_PAGE_ROUTE) this.services.replaceAll(next);
    else if (this.services.currentRouteName() !== next) this.services.push(next);
  }
}

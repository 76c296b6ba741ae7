import type { RouteName } from "@ds_ui";
import type { UserModel } from "@services/account/user_model";
import type { ResponseEnvelope } from "@services/api/api_service";
import type { JsonMap } from "@services/json/json_util";
import type { LoginQuery } from "../api/auth_service";

/** The answer of the deregistration dialog: the confirm step may keep it open. */
export type RestoreDialogChoice = "restored" | "cancelled";

/** What the login flow needs of the screen; the login page wires the app's dialogs. */
export type LoginUi = {
  toast(text: string): void;
  /** Resolves true only for "同意". */
  showAgreementDialog(onAgree: () => void): Promise<boolean>;
  /** Its only button ends the app. */
  showBannedAccountDialog(): void;
  /**
   * "您申请了注销账号！": "确定" runs `onConfirm`, which closes the dialog when it resolves true;
   * "取消" or a tap outside closes it.
   */
  showRestoreDialog(onConfirm: () => Promise<boolean>): Promise<RestoreDialogChoice>;
};

/** What the login flow needs of the services; tests pass fakes. */
export type LoginServices = {
  login(query: LoginQuery): Promise<ResponseEnvelope<UserModel>>;
  restoreAccount(): Promise<ResponseEnvelope<unknown>>;
  setCurrentUser(user: UserModel | null, options?: { save?: boolean }): void;
  /** Ends a login that never reached the app: the current user and the account row go. */
  discardLogin(): Promise<void>;
  setMyPhone(phone: string): void;
  loginEvent(properties: JsonMap): void;
  activeUser(): void;
  syncData(): void;
  /** Shows the loading dialog around `work`, closing an open dialog first. */
  withLoading(work: () => void): void;
  currentRouteName(): string | undefined;
  replaceAll(name: RouteName): void;
  push(name: RouteName): void;
  goBack(): void;
};

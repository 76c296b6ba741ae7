import { showToast } from "@ds_ui";
import type { LoginUi } from "../controllers/login_deps";
import { showAgreementDialog, showBannedAccountDialog, showRestoreDialog } from "./login_dialogs";

/** What the login shows: its toast and dialogs. */
export const loginUi: LoginUi = {
  toast: showToast,
  showAgreementDialog,
  showBannedAccountDialog,
  showRestoreDialog,
};

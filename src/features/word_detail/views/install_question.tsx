/*
 * Shows a two-button dialog and turns the button pressed into a named answer.
 */
import { showAppDialog } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { TipsDialog } from "./tips_dialog";

/** Asks whether to continue an unfinished install or start it again. */
export function askContinueInstall(): Promise<"continue" | "reinstall" | null> {
  // Set by the button callbacks and read once the dialog's promise resolves; it stays null when
  // neither button was used.
  let choice: "continue" | "reinstall" | null = null;
  return showAppDialog<boolean>(
    <TipsDialog
      text={translate("continueUnfinishedInstall")}
      cancelText={translate("reinstall")}
      confirmText={translate("continueInstalling")}
      onCancel={() => {
        choice = "reinstall";
      }}
      onConfirm={() => {
        choice = "continue";
      }}
    />,
  ).then(() => choice);
}

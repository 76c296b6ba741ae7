/*
 * Shows a modal question with a cancel and a confirm button and returns the answer as a promise.
 * The buttons close the dialog with false or true, and the exported function awaits that value.
 */
import { showAppDialog, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./ai_translate_confirm_dialog.module.css";

function AiTranslateConfirm({ message }: { message: string }) {
  const close = useDialogClose();
  return (
    <div className={styles.box} role="dialog" aria-label={message}>
      <p className={styles.message}>{message}</p>
      <div className={styles.line} />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close(false)}>
          {translate("dsUiCancel")}
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(true)}>
          {translate("dsUiConfirm")}
        </button>
      </div>
    </div>
  );
}

/** Asks a yes/no question; a tap outside counts as no. */
export async function showAiTranslateConfirm(message: string): Promise<boolean> {
  const answer = await showAppDialog<boolean>(<AiTranslateConfirm message={message} />, {
    dismissible: true,
    barrierColor: "var(--color-aiTranslateBarrier)",
  });
  // Closing without a button need not give a boolean, so anything but an explicit true counts as
  // no.
  return answer === true;
}

import { showAppDialog, showDismissibleDialog, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./word_book_dialogs.module.css";

/** The two looks of the panel: red for removing categories or words, green for a plan book. */
type ChoiceLook = "delete" | "plan";

const LOOKS: Record<ChoiceLook, { cancel: string; confirm: string }> = {
  delete: { cancel: styles.deleteCancel, confirm: styles.deleteConfirm },
  plan: { cancel: styles.planCancel, confirm: styles.planConfirm },
};

/** A panel with a bold line and two equal buttons: "取消" and the confirm button. */
function ChoicePanel({
  text,
  confirmText,
  look,
}: {
  text: string;
  confirmText: string;
  look: ChoiceLook;
}) {
  const close = useDialogClose();
  const { cancel, confirm } = LOOKS[look];
  return (
    <div role="alertdialog" aria-label={text} className={styles.panel}>
      <p className={styles.message}>{text}</p>
      <div className={styles.buttons}>
        <button type="button" onClick={() => close(false)} className={`${styles.button} ${cancel}`}>
          {translate("cancel")}
        </button>
        <button type="button" onClick={() => close(true)} className={`${styles.button} ${confirm}`}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Asks before categories or words are removed; true only for the confirm button. */
export async function showDeleteConfirmDialog(
  options: { message?: string; confirmText?: string } = {},
): Promise<boolean> {
  const result = await showAppDialog<boolean>(
    <ChoicePanel
      text={options.message ?? translate("deleteCategoryConfirm")}
      confirmText={options.confirmText ?? translate("confirm")}
      look="delete"
    />,
    { dismissible: true },
  );
  return result === true;
}

/** Asks before a book leaves the study plan; a tap outside counts as cancel. */
export async function confirmDeletePlanBook(title: string): Promise<boolean> {
  const result = await showDismissibleDialog<boolean>(
    <ChoicePanel text={title} confirmText={translate("confirm")} look="plan" />,
  );
  return result === true;
}

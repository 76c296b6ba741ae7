/*
 * Shows a modal question and turns its outcome into a boolean. The page hands confirmDeleteDialog
 * to its controller, which awaits it before deleting one row or the whole list and supplies the
 * title for each case. The buttons close the view with false or true, and that value becomes the
 * result of showView.
 */
import { showView, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./confirm_delete_dialog.module.css";

function ConfirmDeleteView({ title }: { title: string }) {
  const close = useDialogClose();
  return (
    <div role="alertdialog" aria-label={title} className={styles.card}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{translate("deleteNoticeWarning")}</p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          onClick={() => close(false)}
        >
          {translate("cancel")}
        </button>
        <span className={styles.split} />
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          onClick={() => close(true)}
        >
          {translate("confirm")}
        </button>
      </div>
    </div>
  );
}

/** Asks before one or every notification is deleted; a tap outside counts as no. */
export async function confirmDeleteDialog(title: string): Promise<boolean> {
  const result = await showView<boolean>(<ConfirmDeleteView title={title} />, {
    dismissible: true,
    canPop: true,
    barrierColor: "rgba(0, 0, 0, 0.2)",
    alignment: "center",
  });
  // Comparing with true makes a close that carries no value count as a refusal, just like cancel.
  return result === true;
}

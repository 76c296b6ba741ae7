/*
 * Asks whether to delete a picture and turns the answer into a plain boolean. The exported
 * function opens the dialog and waits; the two buttons hand false or true to the close function
 * they share, and that value is what the waiting call receives.
 */
import { showAppDialog, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./note_picture_view.module.css";

/** The white confirm dialog: no title, the question, "取消" and "确定". */
function PictureDeleteConfirm() {
  const close = useDialogClose();
  return (
    <div className={styles.confirm}>
      <p className={styles.confirmText}>{translate("doYouWantToDeleteTheImage")}</p>
      <div className={styles.confirmLine} />
      <div className={styles.confirmButtons}>
        <button
          type="button"
          className={`${styles.confirmButton} ${styles.confirmCancel}`}
          onClick={() => close(false)}
        >
          {translate("cancel")}
        </button>
        <button
          type="button"
          className={`${styles.confirmButton} ${styles.confirmOk} ${styles.confirmDelete}`}
          onClick={() => close(true)}
        >
          {translate("confirm")}
        </button>
      </div>
    </div>
  );
}

/** `confirmDelete`'s question: true when the learner confirms. */
export async function askDeletePicture(): Promise<boolean> {
  // Comparing with true means that an empty result, with neither button pressed, counts as a
  // refusal.
  return (await showAppDialog<boolean>(<PictureDeleteConfirm />)) === true;
}

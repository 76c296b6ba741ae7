import { showAppDialog, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./note_picture_view.module.css";

/** A white box: the too-big text, a line, and "确定" that closes it. */
function VideoTooLargeDialog() {
  const close = useDialogClose();
  return (
    <div className={styles.confirm}>
      <p className={`${styles.confirmText} ${styles.confirmTextBold}`}>
        {translate("videoTooLarge")}
      </p>
      <div className={styles.confirmLine} />
      <button
        type="button"
        className={`${styles.confirmButton} ${styles.confirmOk}`}
        onClick={() => close()}
      >
        {translate("confirm")}
      </button>
    </div>
  );
}

/** The too-big dialog: not closed by a tap outside, over a 50 % black barrier. */
export async function showVideoTooLarge(): Promise<void> {
  await showAppDialog(<VideoTooLargeDialog />, { dismissible: false });
}

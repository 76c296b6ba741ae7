import { cssColor, showAppDialog, textStyle, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./note_picture_view.module.css";

/** The white confirm dialog: no title, the question, "取消" and "确定". */
function PictureDeleteConfirm() {
  const close = useDialogClose();
  return (
    <div
      className={styles.confirm}
      style={{ width: "calc(100vw - 94px)", borderRadius: 8, background: cssColor("colorWhiteBg") }}
    >
      <p style={{ margin: "24px 16px", ...textStyle(17, cssColor("color04120D")) }}>
        {translate("doYouWantToDeleteTheImage")}
      </p>
      <div style={{ height: 1, background: cssColor("colorEEF0F2") }} />
      <div className={styles.confirmButtons} style={{ height: 50 }}>
        <button
          type="button"
          className={styles.confirmButton}
          style={textStyle(17, cssColor("color9A9A9A"))}
          onClick={() => close(false)}
        >
          {translate("cancel")}
        </button>
        <button
          type="button"
          className={styles.confirmButton}
          style={textStyle(17, cssColor("color00C27F"), { fontWeight: 700 })}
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
  return (await showAppDialog<boolean>(<PictureDeleteConfirm />)) === true;
}

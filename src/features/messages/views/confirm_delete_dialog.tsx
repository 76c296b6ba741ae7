import { cssColor, scaleSize, showView, textStyle, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./confirm_delete_dialog.module.css";

function ConfirmDeleteView({ title }: { title: string }) {
  const close = useDialogClose();
  const button = { height: scaleSize(50) };
  return (
    <div
      role="alertdialog"
      aria-label={title}
      className={styles.card}
      style={{ borderRadius: scaleSize(12), width: `calc(100vw - ${scaleSize(80)}px)` }}
    >
      <h2
        className={styles.title}
        style={{
          ...textStyle(17, cssColor("color04120D"), { fontWeight: 500 }),
          padding: `${scaleSize(24)}px ${scaleSize(16)}px ${scaleSize(8)}px`,
        }}
      >
        {title}
      </h2>
      <p
        className={styles.message}
        style={{ ...textStyle(14, cssColor("color999999")), paddingBottom: scaleSize(20) }}
      >
        {translate("deleteNoticeWarning")}
      </p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          style={{ ...button, ...textStyle(17, cssColor("color666666")) }}
          onClick={() => close(false)}
        >
          {translate("cancel")}
        </button>
        <span className={styles.split} />
        <button
          type="button"
          className={styles.button}
          style={{ ...button, ...textStyle(17, cssColor("color00C27E"), { fontWeight: 500 }) }}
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
  return result === true;
}

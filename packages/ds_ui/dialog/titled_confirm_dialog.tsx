import { translate } from "@services/i18n/translate";
import styles from "./dialog_bodies.module.css";
import { useDialogClose } from "./dialog_scope";

/**
 * A confirmation with a title, an optional message and two buttons: "取消" runs the cancel step
 * when given and closes; the confirm button runs the confirm step only, so that step decides
 * when the dialog goes.
 */
export function TitledConfirmDialog({
  title,
  message,
  onCancel,
  onConfirm,
  confirmText,
  confirmColor,
}: {
  title: string;
  message: string;
  onCancel?: () => void;
  onConfirm: () => void;
  confirmText: string;
  confirmColor: string;
}) {
  const close = useDialogClose();
  return (
    <div
      className={`${styles.card} ${styles.column} ${styles.titledCard}`}
      role="alertdialog"
      aria-label={title}
    >
      <h2
        className={`${styles.text} ${styles.label} ${styles.size17} ${styles.medium} ${styles.titledTitle}`}
      >
        {title}
      </h2>
      {message !== "" && (
        <p
          className={`${styles.text} ${styles.label} ${styles.size15} ${styles.dim} ${styles.titledMessage}`}
        >
          {message}
        </p>
      )}
      <div className={`${styles.row} ${styles.halfWide}`}>
        <button
          type="button"
          className={`${styles.plain} ${styles.label} ${styles.size16} ${styles.dim} ${styles.titledButton}`}
          onClick={() => {
            onCancel?.();
            close();
          }}
        >
          {translate("dsUiCancel")}
        </button>
        <div className={`${styles.line} ${styles.upright}`} />
        <button
          type="button"
          className={`${styles.plain} ${styles.label} ${styles.size16} ${styles.medium} ${styles.titledButton}`}
          style={{ color: confirmColor }}
          onClick={onConfirm}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

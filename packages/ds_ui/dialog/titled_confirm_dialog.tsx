import { translate } from "@services/i18n/translate";
import { dsText, px } from "../shared/ds_text";
import { cssColor } from "../theme/theme_color";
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
  const button = { flex: 1, height: px(50) };
  return (
    <div
      className={`${styles.card} ${styles.column}`}
      role="alertdialog"
      aria-label={title}
      style={{ width: "90vw", borderRadius: px(10) }}
    >
      <h2
        className={styles.text}
        style={{ ...dsText(17, cssColor("black"), 500), padding: `${px(24)} ${px(16)} ${px(8)}` }}
      >
        {title}
      </h2>
      {message !== "" && (
        <p
          className={styles.text}
          style={{ ...dsText(15, cssColor("color737373")), padding: `0 ${px(20)} ${px(20)}` }}
        >
          {message}
        </p>
      )}
      <div className={`${styles.row} ${styles.halfWide}`}>
        <button
          type="button"
          className={styles.plain}
          style={{ ...button, ...dsText(16, cssColor("color737373")) }}
          onClick={() => {
            onCancel?.();
            close();
          }}
        >
          {translate("dsUiCancel")}
        </button>
        <div className={styles.line} style={{ width: 1 }} />
        <button
          type="button"
          className={styles.plain}
          style={{ ...button, ...dsText(16, confirmColor, 500) }}
          onClick={onConfirm}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

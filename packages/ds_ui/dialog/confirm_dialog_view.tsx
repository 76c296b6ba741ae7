import { translate } from "@services/i18n/translate";
import styles from "./confirm_dialog_view.module.css";
import { useDialogClose } from "./dialog_scope";
import { dialogTheme } from "./dialog_theme";
import { showAppDialog } from "./show_dialog";

export type ConfirmDialogProps = {
  message: string;
  /** Defaults to the translation of "dsUiConfirm". */
  confirmText?: string;
  /** Defaults to the translation of "dsUiCancel". */
  cancelText?: string;
  title?: string;
  showCancel?: boolean;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** A tap also closes the dialog: false for cancel, true for confirm. */
  closeOnTap?: boolean;
};

/** The design-system confirm dialog: a dark card with a gradient confirm button. */
export function ConfirmDialogView({
  message,
  confirmText,
  cancelText,
  title,
  showCancel = true,
  onCancel,
  onConfirm,
  closeOnTap = false,
}: ConfirmDialogProps) {
  const close = useDialogClose();
  const theme = dialogTheme();
  const tap = (result: boolean, callback?: () => void) => () => {
    // the dialog closes first, then the caller's step runs
    if (closeOnTap) close(result);
    callback?.();
  };
  return (
    <div className={styles.card} style={theme.boxDecoration}>
      <div className={styles.gap60} />
      {title ? (
        <>
          <h2 className={styles.title} style={theme.titleStyle}>
            {title}
          </h2>
          <div className={styles.gap40} />
        </>
      ) : null}
      <p className={styles.message} style={theme.messageStyle}>
        {message}
      </p>
      <div className={styles.gap60} />
      <div className={styles.buttons}>
        {showCancel ? (
          <>
            <button
              type="button"
              onClick={tap(false, onCancel)}
              className={styles.cancel}
              style={{ ...theme.cancelButtonDecoration, ...theme.cancelTextStyle }}
            >
              {cancelText ?? translate("dsUiCancel")}
            </button>
            <div className={styles.spacer} />
          </>
        ) : null}
        <button
          type="button"
          onClick={tap(true, onConfirm)}
          className={styles.confirm}
          style={{ ...theme.confirmButtonDecoration, ...theme.confirmTextStyle }}
        >
          {confirmText ?? translate("dsUiConfirm")}
        </button>
      </div>
      <div className={styles.gap40} />
    </div>
  );
}

/**
 * Asks the user to confirm: true after the confirm button, false after cancel, null when
 * the back gesture closes it. A tap on the barrier does nothing.
 */
export function showConfirmDialog(
  message: string,
  options: Omit<ConfirmDialogProps, "message" | "closeOnTap"> = {},
): Promise<boolean | null> {
  return showAppDialog<boolean>(<ConfirmDialogView message={message} {...options} closeOnTap />, {
    dismissible: false,
    canPop: true,
  });
}

import { translate } from "@services/i18n/translate";
import styles from "./content_confirm_dialog.module.css";
import { useDialogClose } from "./dialog_scope";
import { showAppDialog } from "./show_dialog";

type Props = {
  title: string;
  content?: string;
  onConfirm: () => void;
  onCancel?: () => void;
};

/** A card with a title, an optional content text and cancel / confirm. */
export function ContentConfirmDialog({ title, content, onConfirm, onCancel }: Props) {
  const close = useDialogClose();
  return (
    <div className={styles.card}>
      <div className={styles.gap48} />
      <h2 className={styles.title}>{title}</h2>
      {content ? <p className={styles.content}>{content}</p> : null}
      <div className={styles.gap48} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            onCancel?.();
            close(false);
          }}
        >
          {translate("dsUiCancel")}
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // the caller's step runs before the dialog closes
            onConfirm();
            close(true);
          }}
        >
          {translate("dsUiConfirm")}
        </button>
      </div>
    </div>
  );
}

/** Resolves true after confirm, false after cancel; the barrier does not close it. */
export function showContentConfirmDialog(
  onConfirm: () => void,
  title: string,
  options: { content?: string; onCancel?: () => void } = {},
): Promise<boolean> {
  return showAppDialog<boolean>(
    <ContentConfirmDialog title={title} onConfirm={onConfirm} {...options} />,
  ).then((result) => result === true);
}

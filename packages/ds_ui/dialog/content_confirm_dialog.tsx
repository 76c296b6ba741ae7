import { translate } from "@services/i18n/translate";
import { dsText, px } from "../shared/ds_text";
import { cssColor } from "../theme/theme_color";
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
    <div className={styles.card} style={{ borderRadius: px(10) }}>
      <div style={{ height: px(48) }} />
      <h2
        className={styles.text}
        style={{ padding: `0 ${px(16)}`, ...dsText(17, cssColor("color212121"), 600) }}
      >
        {title}
      </h2>
      {content ? (
        <p
          className={styles.text}
          style={{ padding: `${px(4)} ${px(16)}`, ...dsText(15, cssColor("color737373")) }}
        >
          {content}
        </p>
      ) : null}
      <div style={{ height: px(48) }} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.half}
          style={{ height: px(56), ...dsText(16, cssColor("color737373")) }}
          onClick={() => {
            onCancel?.();
            close(false);
          }}
        >
          {translate("dsUiCancel")}
        </button>
        <button
          type="button"
          className={styles.half}
          style={{ height: px(56), ...dsText(17, cssColor("color020202"), 500) }}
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

import {
  type ColorKey,
  cssColor,
  scaleSize,
  showAppDialog,
  showDismissibleDialog,
  textStyle,
  useDialogClose,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./word_book_dialogs.module.css";

/** The two looks of the panel: red for removing categories or words, green for a plan book. */
type ChoiceLook = "delete" | "plan";

const LOOKS: Record<ChoiceLook, { cancel: string; cancelText: ColorKey; confirm: string }> = {
  delete: { cancel: styles.deleteCancel, cancelText: "color999999", confirm: styles.deleteConfirm },
  plan: { cancel: styles.planCancel, cancelText: "color666666", confirm: styles.planConfirm },
};

/** A panel with a bold line and two equal buttons: "取消" and the confirm button. */
function ChoicePanel({
  text,
  confirmText,
  look,
}: {
  text: string;
  confirmText: string;
  look: ChoiceLook;
}) {
  const close = useDialogClose();
  const { cancel, cancelText, confirm } = LOOKS[look];
  const size = { height: scaleSize(40), borderRadius: scaleSize(20) };
  const label = (color: ColorKey) => ({
    ...size,
    ...textStyle(15, cssColor(color), { bold: true }),
  });
  return (
    <div
      role="alertdialog"
      aria-label={text}
      className={styles.panel}
      style={{
        width: `calc(100vw - ${scaleSize(72)}px)`,
        borderRadius: scaleSize(12),
        padding: `${scaleSize(28)}px ${scaleSize(20)}px ${scaleSize(20)}px`,
      }}
    >
      <p className={styles.message} style={textStyle(16, cssColor("color212121"), { bold: true })}>
        {text}
      </p>
      <div className={styles.buttons} style={{ gap: scaleSize(12), marginTop: scaleSize(24) }}>
        <button
          type="button"
          onClick={() => close(false)}
          className={`${styles.button} ${cancel}`}
          style={label(cancelText)}
        >
          {translate("cancel")}
        </button>
        <button
          type="button"
          onClick={() => close(true)}
          className={`${styles.button} ${confirm}`}
          style={label("white")}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Asks before categories or words are removed; true only for the confirm button. */
export async function showDeleteConfirmDialog(
  options: { message?: string; confirmText?: string } = {},
): Promise<boolean> {
  const result = await showAppDialog<boolean>(
    <ChoicePanel
      text={options.message ?? translate("deleteCategoryConfirm")}
      confirmText={options.confirmText ?? translate("confirm")}
      look="delete"
    />,
    { dismissible: true },
  );
  return result === true;
}

/** Asks before a book leaves the study plan; a tap outside counts as cancel. */
export async function confirmDeletePlanBook(title: string): Promise<boolean> {
  const result = await showDismissibleDialog<boolean>(
    <ChoicePanel text={title} confirmText={translate("confirm")} look="plan" />,
  );
  return result === true;
}

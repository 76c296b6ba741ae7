/*
 * Asks a question in an alert dialog and hands the answer back by two routes. The tick is local
 * state, and it becomes the value the dialog closes with. Which button was pressed is not part of
 * that value, so a caller learns it only from the callback that runs. Both buttons go through one
 * shared answer step, which keeps the order of closing and calling back the same for them.
 */
import { assetUrl, screenWidth, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useState } from "react";
import styles from "./tips_dialog.module.css";

export type TipsDialogProps = {
  text: string;
  confirmText?: string;
  cancelText?: string;
  /**
   * When false there is no checkbox, so the dialog can only answer false.
   */
  showDontAsk?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
};

/**
 * A small question with two buttons and, optionally, "不再提示". Either button closes it with
 * whether "不再提示" was ticked, then runs its callback; a tap outside runs neither.
 */
export function TipsDialog({
  text,
  confirmText = translate("sure"),
  cancelText = translate("cancel"),
  showDontAsk = false,
  onConfirm,
  onCancel,
}: TipsDialogProps) {
  const close = useDialogClose();
  const [ticked, setTicked] = useState(false);
  const answer = (callback?: () => void) => {
    // Closing comes first so that the callback already runs with the page below as the current
    // route. A callback that navigates or opens another dialog then does not act on this one.
    close(ticked);
    callback?.();
  };
  // A plain function and not a component, so its buttons are not remounted as a new component type
  // on each render.
  const button = (label: string, look: string, callback?: () => void) => (
    <button type="button" onClick={() => answer(callback)} className={`${styles.button} ${look}`}>
      {label}
    </button>
  );
  return (
    <div
      role="alertdialog"
      aria-label={text}
      className={styles.dialog}
      style={{ width: screenWidth() * 0.8 }}
    >
      <p className={styles.text}>{text}</p>
      {showDontAsk ? (
        <label className={styles.tick}>
          <input
            type="checkbox"
            checked={ticked}
            onChange={() => setTicked(!ticked)}
            className={styles.tickBox}
          />
          <img
            alt=""
            width={16}
            height={16}
            src={assetUrl(
              ticked
                ? "assets/images/home/word_close_sel_icon.svg"
                : "assets/images/home/word_close_nor_icon.svg",
            )}
          />
          <span className={styles.tickText}>{translate("dontRemindAgain")}</span>
        </label>
      ) : (
        <div className={styles.noTick} />
      )}
      <div className={styles.line} />
      <div className={styles.buttons}>
        {button(cancelText, `${styles.cancel} ${styles.divided}`, onCancel)}
        {button(confirmText, styles.confirm, onConfirm)}
      </div>
    </div>
  );
}

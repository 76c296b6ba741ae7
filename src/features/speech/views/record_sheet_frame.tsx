/*
 * Draws the layout the recording sheets have in common and the buttons they place in it. It holds
 * no state: the sheet passes in the seconds, the title and the buttons, and gets the close tap
 * back through onClose.
 */
import { classNames, IconButton } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { formatMinutesSeconds } from "@services/util/date_util";
import type { ReactNode } from "react";
import styles from "./record_sheet_frame.module.css";

/** The shared frame of the two recording sheets: header, divider, time, body, buttons. */
export function RecordSheetFrame({
  title,
  seconds,
  onClose,
  children,
  buttons,
}: {
  /**
   * A node rather than a string, so that a sheet can style its own title, as the countdown sheet
   * does with its hint.
   */
  title: ReactNode;
  seconds: number;
  onClose: () => void;
  /**
   * Placed between the time and the buttons; the countdown sheet leaves it out.
   */
  children?: ReactNode;
  buttons: ReactNode;
}) {
  return (
    <section aria-label={translate("recording")} className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.headerSpace} />
        <div className={styles.title}>{title}</div>
        <IconButton
          label={translate("close")}
          icon="assets/images/main/ic_close.svg"
          width={24}
          onTap={onClose}
        />
      </div>
      <div className={styles.divider} />
      <div role="timer" className={styles.time}>
        {formatMinutesSeconds(seconds)}
      </div>
      {children}
      <div className={styles.spacer} />
      <div className={styles.buttons}>{buttons}</div>
    </section>
  );
}

/** A button of a recording sheet: green with white text, or pale green with dark text. */
export function SheetButton({
  text,
  onClick,
  pale = false,
}: {
  text: string;
  onClick: () => void;
  /**
   * Adds a second class on top of the base one, so the pale look only needs to override what
   * differs.
   */
  pale?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className={classNames(styles.button, pale && styles.pale)}
    >
      {text}
    </button>
  );
}

import { cssColor, dp, IconButton, textStyle } from "@ds_ui";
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
  title: ReactNode;
  seconds: number;
  onClose: () => void;
  children?: ReactNode;
  buttons: ReactNode;
}) {
  // The sheet's size and corners follow the screen; the rest is static.
  const size = { height: dp(310), borderTopLeftRadius: dp(20), borderTopRightRadius: dp(20) };
  return (
    <section aria-label={translate("recording")} className={styles.sheet} style={size}>
      <div className={styles.header}>
        <span style={{ width: dp(24) }} />
        <div className={styles.title}>{title}</div>
        <IconButton
          label={translate("close")}
          icon="assets/images/main/ic_close.svg"
          width={24}
          onTap={onClose}
        />
      </div>
      <div className={styles.divider} />
      <div
        role="timer"
        className={styles.time}
        style={textStyle(32, cssColor("color020202"), { bold: true })}
      >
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
  pale?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className={pale ? `${styles.button} ${styles.pale}` : styles.button}
      style={textStyle(16, cssColor(pale ? "color04120D" : "white"), { fontWeight: 500 })}
    >
      {text}
    </button>
  );
}

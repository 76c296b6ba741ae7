import { translate } from "@services/i18n/translate";
import type { CSSProperties, ReactNode } from "react";
import { dsText, px } from "../shared/ds_text";
import { cssColor } from "../theme/theme_color";
import styles from "./dialog_bodies.module.css";
import { useDialogClose } from "./dialog_scope";

/** Width of a dialog box inset by `inset` from the window's sides. */
const insetWidth = (inset: number) => `calc(100vw - ${px(inset)})`;

/** Asks to clear the history, with cancel (closes) and confirm (runs the confirm step). */
export function ClearHistoryConfirm({
  messageStyle,
  onConfirm,
}: {
  messageStyle?: CSSProperties;
  onConfirm: () => void;
}) {
  const close = useDialogClose();
  const half: CSSProperties = { height: px(56), width: `calc((100vw - ${px(55)}) / 2)` };
  return (
    <div className={styles.card} style={{ width: insetWidth(54), borderRadius: px(10) }}>
      <div style={{ height: px(28) }} />
      <p
        className={styles.text}
        style={{ ...dsText(16, cssColor("color020202")), ...messageStyle }}
      >
        {translate("dsUiClearHistoryQuestion")}
      </p>
      <div style={{ height: px(28) }} />
      <div className={styles.line} style={{ height: 1 }} />
      <div className={styles.row}>
        <button
          type="button"
          onClick={() => close()}
          className={styles.plain}
          style={{ ...half, ...dsText(17, cssColor("color737373"), 500) }}
        >
          {translate("dsUiCancel")}
        </button>
        <div className={styles.line} style={{ width: 1 }} />
        <button
          type="button"
          onClick={onConfirm}
          className={styles.plain}
          style={{ ...half, ...dsText(17, cssColor("color00C27E"), 700) }}
        >
          {translate("dsUiConfirmShort")}
        </button>
      </div>
    </div>
  );
}

/** The account-deletion notice with cancel (closes) and confirm (runs the confirm step). */
export function AccountDeletionConfirm({ onConfirm }: { onConfirm: () => void }) {
  const close = useDialogClose();
  const box: CSSProperties = { width: px(100), height: px(46), borderRadius: px(5) };
  return (
    <div
      className={`${styles.card} ${styles.column}`}
      style={{ width: insetWidth(54), minHeight: px(240), borderRadius: px(8) }}
    >
      <h2
        className={styles.text}
        style={{
          height: px(56),
          lineHeight: px(56),
          ...dsText(18, cssColor("color020202"), 600),
        }}
      >
        {translate("prompt")}
      </h2>
      <div style={{ height: px(0.5), background: cssColor("colorE6E6E6") }} />
      <div style={{ height: px(28) }} />
      <p
        className={styles.text}
        style={{ margin: `0 ${px(24)}`, ...dsText(17, cssColor("color020202")) }}
      >
        {translate("Logging into the app within 10 days will terminate the logout process")}
      </p>
      <div style={{ height: px(20) }} />
      <div className={styles.row} style={{ justifyContent: "space-around", paddingBottom: px(20) }}>
        <button
          type="button"
          onClick={() => close()}
          className={styles.plain}
          style={{
            ...box,
            background: cssColor("colorE9F4FF"),
            ...dsText(15, cssColor("color44A1F8")),
          }}
        >
          {translate("cancel")}
        </button>
        <button
          type="button"
          onClick={onConfirm}
          className={styles.plain}
          style={{ ...box, background: cssColor("color44A1F8"), ...dsText(15, cssColor("white")) }}
        >
          {translate("sure")}
        </button>
      </div>
    </div>
  );
}

/** A message with cancel (closes) and confirm (runs the confirm step, which closes it itself). */
export function TwoButtonConfirm({
  content,
  contentStyle,
  onConfirm,
}: {
  content: string;
  contentStyle?: CSSProperties;
  onConfirm: () => void;
}) {
  const close = useDialogClose();
  const button: CSSProperties = {
    width: `calc((100vw - ${px(56 + 48 + 16)}) / 2)`,
    padding: `${px(7.5)} 0`,
    borderRadius: px(8),
  };
  return (
    <div
      className={styles.card}
      style={{ width: insetWidth(54), minHeight: px(138), borderRadius: px(10) }}
    >
      <div style={{ height: px(30) }} />
      <p
        className={styles.text}
        style={{ margin: `0 ${px(24)}`, ...dsText(16, cssColor("color020202")), ...contentStyle }}
      >
        {content}
      </p>
      <div style={{ height: px(30) }} />
      <div
        className={styles.row}
        style={{ justifyContent: "space-between", padding: `0 ${px(24)} ${px(20)}` }}
      >
        <button
          type="button"
          onClick={() => close()}
          className={styles.plain}
          style={{
            ...button,
            background: cssColor("colorEDF3FF"),
            ...dsText(16, cssColor("color44A1F8")),
          }}
        >
          {translate("dsUiCancel")}
        </button>
        <button
          type="button"
          onClick={onConfirm}
          className={styles.plain}
          style={{
            ...button,
            background: cssColor("color44A1F8"),
            ...dsText(16, cssColor("white")),
          }}
        >
          {translate("dsUiConfirm")}
        </button>
      </div>
    </div>
  );
}

/** Title, optional content, cancel (its step, then closes) and a confirm button (its step only). */
export function NoticeDialog({
  title,
  content = "",
  onCancel,
  onConfirm,
  confirmText = translate("dsUiConfirm"),
  confirmColor = cssColor("color44A1F8"),
}: {
  title: string;
  content?: string;
  onCancel?: () => void;
  onConfirm: () => void;
  confirmText?: string;
  confirmColor?: string;
}) {
  const close = useDialogClose();
  const button = `${styles.plain} ${styles.halfWide}`;
  return (
    <div
      className={`${styles.card} ${styles.column} ${styles.noticeCard}`}
      style={{ borderRadius: px(10), padding: `${px(5)} 0` }}
    >
      <div style={{ height: px(20) }} />
      <h2 className={styles.text} style={dsText(17, cssColor("color020202"))}>
        {title}
      </h2>
      <div style={{ height: px(6) }} />
      {content ? (
        <p
          className={`${styles.text} ${styles.scroll}`}
          style={{ margin: `0 ${px(20)}`, ...dsText(15, cssColor("color616161")) }}
        >
          {content}
        </p>
      ) : null}
      <div style={{ height: px(20) }} />
      <div className={styles.row}>
        <button
          type="button"
          onClick={() => {
            onCancel?.();
            close();
          }}
          className={button}
          style={{
            padding: `${px(8)} 0`,
            borderRight: `1px solid ${cssColor("colorF1F3F6")}`,
            ...dsText(17, cssColor("color616161"), 600),
          }}
        >
          {translate("dsUiCancel")}
        </button>
        <button
          type="button"
          onClick={onConfirm}
          className={button}
          style={{ padding: `${px(8)} 0`, ...dsText(17, confirmColor) }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** A title, optional cancel (closes with false) and a confirm button (closes with true, then its step). */
export function AcknowledgeDialog({
  title,
  titleView,
  showCancel = false,
  confirmText = translate("dsUiGotIt"),
  confirmStyle,
  onConfirmed,
}: {
  title?: string;
  titleView?: ReactNode;
  showCancel?: boolean;
  confirmText?: string;
  confirmStyle?: CSSProperties;
  onConfirmed?: () => void;
}) {
  const close = useDialogClose();
  const button: CSSProperties = { flex: 1, padding: `${px(10)} 0` };
  return (
    <div className={styles.card} style={{ width: `calc(100vw - ${px(94)})`, borderRadius: px(8) }}>
      {titleView ?? (
        <h2
          className={styles.text}
          style={{ padding: px(24), ...dsText(17, cssColor("color020202"), 700) }}
        >
          {title}
        </h2>
      )}
      <div className={styles.line} style={{ height: 1 }} />
      <div className={styles.row}>
        {showCancel ? (
          <>
            <button
              type="button"
              onClick={() => close(false)}
              className={styles.plain}
              style={{ ...button, ...dsText(17, cssColor("color616161")) }}
            >
              {translate("dsUiCancel")}
            </button>
            <div className={styles.line} style={{ width: 1 }} />
          </>
        ) : null}
        <button
          type="button"
          onClick={() => {
            close(true);
            onConfirmed?.();
          }}
          className={styles.plain}
          style={{ ...button, ...dsText(17, cssColor("color00C27E"), 700), ...confirmStyle }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

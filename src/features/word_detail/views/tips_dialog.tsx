import { assetUrl, dp, scaleSize, screenWidth, textStyle, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useState } from "react";

export type TipsDialogProps = {
  text: string;
  confirmText?: string;
  cancelText?: string;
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
  cancelText = translate("cancels"),
  showDontAsk = false,
  onConfirm,
  onCancel,
}: TipsDialogProps) {
  const close = useDialogClose();
  const [ticked, setTicked] = useState(false);
  const answer = (callback?: () => void) => {
    close(ticked);
    callback?.();
  };
  const button = (label: string, color: string, callback?: () => void, divider = false) => (
    <button
      type="button"
      onClick={() => answer(callback)}
      style={{
        flex: 1,
        height: scaleSize(60),
        border: 0,
        borderRight: divider ? "0.5px solid #EEF0F2" : 0,
        background: "transparent",
        ...textStyle(18, color, { fontWeight: 700 }),
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      role="alertdialog"
      aria-label={text}
      style={{
        width: screenWidth() * 0.8,
        boxSizing: "border-box",
        background: "#FFFFFF",
        borderRadius: 10,
        boxShadow: "0 1px 6px rgba(0, 0, 0, 0.1)",
        padding: `${dp(5)} ${dp(16)} 0`,
      }}
    >
      <p
        style={{
          margin: `${dp(24)} 0 0`,
          textAlign: "center",
          ...textStyle(17, "#04120D", { fontWeight: 700 }),
        }}
      >
        {text}
      </p>
      {showDontAsk ? (
        <label
          style={{
            display: "flex",
            alignItems: "center",
            gap: dp(6),
            padding: `${dp(16)} ${dp(6)} ${dp(11)}`,
          }}
        >
          <input
            type="checkbox"
            checked={ticked}
            onChange={() => setTicked(!ticked)}
            style={{ position: "absolute", opacity: 0, pointerEvents: "none" }}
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
          <span style={textStyle(15, "#666666")}>不再提示</span>
        </label>
      ) : (
        <div style={{ height: scaleSize(24) }} />
      )}
      <div style={{ height: 1, background: "#EEF0F2", margin: `0 ${dp(-16)}` }} />
      <div style={{ display: "flex", margin: `0 ${dp(-16)}` }}>
        {button(cancelText, "#AAAAAA", onCancel, true)}
        {button(confirmText, "#00C27E", onConfirm)}
      </div>
    </div>
  );
}

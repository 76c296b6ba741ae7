import { translate } from "@services/i18n/translate";
import type { CSSProperties, ReactNode } from "react";
import { dsText, px } from "../shared/ds_text";
import { themeColor } from "../theme/theme_color";
import { useDialogClose } from "./dialog_scope";

const PLAIN: CSSProperties = {
  border: 0,
  padding: 0,
  background: "transparent",
  cursor: "pointer",
};

/** Width of a dialog box inset by `inset` from the window's sides. */
const insetWidth = (inset: number) => `calc(100vw - ${px(inset)})`;

/** "确定要清空历史记录吗？" with "取消" (closes) and "确认" (runs the confirm step). */
export function ClearHistoryConfirm({
  messageStyle,
  onConfirm,
}: {
  messageStyle?: CSSProperties;
  onConfirm: () => void;
}) {
  const close = useDialogClose();
  const line = "rgba(0, 0, 0, 0.039)";
  const half: CSSProperties = { ...PLAIN, height: px(56), width: `calc((100vw - ${px(55)}) / 2)` };
  return (
    <div
      style={{
        width: insetWidth(54),
        background: "#FFFFFF",
        borderRadius: px(10),
        overflow: "hidden",
      }}
    >
      <div style={{ height: px(28) }} />
      <p style={{ margin: 0, textAlign: "center", ...dsText(16, "#020202"), ...messageStyle }}>
        确定要清空历史记录吗？
      </p>
      <div style={{ height: px(28) }} />
      <div style={{ height: 1, background: line }} />
      <div style={{ display: "flex" }}>
        <button
          type="button"
          onClick={() => close()}
          style={{ ...half, ...dsText(17, themeColor("color737373"), 500) }}
        >
          取消
        </button>
        <div style={{ width: 1, background: line }} />
        <button
          type="button"
          onClick={onConfirm}
          style={{ ...half, ...dsText(17, "#00C27E", 700) }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** The account-deletion notice with "取消" (closes) and "确定" (runs the confirm step). */
export function AccountDeletionConfirm({ onConfirm }: { onConfirm: () => void }) {
  const close = useDialogClose();
  const box: CSSProperties = { ...PLAIN, width: px(100), height: px(46), borderRadius: px(5) };
  return (
    <div
      style={{
        width: insetWidth(54),
        minHeight: px(240),
        // themed with its texts, so the title stays readable in the dark theme
        background: themeColor("colorWhiteBg"),
        borderRadius: px(8),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <h2
        style={{
          margin: 0,
          height: px(56),
          lineHeight: px(56),
          textAlign: "center",
          ...dsText(18, themeColor("color020202"), 600),
        }}
      >
        {translate("prompt")}
      </h2>
      <div style={{ height: px(0.5), background: themeColor("colorE6E6E6") }} />
      <div style={{ height: px(28) }} />
      <p
        style={{
          margin: `0 ${px(24)}`,
          textAlign: "center",
          ...dsText(17, themeColor("color020202")),
        }}
      >
        {translate("Logging into the app within 10 days will terminate the logout process")}
      </p>
      <div style={{ height: px(20) }} />
      <div style={{ display: "flex", justifyContent: "space-around", paddingBottom: px(20) }}>
        <button
          type="button"
          onClick={() => close()}
          style={{ ...box, background: "#ECF6FE", ...dsText(15, "#44A1F8") }}
        >
          {translate("cancel")}
        </button>
        <button
          type="button"
          onClick={onConfirm}
          style={{ ...box, background: "#44A1F8", ...dsText(15, "#FFFFFF") }}
        >
          {translate("sure")}
        </button>
      </div>
    </div>
  );
}

/** A message with "取消" (closes) and "确定" (runs the confirm step, which closes it itself). */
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
    ...PLAIN,
    width: `calc((100vw - ${px(56 + 48 + 16)}) / 2)`,
    padding: `${px(7.5)} 0`,
    borderRadius: px(8),
  };
  return (
    <div
      style={{
        width: insetWidth(54),
        minHeight: px(138),
        background: "#FFFFFF",
        borderRadius: px(10),
      }}
    >
      <div style={{ height: px(30) }} />
      <p
        style={{
          margin: `0 ${px(24)}`,
          textAlign: "center",
          ...dsText(16, "#020202"),
          ...contentStyle,
        }}
      >
        {content}
      </p>
      <div style={{ height: px(30) }} />
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          padding: `0 ${px(24)} ${px(20)}`,
        }}
      >
        <button
          type="button"
          onClick={() => close()}
          style={{
            ...button,
            background: themeColor("colorEDF3FF"),
            ...dsText(16, themeColor("color44A1F8")),
          }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={onConfirm}
          style={{ ...button, background: themeColor("color44A1F8"), ...dsText(16, "#FFFFFF") }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Title, optional content, "取消" (cancel step, then closes) and a confirm button (its step only). */
export function NoticeDialog({
  title,
  content = "",
  onCancel,
  onConfirm,
  confirmText = "确定",
  confirmColor = "#44A1F8",
}: {
  title: string;
  content?: string;
  onCancel?: () => void;
  onConfirm: () => void;
  confirmText?: string;
  confirmColor?: string;
}) {
  const close = useDialogClose();
  const button: CSSProperties = {
    ...PLAIN,
    flex: 1,
    padding: `${px(8)} 0`,
    borderTop: "1px solid #EEF0F2",
  };
  return (
    <div
      style={{
        width: "90vw",
        maxHeight: "50vh",
        background: "#FFFFFF",
        borderRadius: px(10),
        boxShadow: "0 1px 6px rgba(0, 0, 0, 0.1)",
        padding: `${px(5)} 0`,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
        overflow: "hidden",
      }}
    >
      <div style={{ height: px(20) }} />
      <h2 style={{ margin: 0, textAlign: "center", ...dsText(17, "#000000") }}>{title}</h2>
      <div style={{ height: px(6) }} />
      {content ? (
        <p
          style={{
            margin: `0 ${px(20)}`,
            textAlign: "center",
            overflowY: "auto",
            ...dsText(15, "#666666"),
          }}
        >
          {content}
        </p>
      ) : null}
      <div style={{ height: px(20) }} />
      <div style={{ display: "flex" }}>
        <button
          type="button"
          onClick={() => {
            onCancel?.();
            close();
          }}
          style={{ ...button, borderRight: "1px solid #EEF0F2", ...dsText(17, "#666666", 600) }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={onConfirm}
          style={{ ...button, ...dsText(17, confirmColor) }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** A title, optional "取消" (closes with false) and a confirm button (closes with true, then its step). */
export function AcknowledgeDialog({
  title,
  titleView,
  showCancel = false,
  confirmText = "我知道了",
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
  const button: CSSProperties = { ...PLAIN, flex: 1, padding: `${px(10)} 0` };
  return (
    <div
      style={{
        width: `calc(100vw - ${px(94)})`,
        background: "#FFFFFF",
        borderRadius: px(8),
        overflow: "hidden",
      }}
    >
      {titleView ?? (
        <h2
          style={{ margin: 0, padding: px(24), textAlign: "center", ...dsText(17, "#04120D", 700) }}
        >
          {title}
        </h2>
      )}
      <div style={{ height: 1, background: "#EEF0F2" }} />
      <div style={{ display: "flex", alignItems: "stretch" }}>
        {showCancel ? (
          <>
            <button
              type="button"
              onClick={() => close(false)}
              style={{ ...button, ...dsText(17, "#666666") }}
            >
              取消
            </button>
            <div style={{ width: 1, background: "#EEF0F2" }} />
          </>
        ) : null}
        <button
          type="button"
          onClick={() => {
            close(true);
            onConfirmed?.();
          }}
          style={{ ...button, ...dsText(17, "#00C27E", 700), ...confirmStyle }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

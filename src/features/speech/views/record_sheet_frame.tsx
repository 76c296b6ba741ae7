import { assetIcon, scaleSize, textStyle, themeColor } from "@ds_ui";
import type { ReactNode } from "react";

/** "mm:ss" of a number of seconds. */
export function formatSeconds(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
}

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
  const icon = scaleSize(24);
  return (
    <section
      aria-label="录音"
      style={{
        background: "#FFFFFF",
        borderTopLeftRadius: scaleSize(20),
        borderTopRightRadius: scaleSize(20),
        height: scaleSize(310),
        width: "100vw",
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        paddingTop: 16,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: "0 16px" }}>
        <span style={{ width: icon }} />
        <div style={{ flex: 1, textAlign: "center" }}>{title}</div>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ border: 0, background: "none", padding: 0, lineHeight: 0 }}
        >
          {assetIcon("assets/images/main/ic_close.svg", { width: 24, height: 24 })}
        </button>
      </div>
      <div style={{ height: 16 }} />
      <div style={{ height: 1, background: "#F7F8FA" }} />
      <div style={{ height: 12 }} />
      <div
        role="timer"
        style={{ ...textStyle(32, themeColor("color020202"), { bold: true }), textAlign: "center" }}
      >
        {formatSeconds(seconds)}
      </div>
      {children}
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", gap: 20, padding: "0 16px 24px" }}>{buttons}</div>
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
      style={{
        flex: 1,
        height: 44,
        border: 0,
        borderRadius: 22,
        background: pale ? "rgba(0, 194, 126, 0.2)" : "#00C27E",
        ...textStyle(16, pale ? "#04120D" : "#FFFFFF", { fontWeight: 500 }),
      }}
    >
      {text}
    </button>
  );
}

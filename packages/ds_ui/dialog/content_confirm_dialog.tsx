import type { CSSProperties } from "react";
import { dsText, px } from "../shared/ds_text";
import { useDialogClose } from "./dialog_scope";
import { showAppDialog } from "./show_dialog";

type Props = {
  title: string;
  content?: string;
  onConfirm: () => void;
  onCancel?: () => void;
};

const HALF: CSSProperties = {
  flex: 1,
  height: px(56),
  border: 0,
  background: "transparent",
  cursor: "pointer",
  padding: 0,
};

/** A white card with a title, an optional content text and "取消" / "确定". */
export function ContentConfirmDialog({ title, content, onConfirm, onCancel }: Props) {
  const close = useDialogClose();
  return (
    <div
      style={{
        width: "calc(100vw - 56px)",
        background: "#FFFFFF",
        borderRadius: px(10),
        overflow: "hidden",
      }}
    >
      <div style={{ height: px(48) }} />
      <h2
        style={{
          margin: 0,
          padding: `0 ${px(16)}`,
          textAlign: "center",
          ...dsText(17, "rgb(33, 33, 33)", 600),
        }}
      >
        {title}
      </h2>
      {content ? (
        <p
          style={{
            margin: 0,
            padding: `${px(4)} ${px(16)}`,
            textAlign: "center",
            ...dsText(15, "rgb(115, 115, 115)"),
          }}
        >
          {content}
        </p>
      ) : null}
      <div style={{ height: px(48) }} />
      <div style={{ display: "flex" }}>
        <button
          type="button"
          style={{ ...HALF, ...dsText(16, "#737373") }}
          onClick={() => {
            onCancel?.();
            close(false);
          }}
        >
          取消
        </button>
        <button
          type="button"
          style={{ ...HALF, ...dsText(17, "#020202", 500) }}
          onClick={() => {
            // the caller's step runs before the dialog closes
            onConfirm();
            close(true);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Resolves true after "确定", false after "取消"; the barrier does not close it. */
export function showContentConfirmDialog(
  onConfirm: () => void,
  title: string,
  options: { content?: string; onCancel?: () => void } = {},
): Promise<boolean> {
  return showAppDialog<boolean>(
    <ContentConfirmDialog title={title} onConfirm={onConfirm} {...options} />,
  ).then((result) => result === true);
}

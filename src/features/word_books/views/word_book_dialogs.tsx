import { scaleSize, showAppDialog, showDismissibleDialog, textStyle, useDialogClose } from "@ds_ui";

/** A white panel with a bold line and two equal buttons: "取消" and the confirm button. */
function ChoicePanel({
  text,
  confirmText,
  confirmColor,
  cancelStyle,
}: {
  text: string;
  confirmText: string;
  confirmColor: string;
  cancelStyle: { color: string; background: string };
}) {
  const close = useDialogClose();
  const button = {
    flex: 1,
    height: scaleSize(40),
    border: 0,
    borderRadius: scaleSize(20),
    ...textStyle(15, "#FFFFFF", { bold: true }),
  };
  return (
    <div
      role="alertdialog"
      aria-label={text}
      style={{
        width: `calc(100vw - ${scaleSize(72)}px)`,
        background: "#FFFFFF",
        borderRadius: scaleSize(12),
        padding: `${scaleSize(28)}px ${scaleSize(20)}px ${scaleSize(20)}px`,
        boxSizing: "border-box",
      }}
    >
      <p style={{ ...textStyle(16, "#222222", { bold: true }), margin: 0, textAlign: "center" }}>
        {text}
      </p>
      <div style={{ display: "flex", gap: scaleSize(12), marginTop: scaleSize(24) }}>
        <button
          type="button"
          onClick={() => close(false)}
          style={{ ...button, color: cancelStyle.color, background: cancelStyle.background }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => close(true)}
          style={{ ...button, background: confirmColor }}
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
      text={options.message ?? "确定删除该分类吗？"}
      confirmText={options.confirmText ?? "确定"}
      confirmColor="#FF4450"
      cancelStyle={{ color: "#999999", background: "#E6E6E6" }}
    />,
    { dismissible: true },
  );
  return result === true;
}

/** Asks before a book leaves the study plan; a tap outside counts as cancel. */
export async function confirmDeletePlanBook(title: string): Promise<boolean> {
  const result = await showDismissibleDialog<boolean>(
    <ChoicePanel
      text={title}
      confirmText="确定"
      confirmColor="#00C27E"
      cancelStyle={{ color: "#666666", background: "#F2F2F2" }}
    />,
  );
  return result === true;
}

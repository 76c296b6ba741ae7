import { Input } from "antd-mobile";
import { useState } from "react";
import { dsText, px } from "../shared/ds_text";
import { useDialogClose } from "./dialog_scope";
import { showAppDialog } from "./show_dialog";

export const NAME_MAX_LENGTH = 20;

/**
 * Edits a short name: "确定" closes with the trimmed name (kept open while it is empty),
 * "取消" goes back without a result.
 */
export function EditNameDialog({ initialName = "" }: { initialName?: string }) {
  const close = useDialogClose();
  const [name, setName] = useState(initialName);
  const trimmed = name.trim();
  return (
    <div
      style={{
        width: "calc(100vw - 56px)",
        maxHeight: "70vh",
        overflowY: "auto",
        background: "#FFFFFF",
        borderRadius: px(10),
        padding: `${px(24)} ${px(20)} ${px(16)}`,
        boxSizing: "border-box",
      }}
    >
      <h2 style={{ margin: 0, textAlign: "center", ...dsText(17, "#020202", 600) }}>编辑</h2>
      <div style={{ marginTop: px(20) }}>
        <span id="edit-name-label" style={dsText(14, "#737373")}>
          名称
        </span>
        <Input
          aria-labelledby="edit-name-label"
          value={name}
          maxLength={NAME_MAX_LENGTH}
          onChange={setName}
          clearable
          style={{
            "--font-size": px(16),
            marginTop: px(8),
            padding: `${px(8)} ${px(12)}`,
            background: "#F5F5F5",
            borderRadius: px(8),
          }}
        />
      </div>
      <div style={{ display: "flex", gap: px(12), marginTop: px(24) }}>
        <button
          type="button"
          onClick={() => close()}
          style={{
            flex: 1,
            height: px(44),
            border: 0,
            borderRadius: px(8),
            background: "#EDF3FF",
            cursor: "pointer",
            ...dsText(16, "#44A1F8"),
          }}
        >
          取消
        </button>
        <button
          type="button"
          disabled={trimmed === ""}
          onClick={() => close(trimmed)}
          style={{
            flex: 1,
            height: px(44),
            border: 0,
            borderRadius: px(8),
            background: trimmed === "" ? "#A8D2FB" : "#44A1F8",
            cursor: "pointer",
            ...dsText(16, "#FFFFFF"),
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Resolves with the new name, or null when the user cancels. */
export function showEditNameDialog(initialName = ""): Promise<string | null> {
  return showAppDialog<string>(<EditNameDialog initialName={initialName} />);
}

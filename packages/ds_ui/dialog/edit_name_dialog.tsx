import { translate } from "@services/i18n/translate";
import { Input } from "antd-mobile";
import { useState } from "react";
import { dsText, px } from "../shared/ds_text";
import { cssColor } from "../theme/theme_color";
import { useDialogClose } from "./dialog_scope";
import styles from "./edit_name_dialog.module.css";
import { showAppDialog } from "./show_dialog";

export const NAME_MAX_LENGTH = 20;

/**
 * Edits a short name: confirm closes with the trimmed name (kept open while it is empty),
 * cancel goes back without a result.
 */
export function EditNameDialog({ initialName = "" }: { initialName?: string }) {
  const close = useDialogClose();
  const [name, setName] = useState(initialName);
  const trimmed = name.trim();
  return (
    <div
      className={styles.card}
      style={{ borderRadius: px(10), padding: `${px(24)} ${px(20)} ${px(16)}` }}
    >
      <h2 className={styles.title} style={dsText(17, cssColor("color020202"), 600)}>
        {translate("edit")}
      </h2>
      <div style={{ marginTop: px(20) }}>
        <span id="edit-name-label" style={dsText(14, cssColor("color737373"))}>
          {translate("name")}
        </span>
        <Input
          aria-labelledby="edit-name-label"
          value={name}
          maxLength={NAME_MAX_LENGTH}
          onChange={setName}
          clearable
          className={styles.input}
          style={{
            "--font-size": px(16),
            marginTop: px(8),
            padding: `${px(8)} ${px(12)}`,
            borderRadius: px(8),
          }}
        />
      </div>
      <div className={styles.buttons} style={{ gap: px(12), marginTop: px(24) }}>
        <button
          type="button"
          onClick={() => close()}
          className={`${styles.button} ${styles.cancel}`}
          style={{ height: px(44), borderRadius: px(8), ...dsText(16, cssColor("color44A1F8")) }}
        >
          {translate("dsUiCancel")}
        </button>
        <button
          type="button"
          disabled={trimmed === ""}
          onClick={() => close(trimmed)}
          className={`${styles.button} ${styles.confirm}`}
          style={{ height: px(44), borderRadius: px(8), ...dsText(16, cssColor("white")) }}
        >
          {translate("dsUiConfirm")}
        </button>
      </div>
    </div>
  );
}

/** Resolves with the new name, or null when the user cancels. */
export function showEditNameDialog(initialName = ""): Promise<string | null> {
  return showAppDialog<string>(<EditNameDialog initialName={initialName} />);
}

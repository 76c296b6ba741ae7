/*
 * Draws a small form for one name and returns what was typed as the dialog's result. The text
 * lives in local state, and the buttons end the dialog through the close function taken from the
 * surrounding dialog scope. `showEditNameDialog` puts the form on screen and passes that result on
 * as a promise.
 */
import { translate } from "@services/i18n/translate";
import { Input } from "antd-mobile";
import { useState } from "react";
import { useDialogClose } from "./dialog_scope";
import styles from "./edit_name_dialog.module.css";
import { showAppDialog } from "./show_dialog";

/**
 * Applies to the raw text in the field, so surrounding spaces count towards the 20 even though
 * they are trimmed later.
 */
export const NAME_MAX_LENGTH = 20;

/**
 * Edits a short name: confirm closes with the trimmed name (kept open while it is empty),
 * cancel goes back without a result.
 */
export function EditNameDialog({ initialName = "" }: { initialName?: string }) {
  const close = useDialogClose();
  const [name, setName] = useState(initialName);
  // Worked out on each render: "  Ann " gives "Ann", while spaces alone give "", which disables
  // the confirm button.
  const trimmed = name.trim();
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>{translate("edit")}</h2>
      <div className={styles.field}>
        <span id="edit-name-label" className={styles.label}>
          {translate("name")}
        </span>
        <Input
          aria-labelledby="edit-name-label"
          value={name}
          maxLength={NAME_MAX_LENGTH}
          onChange={setName}
          clearable
          className={styles.input}
        />
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          onClick={() => close()}
          className={`${styles.button} ${styles.cancel}`}
        >
          {translate("dsUiCancel")}
        </button>
        <button
          type="button"
          disabled={trimmed === ""}
          onClick={() => close(trimmed)}
          className={`${styles.button} ${styles.confirm}`}
        >
          {translate("dsUiConfirm")}
        </button>
      </div>
    </div>
  );
}

/** Resolves with the new name, or null when the user cancels. */
export function showEditNameDialog(initialName = ""): Promise<string | null> {
  // Cancel closes without a value, which arrives here as null, so callers never see an empty
  // string from this form.
  return showAppDialog<string>(<EditNameDialog initialName={initialName} />);
}

/*
 * Builds the row with the logo and the close button for a panel. It is a plain function that
 * callers run inside their own render, not a component, so it has no state or lifecycle of its
 * own.
 */
import { AssetIcon } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./assistant_panel_header.module.css";

/** The top of 阿墨's panels: its logo and, on the right, the close control. */
export function assistantPanelHeader(onClose: () => void) {
  // The close button hands its click event to onClose, so a callback that treats its argument as a
  // result needs wrapping.
  return (
    <div className={styles.header}>
      <AssetIcon
        path="assets/images/home/ic_ai_assistant.svg"
        width={104}
        height={23}
        label={translate("kemi")}
        className={styles.logo}
      />
      <button
        type="button"
        className={styles.close}
        aria-label={translate("close")}
        onClick={onClose}
      >
        <AssetIcon path="assets/images/home/ic_ai_assistant_close.svg" width={24} />
      </button>
    </div>
  );
}

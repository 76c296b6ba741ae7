import { assetUrl } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./eye_button.module.css";

/** The eye of a card or dialog: open while the translation shows. */
export function EyeButton({ open, onTap }: { open: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={translate("toggleTranslation")}
      aria-pressed={open}
      onClick={onTap}
    >
      <img
        alt=""
        width={18}
        src={assetUrl(`assets/images/video/ic_eye${open ? "" : "slash"}.svg`)}
      />
    </button>
  );
}

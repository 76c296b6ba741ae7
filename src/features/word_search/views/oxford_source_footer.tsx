import { cssColor, scaleSize, textStyle } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./oxford_source_footer.module.css";

/** The closing line of the dictionary view: where its content comes from. */
export function OxfordSourceFooter() {
  return (
    <footer
      className={styles.footer}
      style={{
        gap: scaleSize(10),
        padding: `${scaleSize(16)}px ${scaleSize(16)}px ${scaleSize(40)}px`,
      }}
    >
      <span className={styles.hairLine} />
      <span style={textStyle(12, cssColor("color999999"))}>
        {translate("theAboveSourceOxfordDictionary")}
      </span>
      <span className={styles.hairLine} />
    </footer>
  );
}

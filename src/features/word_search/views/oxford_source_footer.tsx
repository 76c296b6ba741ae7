import { translate } from "@services/i18n/translate";
import styles from "./oxford_source_footer.module.css";

/** The closing line of the dictionary view: where its content comes from. */
export function OxfordSourceFooter() {
  return (
    <footer className={styles.footer}>
      <span className={styles.hairLine} />
      <span className={styles.source}>{translate("theAboveSourceOxfordDictionary")}</span>
      <span className={styles.hairLine} />
    </footer>
  );
}

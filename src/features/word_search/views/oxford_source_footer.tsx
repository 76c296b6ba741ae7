import { translate, translateWithArgs } from "@services/i18n/translate";
import styles from "./oxford_source_footer.module.css";

/**
 * The closing line of the dictionary view: where its content comes from, the dictionary the
 * server names, or the Oxford dictionary when it names none.
 */
export function OxfordSourceFooter({ source = "" }: { source?: string }) {
  const text =
    source === ""
      ? translate("theAboveSourceOxfordDictionary")
      : translateWithArgs("theAboveSourceNamed", [source]);
  return (
    <footer className={styles.footer}>
      <span className={styles.hairLine} />
      <span className={styles.source}>{text}</span>
      <span className={styles.hairLine} />
    </footer>
  );
}

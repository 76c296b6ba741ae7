import { translate } from "@services/i18n/translate";
import styles from "./small_note_views.module.css";

/** The heading of a list of recent notes. */
export function RecentNotesHeader() {
  return <div className={styles.recentHeader}>{translate("recentNotes")}</div>;
}

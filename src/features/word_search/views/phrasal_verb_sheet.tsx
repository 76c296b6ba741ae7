import { DetailSheet } from "./detail_sheet";
import styles from "./phrasal_verb_sheet.module.css";

/** The phrasal verbs of a word, one blue line each. */
export function PhrasalVerbSheet({
  title,
  entries,
}: {
  title: string;
  entries: readonly string[];
}) {
  return (
    <DetailSheet title={title}>
      {entries.map((entry) => (
        <p key={entry} className={styles.entry}>
          {entry}
        </p>
      ))}
    </DetailSheet>
  );
}

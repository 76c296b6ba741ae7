/*
 * Draws a word's meanings as a labelled list in the order given; an empty array gives a list
 * without items.
 */
import { translate } from "@services/i18n/translate";
import type { WordMeaningModel } from "@services/models/word_meaning_model";
import styles from "./meanings_section.module.css";

/** The simple meanings: part of speech, then the meaning, one row each. */
export function MeaningsSection({ meaning }: { meaning: readonly WordMeaningModel[] }) {
  // The key joins type and value because several lines may share a part of speech.
  return (
    <ul aria-label={translate("conciseMeanings")} className={styles.list}>
      {meaning.map((line) => (
        <li key={`${line.type}|${line.value}`} className={styles.line}>
          <span className={styles.type}>{`${line.type}.`}</span>
          <span className={styles.gap} />
          <span className={styles.value} translate="no">
            {line.value}
          </span>
        </li>
      ))}
    </ul>
  );
}

import { dp, scaleSize, textStyle } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { WordMeaningModel } from "@services/models/word_meaning_model";
import styles from "./meanings_section.module.css";

/** The simple meanings: part of speech, then the meaning, one row each. */
export function MeaningsSection({ meaning }: { meaning: readonly WordMeaningModel[] }) {
  return (
    <ul
      aria-label={translate("conciseMeanings")}
      className={styles.list}
      style={{ padding: dp(16) }}
    >
      {meaning.map((line) => (
        <li
          key={`${line.type}|${line.value}`}
          className={styles.line}
          style={{ paddingBottom: dp(10) }}
        >
          <span className={styles.type} style={{ width: scaleSize(40), ...textStyle(15) }}>
            {`${line.type}.`}
          </span>
          <span className={styles.gap} style={{ width: scaleSize(3) }} />
          <span className={styles.value} translate="no" style={textStyle(14)}>
            {line.value}
          </span>
        </li>
      ))}
    </ul>
  );
}

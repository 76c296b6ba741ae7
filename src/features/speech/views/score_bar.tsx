import { translate } from "@services/i18n/translate";
import { ScoreKind } from "../models/practice_scores";
import styles from "./score_bar.module.css";

/** One score of a sentence result: its label over a bar filled to the score. */
export function ScoreBar({ kind, value }: { kind: ScoreKind; value: number }) {
  const label = translate(ScoreKind.labelKey(kind));
  const fill = Math.max(0, Math.min(100, value));
  return (
    <div className={styles.scoreBar}>
      <div className={styles.label}>{label}</div>
      {/* biome-ignore lint/a11y/useSemanticElements: the bar draws its own track and fill colours */}
      <div
        role="meter"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={value}
        className={styles.track}
      >
        <div className={`${styles.fill} ${styles[kind]}`} style={{ width: `${fill}%` }} />
      </div>
    </div>
  );
}

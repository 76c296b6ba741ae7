/*
 * Draws a text above its translation, each with a button that plays that line's own audio. The
 * direction of the translation changes only the card's style, not the order of the lines.
 */
import { scaleSize } from "@ds_ui";
import { AudioPlayButton } from "@features/speech";
import type { TranslationModel } from "../../models/translation_model";
import styles from "./translation_card.module.css";

function Line({ text, audio, className }: { text: string; audio: string; className: string }) {
  return (
    <div className={styles.line}>
      <span className={className}>{text}</span>
      <span className={styles.speaker}>
        <AudioPlayButton source={audio} width={scaleSize(18)} />
      </span>
    </div>
  );
}

/** A text and its translation, each line with its speaker. */
export function TranslationCard({ translation }: { translation: TranslationModel }) {
  // A translateType of 0 picks the to-Chinese style; every other value gets the to-English one.
  const toChinese = translation.translateType === 0;
  return (
    <div className={`${styles.card} ${toChinese ? styles.toChinese : styles.toEnglish}`}>
      <Line
        text={translation.contentText}
        audio={translation.contentUrl}
        className={styles.source}
      />
      <div className={styles.divider} />
      <Line
        text={translation.translateText}
        audio={translation.translateUrl}
        className={styles.target}
      />
    </div>
  );
}

import { type ReadonlyObservable, scaleSize, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./word_note_label.module.css";

/** "单词笔记" and the word the note belongs to; nothing without a word. */
export function WordNoteLabel({ word }: { word: ReadonlyObservable<string> }) {
  const text = useObservable(word);
  if (!text) return null;
  return (
    <div
      className={styles.label}
      style={{
        margin: `0 ${scaleSize(16)}px ${scaleSize(12)}px`,
        padding: scaleSize(8),
        fontSize: scaleSize(12),
      }}
    >
      {translate("wordNoteLabel")}
      {text}
    </div>
  );
}

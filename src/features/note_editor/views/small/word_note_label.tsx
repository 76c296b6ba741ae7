import { type ReadonlyObservable, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./word_note_label.module.css";

/** "单词笔记" and the word the note belongs to; nothing without a word. */
export function WordNoteLabel({ word }: { word: ReadonlyObservable<string> }) {
  const text = useObservable(word);
  if (!text) return null;
  return (
    <div className={styles.label}>
      {translate("wordNoteLabel")}
      {text}
    </div>
  );
}

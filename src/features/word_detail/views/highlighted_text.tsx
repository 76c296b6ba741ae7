import { highlightWordSpans } from "../controllers/highlight_word_spans";
import styles from "./highlighted_text.module.css";

/** A sentence with every occurrence of the word in red. */
export function HighlightedText({ text, word }: { text: string; word: string }) {
  return (
    <>
      {highlightWordSpans(text, word).map((span, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the spans of one text never reorder
        <span key={i} className={span.word ? styles.word : styles.rest}>
          {span.text}
        </span>
      ))}
    </>
  );
}

import { MarkdownText } from "@ds_ui";
import styles from "./ai_guide_pages.module.css";

/** A guide's whole text, drawn as safe Markdown. */
export function AiGuideMarkdown({ text }: { text: string }) {
  return (
    <div className={styles.markdown} translate="no">
      <MarkdownText text={text} />
    </div>
  );
}

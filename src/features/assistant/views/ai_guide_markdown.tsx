import { afterFirstFrame, MarkdownText } from "@ds_ui";
import { useEffect, useState } from "react";
import styles from "./ai_guide_pages.module.css";

/** About a phone screen of guide text: what the page draws in its first frame. */
const FIRST_SCREEN_CHARS = 1200;

/**
 * The guide cut at the first blank line (outside a code block) after about a screen of text:
 * Markdown blocks never span a blank line there, so the two parts draw as the whole would.
 */
export function splitAtScreen(text: string, chars = FIRST_SCREEN_CHARS): [string, string] {
  let at = text.indexOf("\n\n", chars);
  while (at >= 0 && (text.slice(0, at).match(/^```/gm)?.length ?? 0) % 2 === 1) {
    at = text.indexOf("\n\n", at + 2);
  }
  return at < 0 ? [text, ""] : [text.slice(0, at), text.slice(at + 2)];
}

/** A guide's whole text as safe Markdown: its first screen at once, the rest a frame later. */
export function AiGuideMarkdown({ text }: { text: string }) {
  const [head, tail] = splitAtScreen(text);
  const [rest, setRest] = useState(false);
  useEffect(() => {
    let live = true;
    afterFirstFrame(() => {
      if (live) setRest(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.markdown} translate="no">
      <MarkdownText text={head} />
      {rest && tail ? <MarkdownText text={tail} /> : null}
    </div>
  );
}

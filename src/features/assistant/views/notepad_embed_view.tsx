import { classNames, rootViewHeight } from "@ds_ui";
import { translate, translateWithArgs } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { memo, useLayoutEffect, useRef, useState } from "react";
import { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import styles from "./notepad_embed_view.module.css";
import { whenLaidOut } from "./when_laid_out";

/** The messages of a saved conversation; a content that is no JSON list gives none. */
export function savedMessagesOf(content: string): AiDialogMessageModel[] {
  try {
    const list: unknown = JSON.parse(content);
    return Array.isArray(list) ? list.map(AiDialogMessageModel.fromItem) : [];
  } catch {
    return [];
  }
}

/** Drawn once per saved conversation: measuring and expanding redraw only the box around it. */
const Bubbles = memo(function Bubbles({ content }: { content: string }) {
  return savedMessagesOf(content).flatMap((m, i) => [
    m.title !== "" ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: a saved conversation never changes
      <div key={`q${i}`} className={`${styles.bubble} ${styles.question}`}>
        {m.title}
      </div>
    ) : null,
    m.reply_content !== "" ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: a saved conversation never changes
      <div key={`a${i}`} className={`${styles.bubble} ${styles.answer}`}>
        {m.reply_content}
      </div>
    ) : null,
  ]);
});

/**
 * A block 阿墨 wrote into the note: a saved conversation as bubbles (kind "1") or a text, with
 * its source. A conversation taller than half the screen is cut until the learner expands it.
 */
export function NotepadEmbedView({ texts }: { texts: readonly string[] }) {
  const kind = texts[1] ?? "";
  const content = texts[2] ?? "";
  const [contentHeight, setContentHeight] = useState(0);
  const [shortened, setShortened] = useState(false);
  const [maxHeight] = useState(() => rootViewHeight() / 2);
  const measured = useRef<HTMLDivElement>(null);
  // Measured once, before the first paint: at once when drawn, else when the browser lays the
  // block out (not yet in the page, or in a line out of sight).
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured once
  useLayoutEffect(() => {
    const element = measured.current;
    if (!element) return;
    return whenLaidOut(element, () => {
      const height = element.offsetHeight;
      if (!height) return false;
      setContentHeight(height);
      setShortened(height > maxHeight);
      return true;
    });
  }, []);
  Log.print(`_contentHeight --- ${contentHeight}`);
  const cut = shortened && contentHeight > 0;
  // Until measured, a conversation takes at most the height it would be cut to: the note's
  // lines below it are laid out where they stay, and a cut changes no other block's place.
  const unmeasured = kind === "1" && contentHeight === 0;
  return (
    <div
      className={classNames(styles.box, kind === "2" && styles.text)}
      contentEditable={false}
      data-testid="notepad-block"
    >
      <div
        className={styles.content}
        style={
          cut
            ? { height: Math.min(contentHeight, maxHeight) }
            : unmeasured
              ? { maxHeight }
              : undefined
        }
      >
        {kind === "1" ? (
          <div ref={measured} className={styles.column} translate="no">
            <Bubbles content={content} />
          </div>
        ) : (
          <div className={styles.plain} translate="no">
            {content}
          </div>
        )}
        {cut ? (
          <button
            type="button"
            className={styles.strip}
            aria-label={translate("noteReadingExpand")}
            onClick={() => setShortened(false)}
          >
            <span className={styles.expandIcon} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      <div className={styles.source} translate="no">
        {translateWithArgs("noteSourceLabel", [texts.length >= 4 ? (texts[3] ?? "") : ""])}
      </div>
    </div>
  );
}

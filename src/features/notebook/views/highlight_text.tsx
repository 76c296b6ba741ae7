import styles from "./highlight_text.module.css";

/** How much of the text before the hit stays in view. */
const LEAD_CHARACTERS = 30;

const WORD_CHARACTER = /[\p{L}\p{N}'’-]/u;
const SPACED_SCRIPT = /[A-Za-z0-9\u00c0-\u024f'’-]/;

/**
 * Where the lead before a hit starts: up to 30 characters back, moved on past the rest of a
 * Latin word the cut falls inside, so the lead never starts mid-word ("ard.").
 */
function leadStart(text: string, at: number): number {
  let from = Math.max(0, at - LEAD_CHARACTERS);
  while (
    from > 0 &&
    from < at &&
    SPACED_SCRIPT.test(text[from - 1]) &&
    WORD_CHARACTER.test(text[from])
  ) {
    from += 1;
  }
  return from;
}

/**
 * The first case-sensitive hit with up to 30 characters before it, starting at a word boundary
 * and after "…" when the text was cut; null without a hit.
 */
export function highlightParts(
  text: string,
  keyword: string,
): { before: string; hit: string; after: string } | null {
  const at = keyword === "" ? -1 : text.indexOf(keyword);
  if (at < 0) return null;
  const from = leadStart(text, at);
  const lead = text.slice(from, at);
  return {
    before: from > 0 ? `…${lead.trimStart()}` : lead,
    hit: keyword,
    after: text.slice(at + keyword.length),
  };
}

/** A note's text with its keyword in a second style; drawn as text, never as markup, as written. */
export function HighlightText({
  text,
  keyword,
  className,
  hitClassName,
  maxLines,
}: {
  text: string;
  keyword: string;
  className: string;
  hitClassName: string;
  maxLines: number;
}) {
  const parts = highlightParts(text, keyword);
  return (
    <span
      className={`${styles.text} ${className}`}
      style={{ WebkitLineClamp: maxLines }}
      translate="no"
    >
      {parts ? (
        <>
          {parts.before}
          <mark className={`${styles.hit} ${hitClassName}`}>{parts.hit}</mark>
          {parts.after}
        </>
      ) : (
        text
      )}
    </span>
  );
}

import styles from "./highlight_text.module.css";

/** How much of the text before the hit stays in view. */
const LEAD_CHARACTERS = 30;

/** The first case-sensitive hit with up to 30 characters before it; null without a hit. */
export function highlightParts(
  text: string,
  keyword: string,
): { before: string; hit: string; after: string } | null {
  const at = keyword === "" ? -1 : text.indexOf(keyword);
  if (at < 0) return null;
  return {
    before: text.slice(Math.max(0, at - LEAD_CHARACTERS), at),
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

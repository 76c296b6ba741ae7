import { translate } from "@services/i18n/translate";
import { useLayoutEffect, useRef, useState } from "react";
import styles from "./expandable_rich_text.module.css";

/** A keyword ("#tag", "@name"), a web address, or a markup tag: the marked runs of a text. */
const MARKED =
  /([#@][\p{L}\p{M}\p{Nd}\p{Pc}\u200c\u200d]+)|((?:(?:https?|ftp):\/\/)?[-\w@:%.+~#=]{1,256}\.[a-z]{1,6}\b(?:[-\w@:%+.~#?&/=]*))|(<[^<>]+>)/giu;

export type TextSegment = { text: string; marked: boolean };

/** Splits a text into plain and marked runs; neighbouring plain runs come out as one. */
export function segmentText(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let at = 0;
  const push = (piece: string, marked: boolean) => {
    if (piece === "") return;
    const last = segments[segments.length - 1];
    if (last && !last.marked && !marked) last.text += piece;
    else segments.push({ text: piece, marked });
  };
  for (const match of text.matchAll(MARKED)) {
    push(text.slice(at, match.index), false);
    push(match[0], true);
    at = match.index + match[0].length;
  }
  push(text.slice(at), false);
  return segments;
}

function Segments({ text, linkClassName }: { text: string; linkClassName: string }) {
  // The text is the server's, shown as it is; only the links are the app's own.
  return (
    <span translate="no">
      {segmentText(text).map((segment, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: runs of one text never move
        <span key={i} className={segment.marked ? linkClassName : undefined}>
          {segment.text}
        </span>
      ))}
    </span>
  );
}

/**
 * A text clamped to `maxLines` with an inline "展开" link, and "收起" to fold it again; a text
 * that fits shows no link.
 */
export function ExpandableRichText({
  text,
  expandText = translate("Expand"),
  collapseText = translate("fold"),
  maxLines = 3,
  className,
  linkClassName,
}: {
  text: string;
  expandText?: string;
  collapseText?: string;
  maxLines?: number;
  /** The text's look; the probe and the links inherit its font. */
  className: string;
  /** What marked runs and the fold link add to the text's look. */
  linkClassName: string;
}) {
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);

  // Finds the longest start of the text that, with "… 展开", still fits the lines.
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight) || 20;
    const limit = lineHeight * maxLines + 1;
    const fits = (length: number | null) => {
      element.textContent = length === null ? text : `${text.slice(0, length)}… ${expandText}`;
      return element.scrollHeight <= limit;
    };
    if (fits(null)) return setCut(null);
    let lo = 0;
    let hi = text.length;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (fits(mid)) lo = mid;
      else hi = mid - 1;
    }
    setCut(lo);
  }, [text, maxLines, expandText]);

  const link = (label: string) => (
    <button
      type="button"
      onClick={() => setExpanded(!expanded)}
      className={`${styles.link} ${linkClassName}`}
    >
      {label}
    </button>
  );
  return (
    <div ref={box} className={`${styles.box} ${className}`}>
      <div ref={probe} aria-hidden className={styles.probe} />
      {cut === null ? (
        <Segments text={text} linkClassName={linkClassName} />
      ) : expanded ? (
        <>
          <Segments text={text} linkClassName={linkClassName} /> {link(collapseText)}
        </>
      ) : (
        <>
          <Segments text={text.slice(0, cut)} linkClassName={linkClassName} />
          {"… "}
          {link(expandText)}
        </>
      )}
    </div>
  );
}

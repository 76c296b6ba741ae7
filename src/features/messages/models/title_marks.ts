/** A piece of a notification's text; the highlighted ones are the 《》 parts, marks included. */
export type TitleMarkSpan = { text: string; highlighted: boolean };

const TITLE_MARK = /《(.*?)》/g;

/** Splits `text` at its 《…》 parts (shortest match), leaving out empty plain pieces. */
export function highlightTitleMarks(text: string): TitleMarkSpan[] {
  const spans: TitleMarkSpan[] = [];
  let end = 0;
  for (const match of text.matchAll(TITLE_MARK)) {
    if (match.index > end) spans.push({ text: text.slice(end, match.index), highlighted: false });
    spans.push({ text: match[0], highlighted: true });
    end = match.index + match[0].length;
  }
  if (end < text.length || spans.length === 0) {
    spans.push({ text: text.slice(end), highlighted: false });
  }
  return spans;
}

import { recolored, type SpanStyle, type SpecialTextBuilder, type TextSpan } from "./text_span";

export const HASHTAG_COLOR = "#44A1F8";

/** A kind of special text: where it occurs and the span that stands for one occurrence. */
export type SpanPattern = {
  regExp: RegExp;
  span(match: string, baseStyle: SpanStyle | undefined, onTap?: (text: string) => void): TextSpan;
};

/** A "#" followed by any run, possibly empty, of non-whitespace characters. */
export const HashtagPattern: SpanPattern = {
  regExp: /#\S*/g,
  span(match, baseStyle, onTap) {
    return {
      text: match,
      style: recolored(baseStyle, HASHTAG_COLOR),
      onTap: () => onTap?.(match),
      actualText: match,
      start: 0,
    };
  },
};

/** Turns every hashtag of a text into a tappable blue span. */
export class HashtagSpanBuilder implements SpecialTextBuilder {
  readonly patterns: readonly SpanPattern[] = [HashtagPattern];

  build(text: string, baseStyle?: SpanStyle, onTap?: (text: string) => void): TextSpan {
    if (text === "") return { text: "", style: baseStyle };
    const children: TextSpan[] = [];
    splitByPatterns(text, [...this.patterns], baseStyle, onTap, children);
    return { style: baseStyle, children };
  }
}

/** Splits by the first pattern; the runs between its matches are split by the rest. */
function splitByPatterns(
  text: string,
  patterns: SpanPattern[],
  baseStyle: SpanStyle | undefined,
  onTap: ((text: string) => void) | undefined,
  out: TextSpan[],
): void {
  if (text === "") return;
  const [pattern, ...rest] = patterns;
  if (!pattern) {
    out.push({ text, style: baseStyle });
    return;
  }
  const regExp = new RegExp(pattern.regExp.source, `${pattern.regExp.flags.replace("g", "")}g`);
  let lastEnd = 0;
  for (const match of text.matchAll(regExp)) {
    const start = match.index ?? 0;
    if (start > lastEnd) splitByPatterns(text.slice(lastEnd, start), rest, baseStyle, onTap, out);
    out.push(pattern.span(match[0], baseStyle, onTap));
    lastEnd = start + match[0].length;
  }
  if (lastEnd < text.length) splitByPatterns(text.slice(lastEnd), rest, baseStyle, onTap, out);
}

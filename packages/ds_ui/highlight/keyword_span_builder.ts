import { recolored, type SpanStyle, type SpecialTextBuilder, type TextSpan } from "./text_span";

export const KEYWORD_COLOR = "#876DFF";

/** Regular-expression text that matches `text` literally. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");
}

/** Colours every occurrence of one keyword, matched literally and without regard to case. */
export class KeywordSpanBuilder implements SpecialTextBuilder {
  constructor(readonly keyword: string) {}

  /** A tap callback is not used: keywords are not tappable. */
  build(text: string, baseStyle?: SpanStyle): TextSpan {
    const children: TextSpan[] = [];
    const pattern = new RegExp(escapeRegExp(this.keyword), "gi");
    let lastEnd = 0;
    for (const match of text.matchAll(pattern)) {
      const start = match.index ?? 0;
      if (start > lastEnd) children.push({ text: text.slice(lastEnd, start), style: baseStyle });
      children.push({ text: match[0], style: recolored(baseStyle, KEYWORD_COLOR) });
      lastEnd = start + match[0].length;
    }
    if (lastEnd < text.length) children.push({ text: text.slice(lastEnd), style: baseStyle });
    return { children };
  }
}

import type { CSSProperties } from "react";

/** Style of one run of text; absent fields inherit from the enclosing span. */
export type SpanStyle = Pick<
  CSSProperties,
  "color" | "fontSize" | "fontWeight" | "fontFamily" | "lineHeight" | "backgroundColor"
>;

/**
 * One node of a styled text: either a run of text or a parent of child spans.
 * `onTap` makes the run tappable; `actualText` and `start` describe a special span
 * (the text it stands for and where that text starts inside the span).
 */
export type TextSpan = {
  text?: string;
  style?: SpanStyle;
  children?: TextSpan[];
  onTap?: () => void;
  actualText?: string;
  start?: number;
};

/** Turns a plain text into a tree of styled spans. */
export interface SpecialTextBuilder {
  build(text: string, baseStyle?: SpanStyle, onTap?: (text: string) => void): TextSpan;
}

/** Plain text of a span tree, in order. */
export function spanPlainText(span: TextSpan): string {
  return (span.text ?? "") + (span.children ?? []).map(spanPlainText).join("");
}

/** Copy of a style with another colour; without a base style only the colour is set. */
export function recolored(style: SpanStyle | undefined, color: string): SpanStyle {
  return { ...(style ?? {}), color };
}

import { type CSSProperties, useRef } from "react";
import { cssColor } from "../theme/theme_color";
import { KeywordSpanBuilder } from "./keyword_span_builder";
import { SpanText } from "./span_text";

type Props = {
  value: string;
  onChange(value: string): void;
  /** Highlighted while the user types; no highlighting when empty. */
  keyword: string;
  placeholder?: string;
  maxLength?: number;
  rows?: number;
  style?: CSSProperties;
  "aria-label"?: string;
};

const SHARED: CSSProperties = {
  margin: 0,
  padding: 8,
  border: 0,
  font: "inherit",
  lineHeight: 1.5,
  letterSpacing: "inherit",
  whiteSpace: "pre-wrap",
  overflowWrap: "break-word",
  wordBreak: "break-word",
  boxSizing: "border-box",
  width: "100%",
};

/**
 * A text area whose keyword shows coloured while typing: the text is drawn by a layer
 * behind a transparent text area that keeps the caret, selection and input.
 */
export function KeywordTextArea({ value, onChange, keyword, style, rows = 4, ...rest }: Props) {
  const mirror = useRef<HTMLDivElement>(null);
  const color = style?.color ?? "inherit";
  const span = keyword ? new KeywordSpanBuilder(keyword).build(value) : { text: value };
  return (
    <div style={{ position: "relative", ...style }}>
      <div
        ref={mirror}
        aria-hidden
        style={{ ...SHARED, position: "absolute", inset: 0, overflow: "hidden", color }}
      >
        <SpanText span={span} />
        {/* keeps the last line's height when the text ends in a line break */}
        {"\u200b"}
      </div>
      <textarea
        {...rest}
        rows={rows}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onScroll={(event) => {
          if (mirror.current) mirror.current.scrollTop = event.currentTarget.scrollTop;
        }}
        style={{
          ...SHARED,
          position: "relative",
          display: "block",
          resize: "none",
          background: "transparent",
          color: "transparent",
          caretColor:
            typeof color === "string" && color !== "inherit" ? color : cssColor("color020202"),
          outline: "none",
        }}
      />
    </div>
  );
}

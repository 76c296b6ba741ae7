import { type CSSProperties, useRef } from "react";
import { classNames } from "../shared/class_names";
import { KeywordSpanBuilder } from "./keyword_span_builder";
import styles from "./keyword_text_area.module.css";
import { SpanText } from "./span_text";

type Props = {
  value: string;
  onChange(value: string): void;
  /** Highlighted while the user types; no highlighting when empty. */
  keyword: string;
  placeholder?: string;
  maxLength?: number;
  rows?: number;
  className?: string;
  /** The box's style; its colour is the text's and the caret's. */
  style?: CSSProperties;
  "aria-label"?: string;
};

/**
 * A text area whose keyword shows coloured while typing: the text is drawn by a layer
 * behind a transparent text area that keeps the caret, selection and input.
 */
export function KeywordTextArea({
  value,
  onChange,
  keyword,
  className,
  style,
  rows = 4,
  ...rest
}: Props) {
  const mirror = useRef<HTMLDivElement>(null);
  const color = style?.color;
  const span = keyword ? new KeywordSpanBuilder(keyword).build(value) : { text: value };
  return (
    <div className={classNames(styles.box, className)} style={style}>
      <div ref={mirror} aria-hidden className={styles.mirror}>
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
        className={styles.input}
        style={typeof color === "string" && color !== "inherit" ? { caretColor: color } : undefined}
      />
    </div>
  );
}

import type { ReactNode } from "react";
import styles from "./span_text.module.css";
import type { SpanStyle, SpecialTextBuilder, TextSpan } from "./text_span";

function renderSpan(span: TextSpan, key: string): ReactNode {
  const children = span.children?.map((child, i) => renderSpan(child, `${key}.${i}`));
  if (span.onTap) {
    const onTap = span.onTap;
    return (
      <button
        key={key}
        type="button"
        className={styles.tappable}
        style={span.style}
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
      >
        {span.text}
        {children}
      </button>
    );
  }
  return (
    <span key={key} style={span.style}>
      {span.text}
      {children}
    </span>
  );
}

/** Draws a span tree as inline text. */
export function SpanText({ span, className }: { span: TextSpan; className?: string }) {
  return <span className={className}>{renderSpan(span, "0")}</span>;
}

/** A text drawn through a special-text builder, or plain when there is none. */
export function SpecialText({
  text,
  builder,
  style,
  onTap,
}: {
  text: string;
  builder?: SpecialTextBuilder;
  style?: SpanStyle;
  onTap?: (text: string) => void;
}) {
  const span = builder ? builder.build(text, style, onTap) : { text, style };
  return <SpanText span={span} />;
}

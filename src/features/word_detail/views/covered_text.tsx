import { classNames } from "@ds_ui";
import { type CSSProperties, useState } from "react";
import styles from "./covered_text.module.css";

/**
 * A translation that the covering setting hides until it is tapped; a second tap covers it
 * again. `item.revealed` keeps the choice while the page lives.
 */
export function CoveredText({
  text,
  item,
  blockMode,
  className,
  style,
}: {
  text: string;
  item: { revealed: boolean };
  blockMode: boolean;
  /** The caller's own static rules, such as the text colour. */
  className?: string;
  /** Values computed at run time. */
  style?: CSSProperties;
}) {
  const [revealed, setRevealed] = useState(item.revealed);
  const covered = blockMode && !revealed;
  return (
    <button
      type="button"
      aria-pressed={!covered}
      data-covered={covered}
      onClick={() => {
        item.revealed = !revealed;
        setRevealed(!revealed);
      }}
      className={classNames(styles.cover, className)}
      style={style}
    >
      {text}
    </button>
  );
}

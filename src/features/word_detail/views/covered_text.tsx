import { dp } from "@ds_ui";
import { type CSSProperties, useState } from "react";

/**
 * A translation that the "遮挡译文" setting covers until it is tapped; a second tap covers it
 * again. `item.revealed` keeps the choice while the page lives.
 */
export function CoveredText({
  text,
  item,
  blockMode,
  style,
}: {
  text: string;
  item: { revealed: boolean };
  blockMode: boolean;
  style: CSSProperties;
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
      style={{
        border: 0,
        padding: 0,
        background: "transparent",
        textAlign: "start",
        borderRadius: dp(8),
        filter: covered ? "blur(4px)" : "none",
        backgroundColor: covered ? "rgba(251, 251, 251, 0.01)" : "transparent",
        ...style,
      }}
    >
      {text}
    </button>
  );
}

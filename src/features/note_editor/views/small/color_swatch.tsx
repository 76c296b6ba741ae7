import { scaleSize } from "@ds_ui";
import { noteColorCss, parseNoteColor } from "../../document/note_color";
import styles from "./small_note_views.module.css";

/** Whether a stored colour is the palette's no-colour entry: every channel and alpha 0. */
export const isNoColor = (color: string) => parseNoteColor(color) === "00000000";

/**
 * A palette colour: a filled square inset by 2, outlined in blue while selected; the no-colour
 * entry is a grey-outlined square crossed by a red line.
 */
export function ColorSwatch({ color, selected }: { color: string; selected: boolean }) {
  const size = scaleSize(28);
  const inset = scaleSize(2);
  const inner = size - 2 * inset;
  const none = isNoColor(color);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      {selected ? (
        <rect
          className={styles.swatchSelected}
          x={inset / 2}
          y={inset / 2}
          width={size - inset}
          height={size - inset}
          fill="none"
          strokeWidth={inset}
        />
      ) : null}
      <rect x={inset} y={inset} width={inner} height={inner} fill={noteColorCss(color)} />
      {none ? (
        <>
          <rect
            className={styles.swatchNoneOutline}
            x={inset}
            y={inset}
            width={inner}
            height={inner}
            fill="none"
            strokeWidth={0.5}
          />
          <line
            className={styles.swatchNoneCross}
            x1={inset}
            y1={inset}
            x2={size - inset}
            y2={size - inset}
            strokeWidth={1}
          />
        </>
      ) : null}
    </svg>
  );
}

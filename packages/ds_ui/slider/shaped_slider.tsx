import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { cssColor } from "../theme/theme_color";
import { useDarkMode } from "../theme/use_dark_mode";
import styles from "./shaped_slider.module.css";
import type { SliderTheme, SliderTickMarkShape, SliderTrackShape } from "./slider_paint";

type Props = {
  value: number;
  min?: number;
  max?: number;
  /** Number of steps between min and max; continuous when absent. */
  divisions?: number;
  onChange?(value: number): void;
  onChangeEnd?(value: number): void;
  trackShape: SliderTrackShape;
  tickMarkShape?: SliderTickMarkShape;
  theme: SliderTheme;
  /** Height of the slider's box, in pixels. */
  height: number;
  thumbSize?: number;
  /** A thumb wider than it is high (a rounded box); round when absent. */
  thumbWidth?: number;
  thumbRadius?: number;
  /** What the thumb shows, centred on it. */
  thumbLabel?: ReactNode;
  thumbColor?: string;
  disabled?: boolean;
  "aria-label": string;
};

// Tick labels sit above or below the track, outside the slider's box: the canvas reaches
// this far past the box so they are not cut off.
const LABEL_BLEED = 48;

function useWidth(element: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    setWidth(node.getBoundingClientRect().width);
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/**
 * A slider whose track and tick row are drawn by the given shapes on a canvas, under a
 * transparent native range input that takes touches, keys and assistive technology.
 */
export function ShapedSlider(props: Props) {
  const { value, min = 0, max = 100, divisions, theme, height, trackShape, tickMarkShape } = props;
  const { thumbSize = 20, thumbColor = cssColor("white"), disabled = false } = props;
  const thumbWidth = props.thumbWidth ?? thumbSize;
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const width = useWidth(box);
  const parentBox = { width, height };
  const track = trackShape.preferredRect(parentBox, undefined, theme);
  const fraction = max > min ? (Math.min(Math.max(value, min), max) - min) / (max - min) : 0;
  const thumbX = track.left + fraction * track.width;
  const centerY = height / 2;
  // The canvas holds painted colours (the tick labels'), so a theme switch paints it again.
  useDarkMode();

  useEffect(() => {
    const node = canvas.current;
    const context = node?.getContext("2d");
    if (!node || !context || width === 0) return;
    const ratio = window.devicePixelRatio || 1;
    node.width = Math.round(width * ratio);
    node.height = Math.round((height + 2 * LABEL_BLEED) * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, ratio * LABEL_BLEED);
    context.clearRect(0, -LABEL_BLEED, width, height + 2 * LABEL_BLEED);
    const thumb = { x: thumbX, y: centerY };
    trackShape.paint(context, { x: 0, y: 0 }, parentBox, theme, thumb);
    tickMarkShape?.paint(context, thumb, parentBox, theme, !disabled, "ltr");
  });

  const step = divisions && divisions > 0 ? (max - min) / divisions : "any";
  return (
    <div ref={box} className={styles.slider} style={{ height }}>
      <canvas
        ref={canvas}
        aria-hidden
        className={styles.canvas}
        style={{ top: -LABEL_BLEED, height: height + 2 * LABEL_BLEED }}
      />
      <div
        aria-hidden
        className={styles.thumb}
        style={{
          left: thumbX - thumbWidth / 2,
          top: centerY - thumbSize / 2,
          width: thumbWidth,
          height: thumbSize,
          borderRadius: props.thumbRadius,
          background: thumbColor,
        }}
      >
        {props.thumbLabel}
      </div>
      <input
        type="range"
        aria-label={props["aria-label"]}
        min={min}
        max={max}
        step={step}
        value={value}
        disabled={disabled}
        onChange={(event) => props.onChange?.(Number(event.target.value))}
        onPointerUp={(event) => props.onChangeEnd?.(Number(event.currentTarget.value))}
        onKeyUp={(event) => props.onChangeEnd?.(Number(event.currentTarget.value))}
        className={styles.input}
        // With a row of tick labels the input reaches up over them: a tap on a label chooses
        // its step, as a tap on the track does.
        style={
          tickMarkShape
            ? {
                left: track.left,
                width: track.width,
                top: -LABEL_BLEED,
                height: height + LABEL_BLEED,
              }
            : { left: track.left, width: track.width }
        }
      />
    </div>
  );
}

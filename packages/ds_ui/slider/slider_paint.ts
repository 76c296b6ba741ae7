import { scaleSize } from "../scale/screen_scale";

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };
export type Rect = { left: number; top: number; width: number; height: number };
export type TextDirection = "ltr" | "rtl";

/** What a slider's shapes read of its theme; colours are CSS colours. */
export type SliderTheme = {
  trackHeight: number;
  activeTrackColor: string;
  inactiveTrackColor: string;
  /** Tick colour while enabled; the active track colour when unset. */
  activeTickMarkColor?: string;
  /** Tick colour while disabled; the inactive track colour when unset. */
  disabledActiveTickMarkColor?: string;
};

/** The part of a 2D canvas the shapes draw with (CanvasRenderingContext2D has it all). */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | "fillStyle"
  | "font"
  | "textAlign"
  | "textBaseline"
  | "direction"
  | "beginPath"
  | "roundRect"
  | "fill"
  | "fillRect"
  | "fillText"
  | "measureText"
  | "createLinearGradient"
>;

/** Draws a whole row of ticks with their labels; called once per tick position by the slider. */
export interface SliderTickMarkShape {
  paint(
    context: PaintContext,
    center: Point,
    parentBox: Size,
    theme: SliderTheme,
    enabled: boolean,
    textDirection: TextDirection,
  ): void;
}

/** Draws the track the thumb runs on. */
export interface SliderTrackShape {
  preferredRect(parentBox: Size, offset: Point | undefined, theme: SliderTheme): Rect;
  paint(
    context: PaintContext,
    offset: Point,
    parentBox: Size,
    theme: SliderTheme,
    thumbCenter: Point,
  ): void;
}

/** Size and font of the slider labels: the app's 12-point text. */
export function labelFont(): { font: string; size: number } {
  const size = scaleSize(12);
  return { font: `400 ${size}px Roboto, "Noto Sans CJK SC", sans-serif`, size };
}

/** Width and height of a laid-out label. */
export function measureLabel(context: PaintContext, text: string): Size {
  const metrics = context.measureText(text);
  const ascent = metrics.fontBoundingBoxAscent;
  const descent = metrics.fontBoundingBoxDescent;
  const height =
    Number.isFinite(ascent) && Number.isFinite(descent) && ascent + descent > 0
      ? ascent + descent
      : labelFont().size * 1.17;
  return { width: metrics.width, height };
}

/** Tick colour of the themed shapes, with its fallbacks to the track colours. */
export function tickFillColor(theme: SliderTheme, enabled: boolean): string {
  return enabled
    ? (theme.activeTickMarkColor ?? theme.activeTrackColor)
    : (theme.disabledActiveTickMarkColor ?? theme.inactiveTrackColor);
}

/*
 * Draws a slider's row of tick marks with a label for each. A concrete shape's layout turns the
 * labels, the current percentage and the theme into plain positions and colours, and the shared
 * paint draws those records one after another. Paint sets the font before asking for the layout,
 * because labels are measured on that same context. The shapes differ in where ticks fall, which
 * side the labels take and how the highlighted label is picked.
 */
import { scaleSize } from "../scale/screen_scale";
import { themeColor } from "../theme/theme_color";
import {
  labelFont,
  measureLabel,
  type PaintContext,
  type Point,
  type Size,
  type SliderTheme,
  type SliderTickMarkShape,
  type TextDirection,
  tickFillColor,
} from "./slider_paint";

type TickFill = { color: string } | { gradient: readonly [string, number][] };

/** One laid-out tick and its label, in canvas coordinates. */
export type TickLayout = {
  x: number;
  tick: { left: number; top: number; width: number; height: number; fill: TickFill };
  label: { text: string; left: number; top: number; color: string };
};

const GRADIENT_STOPS: readonly [string, number][] = [
  ["#F5F5F5", 0],
  ["#E0E0E0", 0.5],
  ["#F5F5F5", 1],
];

/** Index of the label of the current step: value in percent over n labels, halves up. */
export function roundedTickIndex(valuePercent: number, count: number): number {
  // There are count - 1 intervals between labels: 50 over 4 labels gives 1.5 and so index 2, while
  // 100 gives the last index, 3. The result is not clamped, so a percentage well above 100 matches
  // no label.
  const exact = (valuePercent / 100) * (count - 1);
  // Math.round alone takes -1.5 to -1; rounding the magnitude and restoring the sign gives -2.
  return Math.sign(exact) * Math.round(Math.abs(exact));
}

/** The three-step spread row marks 0 up to 33, 1 only at exactly 50, else 2. */
export function spreadTickIndex(valuePercent: number): number {
  if (valuePercent <= 33) return 0;
  return valuePercent === 50 ? 1 : 2;
}

/**
 * Holds the tick size and labels and does the drawing, while subclasses supply only the layout.
 * Tick sizes are used as given, without scaling.
 */
abstract class TickRowShape implements SliderTickMarkShape {
  constructor(
    readonly tickWidth: number,
    readonly tickHeight: number,
    readonly labels: readonly string[],
  ) {}

  /** Positions of every tick and label; only the vertical centre of `center` is used. */
  abstract layout(
    context: PaintContext,
    centerY: number,
    parentBox: Size,
    theme: SliderTheme,
    enabled: boolean,
  ): TickLayout[];

  paint(
    context: PaintContext,
    center: Point,
    parentBox: Size,
    theme: SliderTheme,
    enabled: boolean,
    textDirection: TextDirection,
  ): void {
    context.font = labelFont().font;
    context.direction = textDirection;
    // Layouts give each label's left and top corner, so the anchor is fixed there. "start" would
    // move to the right edge for right-to-left text.
    context.textAlign = "left";
    context.textBaseline = "top";
    for (const { tick, label } of this.layout(context, center.y, parentBox, theme, enabled)) {
      if ("color" in tick.fill) {
        context.fillStyle = tick.fill.color;
      } else {
        // Gradient coordinates belong to the canvas, not the rectangle, so they begin at the
        // tick's own top.
        const gradient = context.createLinearGradient(0, tick.top, 0, tick.top + tick.height);
        for (const [color, stop] of tick.fill.gradient) gradient.addColorStop(stop, color);
        context.fillStyle = gradient;
      }
      context.fillRect(tick.left, tick.top, tick.width, tick.height);
      // Replaces the tick's fill, which would otherwise colour the text too.
      context.fillStyle = label.color;
      context.fillText(label.text, label.left, label.top);
    }
  }

  /**
   * Centres the tick on both axes: x 40 with width 4 gives left 38.
   */
  protected tick(x: number, centerY: number, fill: TickFill): TickLayout["tick"] {
    return {
      left: x - this.tickWidth / 2,
      top: centerY - this.tickHeight / 2,
      width: this.tickWidth,
      height: this.tickHeight,
      fill,
    };
  }
}

/** Ticks from 15 design units on, a fixed spacing apart, filled with a grey gradient. */
export class GradientTickRowShape extends TickRowShape {
  constructor(
    tickWidth: number,
    tickHeight: number,
    labels: readonly string[],
    readonly tickSpacing: number,
    readonly valuePercent: number,
  ) {
    super(tickWidth, tickHeight, labels);
  }

  layout(context: PaintContext, centerY: number): TickLayout[] {
    const selected = roundedTickIndex(this.valuePercent, this.labels.length);
    return this.labels.map((text, j) => {
      // Only the 15 is scaled here; tickSpacing is added as given. If the 15 scales to 15 and the
      // spacing is 80, the third tick is at 175.
      const x = scaleSize(15) + j * this.tickSpacing;
      const size = measureLabel(context, text);
      return {
        x,
        tick: this.tick(x, centerY, { gradient: GRADIENT_STOPS }),
        label: {
          text,
          left: x - size.width / 2,
          top: centerY + size.height + 9,
          color: j === selected ? "#04120D" : "#9A9A9A",
        },
      };
    });
  }
}

/** As the gradient row, with ticks in the theme's tick colour and themed label colours. */
export class ThemedTickRowShape extends TickRowShape {
  constructor(
    tickWidth: number,
    tickHeight: number,
    labels: readonly string[],
    readonly tickSpacing: number,
    readonly valuePercent: number,
  ) {
    super(tickWidth, tickHeight, labels);
  }

  layout(
    context: PaintContext,
    centerY: number,
    _parentBox: Size,
    theme: SliderTheme,
    enabled: boolean,
  ): TickLayout[] {
    const selected = roundedTickIndex(this.valuePercent, this.labels.length);
    // One fill serves the whole row, since it depends on the theme and enabled state, not on the
    // tick.
    const fill = { color: tickFillColor(theme, enabled) };
    return this.labels.map((text, j) => {
      const x = scaleSize(15) + j * this.tickSpacing;
      const size = measureLabel(context, text);
      return {
        x,
        tick: this.tick(x, centerY, fill),
        label: {
          text,
          left: x - size.width / 2 + scaleSize(4),
          top: centerY + this.tickHeight + size.height + 8,
          color: themeColor(j === selected ? "color020202" : "color737373"),
        },
      };
    });
  }
}

/** Ticks spread over the whole width, the end ones under the thumb at each end; labels above. */
export class SpreadTickRowShape extends TickRowShape {
  constructor(
    tickWidth: number,
    tickHeight: number,
    labels: readonly string[],
    /** A design size, scaled again when drawn. */
    readonly inset: number,
    readonly thumbExtent: number,
    readonly valuePercent: number,
  ) {
    super(tickWidth, tickHeight, labels);
  }

  layout(
    context: PaintContext,
    centerY: number,
    parentBox: Size,
    theme: SliderTheme,
    enabled: boolean,
  ): TickLayout[] {
    const n = this.labels.length;
    // Distance the two end ticks move inward: a thumb of 20 and an inset that scales to 4 give 10
    // + 8 = 18.
    const shift = this.thumbExtent / 2 + scaleSize(this.inset) * 2;
    const selected = spreadTickIndex(this.valuePercent);
    const fill = { color: tickFillColor(theme, enabled) };
    return this.labels.map((text, j) => {
      // The guard keeps a single label from dividing zero by zero.
      let x = n > 1 ? (j / (n - 1)) * parentBox.width : 0;
      // Middle ticks keep their even share: three labels over 300 with a shift of 18 land at 18,
      // 150 and 282. A lone label takes the first branch only.
      if (j === 0) x += shift;
      else if (j === n - 1) x -= shift;
      const size = measureLabel(context, text);
      return {
        x,
        tick: this.tick(x, centerY, fill),
        label: {
          text,
          left: x - size.width / 2,
          top: centerY - this.tickHeight - size.height - scaleSize(10),
          color: themeColor(j === selected ? "color020202" : "color737373"),
        },
      };
    });
  }
}

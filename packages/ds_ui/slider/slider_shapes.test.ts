/*
 * Checks tick rows and split tracks by their numbers, without a real canvas. A recording context
 * gives labels a fixed size and logs the draw calls, so positions and colours can be compared
 * exactly. Rows are examined through `layout` and `paint`, tracks through `preferredRect`,
 * `segments` and `paint`. The expected sizes depend on the screen applied before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ScreenScale } from "../scale/screen_scale";
import type { PaintContext, SliderTheme } from "./slider_paint";
import {
  GradientTickRowShape,
  roundedTickIndex,
  SpreadTickRowShape,
  spreadTickIndex,
  ThemedTickRowShape,
} from "./tick_row_shapes";
import {
  FlushSplitTrackShape,
  PaddedSplitTrackShape,
  RoundedSplitTrackShape,
} from "./track_shapes";

// Labels measure 10 wide per character and 14 high, so positions are easy to read.
function recordingContext() {
  // Each entry keeps the fill style of its own moment, because a shape changes `fillStyle` between
  // calls.
  const calls: { op: string; args: unknown[]; fillStyle: unknown }[] = [];
  // The `toString` lets a gradient fill be compared as plain text.
  const gradient = { addColorStop: () => {}, toString: () => "gradient" };
  const context = {
    fillStyle: "" as unknown,
    // Ascent 11 plus descent 3 gives the height of 14; both are finite, so `measureLabel` does not
    // use its fallback.
    measureText: (text: string) =>
      ({
        width: text.length * 10,
        fontBoundingBoxAscent: 11,
        fontBoundingBoxDescent: 3,
      }) as TextMetrics,
    createLinearGradient: () => gradient,
    beginPath: () => {},
    fill: () => calls.push({ op: "fill", args: [], fillStyle: context.fillStyle }),
    roundRect: (...args: unknown[]) =>
      calls.push({ op: "roundRect", args, fillStyle: context.fillStyle }),
    fillRect: (...args: unknown[]) =>
      calls.push({ op: "fillRect", args, fillStyle: context.fillStyle }),
    fillText: (...args: unknown[]) =>
      calls.push({ op: "fillText", args, fillStyle: context.fillStyle }),
  };
  return { context: context as unknown as PaintContext, calls };
}

const theme: SliderTheme = {
  trackHeight: 4,
  activeTrackColor: "#00AA00",
  inactiveTrackColor: "#DDDDDD",
};
const five = ["a", "b", "c", "d", "e"];

// Label and inset sizes are scaled to the screen, so the numbers below hold for this one.
beforeEach(() => ScreenScale.applyScreen(375, 812));

describe("tick index", () => {
  // [value, labels, index]
  it.each([
    [0, 5, 0],
    [100, 5, 4],
    [25, 5, 1],
    [12.5, 5, 1],
    [37.5, 5, 2],
    [50, 2, 1],
  ])("value %s of %s labels marks label %s", (value, count, expected) => {
    // Five labels lie 25 apart. 12.5 is half a step and goes up to 1; 37.5 is one and a half steps
    // and goes up to 2.
    expect(roundedTickIndex(value, count)).toBe(expected);
  });

  it.each([
    [0, 0],
    [33, 0],
    [40, 2],
    [50, 1],
    [100, 2],
  ])("the spread row marks value %s as label %s", (value, expected) => {
    // This is not rounding to the nearest of three labels: 40 marks the last one while 50 marks
    // the middle one, so `roundedTickIndex` cannot stand in for it.
    expect(spreadTickIndex(value)).toBe(expected);
  });
});

describe("tick rows", () => {
  it("start the gradient row at 15 and step by the spacing", () => {
    const { context } = recordingContext();
    // With spacing 40 the ticks stand at 15 + 40 × i, up to 175. Value 25 marks index 1, whose
    // label alone gets the darker colour.
    const ticks = new GradientTickRowShape(1, 26, five, 40, 25).layout(context, 50);
    expect(ticks.map((t) => t.x)).toEqual([15, 55, 95, 135, 175]);
    expect(ticks.map((t) => t.label.color)).toEqual([
      "#9A9A9A",
      "#04120D",
      "#9A9A9A",
      "#9A9A9A",
      "#9A9A9A",
    ]);
    // centre y + label height + 9, centred under the tick
    expect(ticks[1].label).toMatchObject({ left: 50, top: 73 });
  });

  it("shift themed labels right by 4 and put them under the tick, in themed colours", () => {
    const { context } = recordingContext();
    const ticks = new ThemedTickRowShape(1, 10, five, 40, 100).layout(
      context,
      50,
      { width: 300, height: 60 },
      theme,
      true,
    );
    // Left is 14: the tick at 15, less half the label's width of 10, plus 4. Top is 82: centre 50,
    // tick height 10, label height 14 and a gap of 8.
    expect(ticks[0].label).toMatchObject({
      left: 15 - 5 + 4,
      top: 50 + 10 + 14 + 8,
      color: "#737373",
    });
    expect(ticks[4].label.color).toBe("#020202");
  });

  it("put the spread row's end ticks under the thumb's centre at both ends and labels above", () => {
    const { context } = recordingContext();
    // The end ticks stand 18 in from either edge of the 300 wide box, at 18 and 282, with the
    // middle one at 150.
    const ticks = new SpreadTickRowShape(1, 14, ["小", "中", "大"], 4, 20, 40).layout(
      context,
      50,
      { width: 300, height: 60 },
      theme,
      true,
    );
    // shift = thumb extent / 2 + scaled inset × 2 = 10 + 8
    expect(ticks.map((t) => t.x)).toEqual([18, 150, 282]);
    // Value 40 marks the last label, in line with `spreadTickIndex`.
    expect(ticks.map((t) => t.label.color)).toEqual(["#737373", "#737373", "#020202"]);
    // The top is 12: up from the centre by the tick's 14, the label's 14 and a gap of 10.
    expect(ticks[1].label.top).toBe(50 - 14 - 14 - 10);
  });

  // [case, theme, enabled, tick colour]
  it.each([
    ["enabled uses the tick colour", { ...theme, activeTickMarkColor: "#111111" }, true, "#111111"],
    ["enabled falls back to the active track", theme, true, "#00AA00"],
    [
      "disabled uses the disabled tick colour",
      { ...theme, disabledActiveTickMarkColor: "#222222" },
      false,
      "#222222",
    ],
    ["disabled falls back to the inactive track", theme, false, "#DDDDDD"],
  ])("fill: %s", (_case, sliderTheme, enabled, expected) => {
    const { context, calls } = recordingContext();
    new ThemedTickRowShape(1, 10, ["a", "b"], 40, 0).paint(
      context,
      { x: 99, y: 20 },
      { width: 300, height: 40 },
      sliderTheme,
      enabled,
      "ltr",
    );
    // Two labels make two ticks, and each tick is one `fillRect`, so the colour is expected twice.
    expect(calls.filter((c) => c.op === "fillRect").map((c) => c.fillStyle)).toEqual([
      expected,
      expected,
    ]);
  });

  it("draw the same row whichever tick position and slider width it paints with", () => {
    const paintAt = (x: number, width: number) => {
      const { context, calls } = recordingContext();
      new GradientTickRowShape(1, 26, five, 40, 50).paint(
        context,
        { x, y: 30 },
        { width, height: 60 },
        theme,
        true,
        "ltr",
      );
      return calls;
    };
    // Each context makes its own gradient object, whose functions would never compare equal; as
    // strings they do.
    const shown = (x: number, width: number) =>
      paintAt(x, width).map((c) => ({ ...c, fillStyle: String(c.fillStyle) }));
    // 15 and 175 are the row's first and last tick. Since `paint` may be called once per tick
    // position, each call has to draw the identical row.
    expect(shown(15, 200)).toEqual(shown(175, 600));
  });
});

describe("split tracks", () => {
  const parent = { width: 300, height: 40 };

  // [case, shape, left, width, radius]
  it.each([
    ["rounded: inset 5", new RoundedSplitTrackShape(), 5, 290, 40],
    ["padded: the page's inset", new PaddedSplitTrackShape(12), 12, 276, 8],
    ["flush: no inset", new FlushSplitTrackShape(), 0, 300, 40],
  ])("%s", (_case, shape, left, width, radius) => {
    // The track is centred: (40 − 4) / 2 = 18. The inset counts on both sides, so 12 leaves 300 −
    // 24 = 276.
    expect(shape.preferredRect(parent, undefined, theme)).toEqual({
      left,
      top: 18,
      width,
      height: 4,
    });
    expect(shape.cornerRadius).toBe(radius);
  });

  it("split at the thumb, left segment active and drawn first", () => {
    const { context, calls } = recordingContext();
    // The thumb at 120 splits the 300 wide track into 120 and 180. The log is compared in order,
    // so drawing the right segment first would fail.
    new FlushSplitTrackShape().paint(context, { x: 0, y: 0 }, parent, theme, { x: 120, y: 20 });
    expect(
      calls.filter((c) => c.op === "roundRect").map((c) => [c.args.slice(0, 4), c.fillStyle]),
    ).toEqual([
      [[0, 18, 120, 4], "#00AA00"],
      [[120, 18, 180, 4], "#DDDDDD"],
    ]);
  });

  it("show only the right segment with the thumb at the left edge", () => {
    const { context, calls } = recordingContext();
    const shape = new RoundedSplitTrackShape();
    // The rounded track starts at its inset of 5, so a thumb at 5 leaves the left segment 5 − 5 =
    // 0 wide, and `paint` must skip it.
    expect(shape.segments({ x: 0, y: 0 }, parent, theme, { x: 5, y: 20 }).left.width).toBe(0);
    shape.paint(context, { x: 0, y: 0 }, parent, theme, { x: 5, y: 20 });
    expect(calls.filter((c) => c.op === "roundRect").map((c) => c.fillStyle)).toEqual(["#DDDDDD"]);
  });
});

/*
 * Checks the menu outlines as SVG text or raw path commands, and the blur formula, without drawing
 * anything.
 */
import { describe, expect, it } from "vitest";
import { BubbleMenuShape, blurSigma, RoundedMenuShape, toSvgPath } from "./menu_shapes";

const rect = { left: 10, top: 20, right: 110, bottom: 80 };

describe("menu shapes", () => {
  it("walk the bubble around the box with its arrow tip on the bottom edge, 12 to 24 from the left", () => {
    // The body ends at y 80 - 6 = 74; the arrow leaves it at x 10 + 12 = 22, has its tip at 28 and
    // returns at 34.
    expect(toSvgPath(BubbleMenuShape.instance.outerPath(rect))).toBe(
      "M 18 20 A 8 8 0 0 0 10 28 L 10 66 A 8 8 0 0 0 18 74 " +
        "L 22 74 L 28 80 L 34 74 L 102 74 A 8 8 0 0 0 110 66 L 110 28 A 8 8 0 0 0 102 20 Z",
    );
  });

  it("keep the arrow at the left whatever the width", () => {
    for (const right of [60, 400]) {
      const path = BubbleMenuShape.instance.outerPath({ ...rect, right });
      // The body stops 6 above the bottom, so the tip is the only line end at that height.
      const tip = path.find((c) => c.op === "L" && c.y === rect.bottom);
      expect(tip).toEqual({ op: "L", x: rect.left + 18, y: rect.bottom });
    }
  });

  it("draw a plain rectangle with radius 0", () => {
    const corners = new RoundedMenuShape(0)
      .outerPath(rect)
      .filter((c) => c.op !== "Z")
      .map((c) => ("x" in c ? `${c.x},${c.y}` : ""));
    // With radius 0 the eight points fall in pairs on the four corners, which the set merges.
    expect(new Set(corners)).toEqual(new Set(["10,20", "10,80", "110,80", "110,20"]));
  });

  it("turns the shadow's blur radius 14 into a sigma of about 8.58, and 0 into 0", () => {
    expect(blurSigma(14)).toBeCloseTo(8.58, 2);
    expect(blurSigma(0)).toBe(0);
  });
});

/*
 * Checks selectionToolbarPosition against a table of cases on one 375 by 812 screen: free
 * placement, the left, right and bottom limits, and a selection over two lines.
 */
import { describe, expect, it } from "vitest";
import { selectionToolbarPosition } from "./selection_toolbar_position";

const rect = (left: number, top: number, right: number, bottom: number) => ({
  left,
  top,
  right,
  bottom,
});
const screen = { width: 375, height: 812 };

describe("selectionToolbarPosition", () => {
  // Near the right edge the middle is (330 + 370) / 2 = 350, so left would be 275 and is held at
  // 375 − 150 = 225. Over two lines the top follows the larger bottom: 140 + 8 = 148.
  it.each([
    [
      "centred under a one-line selection",
      rect(100, 200, 100, 220),
      rect(200, 200, 200, 220),
      { left: 75, top: 228 },
    ],
    [
      "near the left edge pinned to 0",
      rect(0, 50, 0, 70),
      rect(20, 50, 20, 70),
      { left: 0, top: 78 },
    ],
    [
      "near the right edge kept 150 from it",
      rect(330, 50, 330, 70),
      rect(370, 50, 370, 70),
      { left: 225, top: 78 },
    ],
    [
      "near the bottom kept 58 from it",
      rect(100, 780, 100, 800),
      rect(200, 780, 200, 800),
      { left: 75, top: 754 },
    ],
    [
      "two lines: under the lower end",
      rect(300, 100, 300, 120),
      rect(60, 120, 60, 140),
      { left: 105, top: 148 },
    ],
  ])("%s", (_case, start, end, expected) => {
    expect(selectionToolbarPosition(start, end, screen)).toEqual(expected);
  });
});

/*
 * Checks collapsedChipCount with exact sums for fitting, overflowing and empty rows.
 */
import { describe, expect, it } from "vitest";
import { collapsedChipCount } from "./chip_row_layout";

describe("collapsedChipCount", () => {
  // With 30 for the first chip and 18 extra per child, the third case runs 58, 86, 114; child 2
  // passes 110, leaving one child beside the arrow.
  it.each([
    ["everything fits: no arrow", [20, 20], 200, { shown: 2, arrow: false }],
    // 30 + 38 + 38 = 106 > 100 at child 1, so child 0 gives way to the arrow as well
    ["the second child overflows", [20, 20, 20], 100, { shown: 0, arrow: true }],
    [
      "the third child overflows: 全部, child 0, arrow",
      [10, 10, 10, 10],
      110,
      { shown: 1, arrow: true },
    ],
    ["no children", [], 100, { shown: 0, arrow: false }],
  ])("%s", (_case, widths, available, expected) => {
    expect(collapsedChipCount(30, widths, available)).toEqual(expected);
  });
});

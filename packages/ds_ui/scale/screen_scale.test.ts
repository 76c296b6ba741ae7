/*
 * Checks how the reference width is chosen from a screen's shortest side, and how that width and
 * the current one together scale design sizes. The scale is module state, so `applyScreen` has to
 * run before `scaleSize` is read.
 */
import { describe, expect, it } from "vitest";
import { referenceWidthFor, ScreenScale, scaleSize } from "./screen_scale";

describe("screen scaling", () => {
  // [case, width, height, reference width]
  it.each([
    ["a phone uses its own width", 375, 812, 375],
    ["a wide phone uses its own width", 430, 932, 430],
    ["a phone on its side still counts by its shortest side", 812, 375, 812],
    ["a tablet uses 1024", 768, 1024, 1024],
    ["a tablet on its side uses 1024", 1180, 820, 1024],
    ["the shortest side of exactly 600 is a tablet", 600, 960, 1024],
  ])("%s", (_case, width, height, expected) => {
    expect(referenceWidthFor(width, height)).toBe(expected);
  });

  it("scales design sizes only on a tablet, where the screen is wider than the reference", () => {
    ScreenScale.applyScreen(375, 812);
    expect(scaleSize(16)).toBe(16);
    // The shortest side, 1536, makes this a tablet with reference 1024, so 16 * 2048 / 1024 = 32.
    ScreenScale.applyScreen(2048, 1536);
    expect(scaleSize(16)).toBe(32);
  });
});

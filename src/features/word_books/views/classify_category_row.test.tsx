/*
 * Pins the colour steps and fill widths of the progress bar.
 */
import { describe, expect, it } from "vitest";
import { rateColor, rateFillWidth } from "./classify_category_row";

describe("category progress bar", () => {
  it.each([
    ["no rate: blue", 0, "color44A1F8", 4],
    ["a tenth: a purple stub", 0.1, "color9D68FF", 21],
    ["under a half: green", 0.3, "color31D78F", 63],
    ["under three quarters: yellow", 0.6, "colorFFCB6B", 126],
    ["three quarters and above: blue", 0.75, "color44A1F8", 157.5],
  ])("%s", (_case, rate, color, width) => {
    expect(rateColor(rate)).toBe(color);
    // Compared loosely because rate times 210 is a floating-point product; rate 0 gets the minimum
    // of 4 instead.
    expect(rateFillWidth(rate)).toBeCloseTo(width);
  });
});

/*
 * Checks the short axis labels and the place of a highlighted value on the curve against fixed
 * results.
 */
import { describe, expect, it } from "vitest";
import { chartLabel } from "./chart_label";
import { highlightPosition } from "./distribution_curve_chart";

describe("chartLabel", () => {
  // 9999 is below 10000, so it is divided by 1000; 9.999 rounds to "10.0" and loses its ".0",
  // giving "10k".
  it.each([
    ["999", "999"],
    ["1000", "1k"],
    ["1500", "1.5k"],
    ["9999", "10k"],
    ["10000", "1w"],
    ["15000", "1.5w"],
    ["0", "0"],
    ["abc", "abc"],
  ])("%s → %s", (text, label) => {
    expect(chartLabel(text)).toBe(label);
  });
});

describe("highlightPosition", () => {
  const points = ["1000", "2000", "4000"].map((label) => ({ value: 0, label }));
  const xy: [number, number][] = [
    [0, 100],
    [50, 0],
    [100, 50],
  ];
  it("sits between the two points whose labels enclose the value", () => {
    // 1500 is halfway from 1000 to 2000, so both coordinates are halfway from [0, 100] to [50, 0].
    expect(highlightPosition(xy, points, 1500)).toEqual([25, 50]);
    expect(highlightPosition(xy, points, 3000)).toEqual([75, 25]);
  });
  it("is absent outside the labels", () => {
    expect(highlightPosition(xy, points, 500)).toBeNull();
    expect(highlightPosition(xy, points, 5000)).toBeNull();
  });
});

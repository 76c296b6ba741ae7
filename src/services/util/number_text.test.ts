import { describe, expect, it } from "vitest";
import { cutToOneDecimal, formatCountKw, formatCountWan, realNumberText } from "./number_text";

describe("number texts", () => {
  it.each([
    [2, "2.0"],
    [1, "1.0"],
    [0.25, "0.25"],
    [1.5, "1.5"],
    [0.8666666666666667, "0.8666666666666667"],
    [-3, "-3.0"],
  ])("realNumberText(%s) is %s", (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });

  it.each([
    [1.23, "1.2"],
    [1.99, "1.9"],
    [2, "2.0"],
    [7.5, "7.5"],
  ])("cutToOneDecimal(%s) is %s", (value, text) => {
    expect(cutToOneDecimal(value)).toBe(text);
  });

  it.each([
    [9999, "9999"],
    [10000, "1.0万"],
    [19999, "1.9万"],
    [20000, "2.0万"],
  ])("formatCountWan(%s) is %s", (count, text) => {
    expect(formatCountWan(count)).toBe(text);
  });

  it.each([
    [999, "999"],
    [1000, "1.0k"],
    [9999, "9.9k"],
    [10000, "1.0w"],
    [1000000, "1.0m"],
  ])("formatCountKw(%s) is %s", (count, text) => {
    expect(formatCountKw(count)).toBe(text);
  });
});

/*
 * Pins the number labels at their edges: whole numbers keep ".0", extra decimals are cut, and the
 * unit changes exactly at its threshold. formatCountWan depends on the current locale, so each of
 * its rows registers the tables with its own locale first, and the suite ends by switching to
 * zh_CN.
 */
import enUS from "@assets/i18n/en_US.json";
import zhCN from "@assets/i18n/zh_CN.json";
import { registerTranslations, switchLocale } from "@services/i18n/translate";
import { afterAll, describe, expect, it } from "vitest";
import { cutToOneDecimal, formatCountKw, formatCountWan, realNumberText } from "./number_text";

describe("number texts", () => {
  afterAll(() => switchLocale("zh_CN"));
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

  // 19999 / 10000 is 1.9999, which must read "1.9"; rounding would claim "2.0" before 20000 is
  // reached.
  it.each([
    ["zh_CN", 9999, "9999"],
    ["zh_CN", 10000, "1.0万"],
    ["zh_CN", 19999, "1.9万"],
    ["zh_CN", 20000, "2.0万"],
    ["en_US", 9999, "9999"],
    ["en_US", 12345, "12.3k"],
  ] as const)("formatCountWan in %s: %s is %s", async (locale, count, text) => {
    await registerTranslations({ zh_CN: zhCN, en_US: enUS }, locale);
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

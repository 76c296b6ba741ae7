/*
 * Checks the two duration formats against the real Chinese strings, and the row arithmetic that
 * finds the lesson at the top of a scrolled list.
 */
import zhCN from "@assets/i18n/zh_CN.json";
import { registerTranslations } from "@services/i18n/translate";
import { beforeAll, describe, expect, it } from "vitest";
import { formatSectionDuration, formatVideoDuration } from "./course_durations";
import { lessonAtTop, lessonOffsets } from "./section_list_geometry";

describe("section durations", () => {
  // The expected texts are Chinese, so the translations are registered before the cases run.
  beforeAll(() => registerTranslations({ zh_CN: zhCN }));
  // [seconds, curriculum text, video-page text]
  it.each([
    [0, "0秒", "0秒"],
    [5, "5秒", "5秒"],
    [65, "1分5秒", "1分5秒"],
    [3599, "59分59秒", "59分59秒"],
    [3600, "1小时0分0秒", "1时0分0秒"],
  ])("writes %i s as %s and %s", (seconds, section, video) => {
    expect([formatSectionDuration(seconds), formatVideoDuration(seconds)]).toEqual([
      section,
      video,
    ]);
  });
});

describe("section list geometry", () => {
  it("places each lesson after the headers and rows before it and names the one at the top", () => {
    // Two rows of 94 and a header of 34 make 222; the empty lesson adds only its header, giving
    // 256.
    const offsets = lessonOffsets([2, 0, 3]);
    expect(offsets).toEqual([0, 222, 256]);
    // [scroll offset, lesson at the top]
    for (const [top, lesson] of [
      [0, 0],
      [221, 0],
      [222, 1],
      [255, 1],
      [256, 2],
      [9999, 2],
    ]) {
      expect(lessonAtTop(offsets, top as number)).toBe(lesson);
    }
  });
});

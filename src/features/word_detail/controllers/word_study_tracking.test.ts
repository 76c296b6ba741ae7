/*
 * Pins the limits at which an active-time check reports scene 10, scene 11 or nothing, and how
 * elapsed time becomes whole seconds.
 */
import { describe, expect, it } from "vitest";
import { activeSecondsScene, secondsSince } from "./word_study_tracking";

describe("active-time check", () => {
  // [seconds, active, scene reported]
  it.each([
    [4, false, 11],
    [5, false, null],
    [179, false, null],
    [180, false, 11],
    [0, false, 11],
    [4, true, null],
    [5, true, 10],
    [179, true, 10],
    [180, true, null],
  ])("%i s, active %s: scene %s", (seconds, active, scene) => {
    expect(activeSecondsScene(seconds, active)).toBe(scene);
  });

  it("counts whole seconds, truncated, and 0 without a mark", () => {
    const mark = new Date(2026, 0, 1, 9, 0, 0, 0);
    // The two times are 12,999 ms apart, so rounding instead of truncating would give 13.
    expect(secondsSince(mark, new Date(2026, 0, 1, 9, 0, 12, 999))).toBe(12);
    expect(secondsSince(null)).toBe(0);
  });
});

/*
 * Checks the score thresholds behind the letter group colours and the feedback line. Most steps
 * are probed on both sides, so moving a limit by one point fails a row. Colours are resolved
 * through both theme tables, because some are theme variables.
 */
import { type ColorTable, darkColors, lightColors } from "@ds_ui";
import { describe, expect, it } from "vitest";
import { feedbackKey, phonemeColor } from "./practice_scores";

/** A colour as the theme's table resolves it. */
function inTheme(table: ColorTable, color: string): string {
  // A theme variable is replaced by the table's value for its key; a fixed colour such as #4CAF50
  // doesn't match and passes through unchanged.
  return color.replace(/^var\(--color-(\w+)\)$/, (_, key: string) => table[key]);
}

// Exactly 54 has a colour of its own: 55 is faint, 54 full black, 53 already red.
describe("phonemeColor", () => {
  // [score, light theme, dark theme]
  it.each([
    [100, "#4CAF50", "#4CAF50"],
    [85, "#4CAF50", "#4CAF50"],
    [84, "#2196F3", "#2196F3"],
    [70, "#2196F3", "#2196F3"],
    [69, "rgba(0, 0, 0, 0.259)", "rgba(236, 236, 236, 0.259)"],
    [55, "rgba(0, 0, 0, 0.259)", "rgba(236, 236, 236, 0.259)"],
    [54, "#000000", "#ECECEC"],
    [53, "#F44336", "#F44336"],
    [0, "#F44336", "#F44336"],
  ])("a letter group scored %i is drawn in %s, in the dark theme %s", (score, light, dark) => {
    expect(inTheme(lightColors, phonemeColor(score))).toBe(light);
    expect(inTheme(darkColors, phonemeColor(score))).toBe(dark);
  });
});

describe("feedbackKey", () => {
  it.each([
    [100, "greatPerfect"],
    [99, "goodScoreKeepWorkingHard"],
    [90, "goodScoreKeepWorkingHard"],
    [89, "youCanReadBetterComeOn"],
    [60, "youCanReadBetterComeOn"],
    [59, "weStillNeedToWorkHardComeOn"],
    [30, "weStillNeedToWorkHardComeOn"],
    [29, "weStillNeedToWorkHardLetSTryAgain"],
    [10, "weStillNeedToWorkHardLetSTryAgain"],
    [9, "speakLouderIDidnTHearClearly"],
    [0, "speakLouderIDidnTHearClearly"],
  ])("a score of %i gives %s", (score, key) => {
    expect(feedbackKey(score)).toBe(key);
  });
});

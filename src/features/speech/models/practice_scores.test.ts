import { describe, expect, it } from "vitest";
import { feedbackKey, phonemeColor } from "./practice_scores";

describe("phonemeColor", () => {
  it.each([
    [100, "#4CAF50"],
    [85, "#4CAF50"],
    [84, "#2196F3"],
    [70, "#2196F3"],
    [69, "rgba(0, 0, 0, 0.259)"],
    [55, "rgba(0, 0, 0, 0.259)"],
    [54, "#000000"],
    [53, "#F44336"],
    [0, "#F44336"],
  ])("a letter group scored %i is drawn in %s", (score, color) => {
    expect(phonemeColor(score)).toBe(color);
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

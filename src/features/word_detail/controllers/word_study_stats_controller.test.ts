/*
 * Checks how the study counters are parsed, written back and moved by a change type, and that
 * markSectionReady's callback writes to the very object it was given.
 */
import { describe, expect, it } from "vitest";
import { StudyCountersModel } from "../models/study_counters_model";
import { markSectionReady } from "./word_study_stats_controller";

describe("StudyCountersModel", () => {
  it("reads its six keys and 0 for a missing or unreadable one", () => {
    const m = StudyCountersModel.fromJson({
      today_study_minutes: 5,
      today_study_new_words: "3",
      today_review_old_words: 2,
      total_study_days: 9,
      total_study_hours: null,
      user_score: 70,
    });
    expect(m).toEqual({
      todayStudyMinutes: 5,
      todayStudyNewWords: 3,
      todayReviewOldWords: 2,
      totalStudyDays: 9,
      totalStudyHours: 0,
      userScore: 70,
    });
    // Holds only while toJson writes the same six keys that fromJson reads; a renamed key would
    // come back as 0.
    expect(StudyCountersModel.fromJson(StudyCountersModel.toJson(m))).toEqual(m);
  });

  // [change type, new words, reviewed words]
  it.each([
    [1, 1, 0],
    [2, 0, 1],
    [0, 0, 0],
    [3, 0, 0],
  ])("change type %i counts new %i, reviewed %i", (type, fresh, reviewed) => {
    const m = StudyCountersModel.increment(StudyCountersModel.empty(), type);
    expect([m.todayStudyNewWords, m.todayReviewOldWords]).toEqual([fresh, reviewed]);
  });
});

it("markSectionReady sets the captured state's flag", () => {
  const state = { ready: false };
  // The second call runs the returned callback; markSectionReady(state) alone leaves the flag
  // false.
  markSectionReady(state)();
  expect(state.ready).toBe(true);
});

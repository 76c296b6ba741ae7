/*
 * Turns the statistics from snake_case JSON into a camelCase record and back under the same keys,
 * and counts single word changes. Records are replaced rather than changed: an increment gives a
 * copy, so whoever holds the old record keeps the old numbers.
 */
import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** The learner's study statistics; the home page shows the two daily word counts. */
export type StudyCountersModel = {
  todayStudyMinutes: number;
  todayStudyNewWords: number;
  todayReviewOldWords: number;
  totalStudyDays: number;
  totalStudyHours: number;
  userScore: number;
};

export const StudyCountersModel = {
  empty(): StudyCountersModel {
    // Goes through the reader with no keys at all, so an empty record holds exactly what missing
    // keys are read as.
    return StudyCountersModel.fromJson({});
  },
  fromJson(json: JsonMap): StudyCountersModel {
    return {
      todayStudyMinutes: JsonUtil.getInt(json, "today_study_minutes"),
      todayStudyNewWords: JsonUtil.getInt(json, "today_study_new_words"),
      todayReviewOldWords: JsonUtil.getInt(json, "today_review_old_words"),
      totalStudyDays: JsonUtil.getInt(json, "total_study_days"),
      totalStudyHours: JsonUtil.getInt(json, "total_study_hours"),
      userScore: JsonUtil.getInt(json, "user_score"),
    };
  },
  toJson(m: StudyCountersModel): JsonMap {
    return {
      today_study_minutes: m.todayStudyMinutes,
      today_study_new_words: m.todayStudyNewWords,
      today_review_old_words: m.todayReviewOldWords,
      total_study_days: m.totalStudyDays,
      total_study_hours: m.totalStudyHours,
      user_score: m.userScore,
    };
  },
  /** Change type 1 is a newly learned word, 2 a reviewed one; any other type counts nothing. */
  increment(m: StudyCountersModel, changeType: number): StudyCountersModel {
    // With 4 new words, type 1 gives a new record with 5; the minutes, totals and score are
    // carried over unchanged.
    if (changeType === 1) return { ...m, todayStudyNewWords: m.todayStudyNewWords + 1 };
    if (changeType === 2) return { ...m, todayReviewOldWords: m.todayReviewOldWords + 1 };
    // The same object comes back here, so a comparison by reference shows that nothing was
    // counted.
    return m;
  },
};

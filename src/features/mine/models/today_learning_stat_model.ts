import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** The study figures of "user_today_learning_stat"; total_study_hours holds seconds. */
export type TodayLearningStatModel = {
  today_study_minutes: number;
  today_study_new_words: number;
  today_review_old_words: number;
  total_study_days: number;
  total_study_hours: number;
  user_score: number;
};

const FIELDS = [
  "today_study_minutes",
  "today_study_new_words",
  "today_review_old_words",
  "total_study_days",
  "total_study_hours",
  "user_score",
] as const;

export const TodayLearningStatModel = {
  empty(): TodayLearningStatModel {
    return TodayLearningStatModel.fromJson({});
  },
  /** Each figure through the lenient int reader: absent is 0, a value that is no number logs, 0. */
  fromJson(json: JsonMap): TodayLearningStatModel {
    return Object.fromEntries(
      FIELDS.map((key) => [key, JsonUtil.getInt(json, key)]),
    ) as TodayLearningStatModel;
  },
};

/** Study time as hours (only when above 0) and minutes; truncating division, remainder kept >= 0. */
export function studyTimeParts(seconds: number): { hours: number | null; minutes: number } {
  const s = Math.trunc(seconds);
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc((((s % 3600) + 3600) % 3600) / 60);
  return { hours: hours > 0 ? hours : null, minutes };
}

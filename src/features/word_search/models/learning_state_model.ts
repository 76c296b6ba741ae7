import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { Prefs } from "@services/prefs/prefs";

/** The user's standing on the vocabulary leaderboard. */
export type WordLeaderboardSummaryModel = {
  word_count: number;
  total_value: number;
  has_test: boolean;
  percentile_rank: number;
};

export const WordLeaderboardSummaryModel = {
  fromJson(json: JsonMap): WordLeaderboardSummaryModel {
    return {
      word_count: JsonUtil.getInt(json, "word_count"),
      total_value: JsonUtil.getInt(json, "total_value"),
      has_test: JsonUtil.getBool(json, "has_test"),
      percentile_rank: JsonUtil.getDouble(json, "percentile_rank"),
    };
  },
  toJson(m: WordLeaderboardSummaryModel): JsonMap {
    return {
      word_count: m.word_count,
      total_value: m.total_value,
      has_test: m.has_test,
      percentile_rank: m.percentile_rank,
    };
  },
};

/** The user's study summary: word books, words, notes, calendar days and leaderboard standing. */
export type LearningStateModel = {
  lib_num: number;
  word_num: number;
  note_num: number;
  calendar_num: number;
  word_leaderboard: WordLeaderboardSummaryModel | null;
};

export const LearningStateModel = {
  fromJson(json: JsonMap): LearningStateModel {
    return {
      lib_num: JsonUtil.getInt(json, "lib_num"),
      word_num: JsonUtil.getInt(json, "word_num"),
      note_num: JsonUtil.getInt(json, "note_num"),
      calendar_num: JsonUtil.getInt(json, "calendar_num"),
      word_leaderboard: JsonUtil.getObject(
        json,
        "word_leaderboard",
        WordLeaderboardSummaryModel.fromJson,
      ),
    };
  },
  toJson(m: LearningStateModel): JsonMap {
    return {
      lib_num: m.lib_num,
      word_num: m.word_num,
      note_num: m.note_num,
      calendar_num: m.calendar_num,
      word_leaderboard: m.word_leaderboard
        ? WordLeaderboardSummaryModel.toJson(m.word_leaderboard)
        : null,
    };
  },
};

export const LEARNING_STATE_PREF_KEY = "LearningStateModel";

let current: LearningStateModel | null = null;
let loaded = false;

/** Replaces the app-wide study summary and, when there is one, keeps its JSON text in the prefs. */
export function saveLearningState(state: LearningStateModel | null): void {
  current = state;
  loaded = true;
  if (state)
    Prefs.setString(LEARNING_STATE_PREF_KEY, JsonUtil.encode(LearningStateModel.toJson(state)));
}

/** The app-wide study summary; read from the prefs the first time, null when never saved. */
export function currentLearningState(): LearningStateModel | null {
  if (!loaded) {
    loaded = true;
    current = JsonUtil.fromText(
      Prefs.getString(LEARNING_STATE_PREF_KEY),
      LearningStateModel.fromJson,
    );
  }
  return current;
}

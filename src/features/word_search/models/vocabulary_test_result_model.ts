/*
 * Converts the vocabulary test result, with its leaderboard rows and chart data, between JSON and
 * typed objects. The outermost model reads its nested parts by handing the smaller models'
 * fromJson to the JSON helpers, so bad input is dealt with there: a missing number becomes 0, a
 * missing list is empty and a missing object is null. Writing follows the same nesting.
 */
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { intItem, mapItem } from "@services/models/json_items";

/** One row of the vocabulary leaderboard; `is_me` is 1 on the user's own row. */
export type LeaderboardEntryModel = {
  word_count: number;
  total_value: number;
  rank: number;
  nickname: string;
  avatar: string;
  /**
   * Reads as 0 when the reply leaves it out, so such a row does not count as the user's own.
   */
  is_me: number;
};

export const LeaderboardEntryModel = {
  fromJson(json: JsonMap): LeaderboardEntryModel {
    return {
      word_count: JsonUtil.getInt(json, "word_count"),
      total_value: JsonUtil.getInt(json, "total_value"),
      rank: JsonUtil.getInt(json, "rank"),
      nickname: JsonUtil.getString(json, "nickname"),
      avatar: JsonUtil.getString(json, "avatar"),
      is_me: JsonUtil.getInt(json, "is_me"),
    };
  },
  toJson(m: LeaderboardEntryModel): JsonMap {
    return {
      word_count: m.word_count,
      total_value: m.total_value,
      rank: m.rank,
      nickname: m.nickname,
      avatar: m.avatar,
      is_me: m.is_me,
    };
  },
};

/** The outcome of one vocabulary test. */
export type VocabularyTestDataModel = {
  word_count: number;
  total_value: number;
  correct_count: number;
  error_count: number;
  /**
   * Kept as text because it can carry its sign, as in "92%"; the leaderboard summary in the
   * learning state holds a field of the same name as a number.
   */
  percentile_rank: string;
  vocab_min: number;
  vocab_max: number;
};

export const VocabularyTestDataModel = {
  fromJson(json: JsonMap): VocabularyTestDataModel {
    return {
      word_count: JsonUtil.getInt(json, "word_count"),
      total_value: JsonUtil.getInt(json, "total_value"),
      correct_count: JsonUtil.getInt(json, "correct_count"),
      error_count: JsonUtil.getInt(json, "error_count"),
      percentile_rank: JsonUtil.getString(json, "percentile_rank"),
      vocab_min: JsonUtil.getInt(json, "vocab_min"),
      vocab_max: JsonUtil.getInt(json, "vocab_max"),
    };
  },
  toJson(m: VocabularyTestDataModel): JsonMap {
    return {
      word_count: m.word_count,
      total_value: m.total_value,
      correct_count: m.correct_count,
      error_count: m.error_count,
      percentile_rank: m.percentile_rank,
      vocab_min: m.vocab_min,
      vocab_max: m.vocab_max,
    };
  },
};

/** Chart data of the test result: vocabulary sizes and how many users have each. */
export type VocabTotalsModel = {
  /**
   * Both lists are read separately and no lengths are compared, so a size and its user count
   * belong together only by index.
   */
  vocab_total: number[];
  user_count: number[];
};

export const VocabTotalsModel = {
  fromJson(json: JsonMap): VocabTotalsModel {
    // Each item becomes a whole number: [1000, 2000.5] reads as [1000, 2000], and the text "4" as
    // 4.
    return {
      vocab_total: JsonUtil.getList(json, "vocab_total", intItem),
      user_count: JsonUtil.getList(json, "user_count", intItem),
    };
  },
  toJson(m: VocabTotalsModel): JsonMap {
    // Copies the arrays, so changing the written JSON leaves the model's lists as they were.
    return { vocab_total: [...m.vocab_total], user_count: [...m.user_count] };
  },
};

/** The vocabulary test result and the leaderboard page; `info` is the user's own row. */
export type VocabularyTestResultModel = {
  next_id: number;
  list: LeaderboardEntryModel[];
  /**
   * Null means the reply held no test outcome, which differs from an outcome whose counts are all
   * 0; toJson keeps that difference.
   */
  test_data: VocabularyTestDataModel | null;
  info: LeaderboardEntryModel | null;
  echarts_data: VocabTotalsModel | null;
};

export const VocabularyTestResultModel = {
  // The nested converters are passed as bare functions, so they must not rely on "this".
  fromJson(json: JsonMap): VocabularyTestResultModel {
    return {
      next_id: JsonUtil.getInt(json, "next_id"),
      list: JsonUtil.getList(json, "list", mapItem(LeaderboardEntryModel.fromJson)),
      test_data: JsonUtil.getObject(json, "test_data", VocabularyTestDataModel.fromJson),
      info: JsonUtil.getObject(json, "info", LeaderboardEntryModel.fromJson),
      echarts_data: JsonUtil.getObject(json, "echarts_data", VocabTotalsModel.fromJson),
    };
  },
  /** The chart data is not written. */
  toJson(m: VocabularyTestResultModel): JsonMap {
    // Fields are listed by hand, so a new one must be added both here and in fromJson to survive
    // being written and read back.
    return {
      next_id: m.next_id,
      list: m.list.map(LeaderboardEntryModel.toJson),
      test_data: m.test_data ? VocabularyTestDataModel.toJson(m.test_data) : null,
      info: m.info ? LeaderboardEntryModel.toJson(m.info) : null,
    };
  },
};

/*
 * Pins how the test result and question models read loosely typed JSON and what they write back.
 * The result is read, written and read again to show what survives; the question is also read with
 * its word missing or malformed.
 */
import { describe, expect, it } from "vitest";
import { SpotCheckQuestionModel } from "./spot_check_question_model";
import { VocabularyTestResultModel } from "./vocabulary_test_result_model";

describe("VocabularyTestResultModel", () => {
  it("reads a result and writes it without the chart data", () => {
    // Numbers come in mixed forms here: the text "3" reads as 3, "4" as 4, and 2000.5 is cut to
    // 2000. Counts left out of test_data, such as correct_count, read as 0.
    const result = VocabularyTestResultModel.fromJson({
      next_id: "3",
      list: [{ word_count: 5200, total_value: 88, rank: 1, nickname: "小禾", avatar: "a.png" }],
      test_data: { word_count: 15, percentile_rank: "92%", vocab_min: 4000, vocab_max: 6000 },
      info: { rank: 12, is_me: 1, nickname: "我" },
      echarts_data: { vocab_total: [1000, 2000.5], user_count: [3, "4"] },
    });
    expect(result).toMatchObject({
      next_id: 3,
      test_data: { percentile_rank: "92%", correct_count: 0 },
      info: { rank: 12, is_me: 1 },
      echarts_data: { vocab_total: [1000, 2000], user_count: [3, 4] },
    });
    const written = VocabularyTestResultModel.toJson(result);
    // The order of the keys is compared too, since Object.keys returns them in the order toJson
    // writes them.
    expect(Object.keys(written)).toEqual(["next_id", "list", "test_data", "info"]);
    expect(Object.keys(written.test_data as object)).toEqual([
      "word_count",
      "total_value",
      "correct_count",
      "error_count",
      "percentile_rank",
      "vocab_min",
      "vocab_max",
    ]);
    // Only the chart data is lost on the way through JSON. Fields the input left out already hold
    // their defaults after the first read, so they come back equal.
    expect(VocabularyTestResultModel.fromJson(written)).toEqual({ ...result, echarts_data: null });
  });

  it("keeps a missing test result and own row absent and writes them as null", () => {
    // A text where a list belongs reads as an empty list, and a text where an object belongs reads
    // as null.
    const result = VocabularyTestResultModel.fromJson({ list: "none", info: "me" });
    expect(result).toEqual({
      next_id: 0,
      list: [],
      test_data: null,
      info: null,
      echarts_data: null,
    });
    expect(VocabularyTestResultModel.toJson(result)).toEqual({
      next_id: 0,
      list: [],
      test_data: null,
      info: null,
    });
  });
});

describe("SpotCheckQuestionModel", () => {
  const reply = {
    id: 31,
    vocab_min: 3000,
    vocab_max: 5000,
    word_info: {
      title: "abandon",
      phonetic: [{ type: "uk", value: "əˈbændən", url: "https://cdn.example.com/a.mp3" }],
      meaning: [{ types: "v", value: "放弃" }],
      generate_meaning: [
        { value: "放弃", is_right: 1 },
        { value: "获得", is_right: 0 },
      ],
    },
  };

  it("reads a question and writes meanings under their written key", () => {
    const question = SpotCheckQuestionModel.fromJson(reply);
    expect(question.word_info.meaning).toEqual([{ type: "v", value: "放弃" }]);
    expect(question.word_info.generate_meaning[0]).toEqual({ value: "放弃", is_right: 1 });
    const written = SpotCheckQuestionModel.toJson(question);
    expect(Object.keys(written)).toEqual(["vocab_min", "vocab_max", "id", "word_info"]);
    expect((written.word_info as { meaning: unknown }).meaning).toEqual([
      { typs: "v", value: "放弃" },
    ]);
  });

  it.each([
    ["missing", undefined],
    ["null", null],
    ["a text", "abandon"],
  ])("reads a question whose word is %s with an empty word", (_case, word_info) => {
    // Spreading first lets the case's value replace the good word. The id check shows that the
    // rest of the question still reads when its word does not.
    const question = SpotCheckQuestionModel.fromJson({ ...reply, word_info });
    expect(question.id).toBe(reply.id);
    expect(question.word_info.meaning).toEqual([]);
  });
});

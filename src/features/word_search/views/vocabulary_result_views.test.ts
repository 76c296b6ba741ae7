/*
 * Checks the pure helpers behind the vocabulary test's result and entry pages, without rendering a
 * component. Models are built through fromJson, so the field names of the JSON are exercised too.
 */
import { describe, expect, it } from "vitest";
import { LearningStateModel } from "../models/learning_state_model";
import { VocabTotalsModel, VocabularyTestDataModel } from "../models/vocabulary_test_result_model";
import { ringSections } from "./result_ring_chart";
import { barOpacityPercent, curvePoints } from "./vocabulary_test_result_page";
import { isTested, percentText } from "./vocabulary_test_start_page";

const data = (word_count: number, correct_count: number, error_count: number) =>
  VocabularyTestDataModel.fromJson({ word_count, correct_count, error_count });

// The sections are right, wrong and the rest of the words. For 20 words with 10 right and 5 wrong
// the rest is 5. With 12 right and 5 wrong out of 15 the rest would be -2, and 0 is expected
// instead.
describe("result ring sections", () => {
  // [word_count, correct_count, error_count, wrong words listed, sections]
  it.each([
    [15, 10, 5, 5, [10, 5, 0]],
    [20, 10, 5, 5, [10, 5, 5]],
    [15, 12, 5, 5, [12, 5, 0]],
    [0, 0, 0, 0, [0, 0, 0]],
  ])("%i words, %i right, %i wrong → %j", (words, right, errors, listed, sections) => {
    expect(ringSections(data(words, right, errors), listed)).toEqual(sections);
  });

  it("draws every section as 0 at least, also without test data", () => {
    // Without test data the wrong section still comes from the second argument, the count of
    // listed words.
    expect(ringSections(null, 3)).toEqual([0, 3, 0]);
  });
});

describe("result page", () => {
  it("scales the curve to the most common size and labels it with the sizes", () => {
    const totals = VocabTotalsModel.fromJson({ vocab_total: [1000, 2000], user_count: [50, 200] });
    // The largest count, 200, becomes 1, and 50 becomes 50 / 200 = 0.25.
    expect(curvePoints(totals)).toEqual([
      { value: 0.25, label: "1000" },
      { value: 1, label: "2000" },
    ]);
    expect(curvePoints(null)).toEqual([]);
  });

  // Covers the cap at 100, a value inside the range, a negative offset and a fraction, which is
  // cut and not rounded: 40.7 gives 40.
  it.each([
    [250, 100],
    [40, 40],
    [-12, 0],
    [40.7, 40],
  ])("a scroll of %d gives a bar opacity of %i %%", (offset, percent) => {
    expect(barOpacityPercent(offset)).toBe(percent);
  });
});

describe("entry page", () => {
  it.each([
    [87.5, "87.50%"],
    [0, "0.00%"],
    [33.333, "33.33%"],
  ])("writes %d as %s", (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  it("counts as tested only with a present word_leaderboard whose has_test is true", () => {
    const state = (board: unknown) => LearningStateModel.fromJson({ word_leaderboard: board });
    expect(isTested(state({ has_test: true, total_value: 3000 }))).toBe(true);
    expect(isTested(state({ has_test: false }))).toBe(false);
    // A null board and a null state take different paths through the optional chaining, so both
    // are checked.
    expect(isTested(state(null))).toBe(false);
    expect(isTested(null)).toBe(false);
  });
});

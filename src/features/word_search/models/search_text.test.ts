/*
 * Table tests for the search box's input filter and for how a result row is split around the
 * query. Each row names its case first, then gives the arguments and the expected outcome.
 */
import { WordItemModel } from "@services/models/word_item_model";
import { describe, expect, it } from "vitest";
import { filterSearchInput, suggestionParts } from "./search_text";

describe("filterSearchInput", () => {
  // In the first row "ab  c" loses one character, so the caret moves from 5 to 4. A refused value
  // instead keeps the caret, capped at the old text's length, which gives 0 for the empty field.
  it.each([
    ["two spaces become one", "ab", "ab  c", 5, false, "ab c", 4],
    ["a leading space is refused", "", " ", 1, false, "", 0],
    ["a leading space before text is refused", "ab", " ab", 1, false, "ab", 1],
    ["a tab is a space", "a", "a\tb", 3, false, "a b", 3],
    ["composing text passes unchanged", "a", "a  ", 3, true, "a  ", 3],
  ])("%s", (_name, previous, next, caret, composing, value, at) => {
    expect(filterSearchInput(previous, next, caret, composing)).toEqual({ value, caret: at });
  });
});

describe("suggestionParts", () => {
  const apple = {
    ...WordItemModel.empty(),
    title: "Apple pie",
    meaning: [
      { type: "n", value: "苹果派", is_edit: 0 },
      { type: "v", value: "吃", is_edit: 0 },
    ],
  };

  // For type 1 the match is cut from the title by position, so "app" comes back as "App". The last
  // two rows set the other-characters flag on such queries, where it changes nothing: "e p" is
  // still found at index 4.
  it.each([
    ["a Latin query inside the word", 1, "app", false, ["", "App", "le pie", "n.  苹果派  v.  吃"]],
    [
      "the space after the match stays",
      1,
      "apple",
      false,
      ["", "Apple", " pie", "n.  苹果派  v.  吃"],
    ],
    ["a match inside the title", 1, "pie", false, ["Apple ", "pie", "", "n.  苹果派  v.  吃"]],
    [
      "a Latin query not in the word",
      1,
      "apply",
      false,
      ["Apple pie", "", "", "n.  苹果派  v.  吃"],
    ],
    [
      "a Chinese query inside the meanings",
      2,
      "苹果",
      false,
      ["n.  ", "苹果", "派  v.  吃", "Apple pie"],
    ],
    ["a Chinese query not in the meanings", 2, "梨", false, ["", "梨", "", "Apple pie"]],
    ["a query with other characters", 1, "app'", true, ["Apple pie", "", "", "n.  苹果派  v.  吃"]],
    [
      "a query with other characters in the word",
      1,
      "e p",
      true,
      ["Appl", "e p", "ie", "n.  苹果派  v.  吃"],
    ],
  ])("%s", (_name, type, query, other, [before, match, after, translation]) => {
    const parts = suggestionParts({ ...apple, searchByType: type }, query, other);
    expect(parts).toEqual({ before, match, after, translation });
  });
});

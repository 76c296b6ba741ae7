/*
 * Pins down that wordDiff compares by position without realigning: a, b, a against x, a, b differs
 * at every place, is met as a, x, b, a, a, b, and keeps first appearances only.
 */
import { describe, expect, it } from "vitest";
import { wordDiff } from "./word_diff";

describe("wordDiff", () => {
  it.each([
    ["nothing changed", ["a", "b"], ["a", "b"], []],
    ["from nothing", [], ["I", "like"], ["I", "like"]],
    ["to nothing", ["I", "like"], [], ["I", "like"]],
    ["a word replaced: old then new", ["I", "aple"], ["I", "apple"], ["aple", "apple"]],
    ["a word appended", ["I"], ["I", "like"], ["like"]],
    ["a word removed at the end", ["I", "like"], ["I"], ["like"]],
    [
      "an insert shifts the rest, each word once",
      ["a", "b", "a"],
      ["x", "a", "b"],
      ["a", "x", "b"],
    ],
  ])("%s", (_, oldWords, newWords, expected) => {
    expect(wordDiff(oldWords, newWords)).toEqual(expected);
  });
});

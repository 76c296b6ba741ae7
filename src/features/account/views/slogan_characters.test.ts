/*
 * Checks that a slogan splits into words for Latin text and single characters for Chinese, that
 * spaces give no cell, and that repeats get distinct keys.
 */
import { describe, expect, it } from "vitest";
import { keyedCharacters } from "./slogan_characters";

describe("slogan cells", () => {
  it.each([
    ["词汇航行者", ["词", "汇", "航", "行", "者"]],
    ["Voyager of Words", ["Voyager", "of", "Words"]],
    ["每天 3 个词", ["每", "天", "3", "个", "词"]],
    ["", []],
  ])("lays %j out as %j", (text, cells) => {
    expect(keyedCharacters(text).map(([cell]) => cell)).toEqual(cells);
  });

  it("keys a repeated cell apart", () => {
    expect(keyedCharacters("行行").map(([, key]) => key)).toEqual(["行1", "行2"]);
  });
});

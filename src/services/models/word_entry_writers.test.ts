/*
 * Checks which keys the phonetic and meaning writers put out for complete and partial lines.
 * Absent texts must be left out, while an empty text is still written.
 */
import { describe, expect, it } from "vitest";
import { WordMeaningModel } from "./word_meaning_model";
import { WordPhoneticModel } from "./word_phonetic_model";

describe("word entry writers", () => {
  it.each([
    [
      "a complete line, an empty url kept",
      { type: "us", value: "ˈæpəl", url: "", dialect: 2, isShow: true },
      ["type", "value", "url", "dialect", "isShow"],
    ],
    [
      "an absent type left out",
      { value: "ˈæpəl", url: "https://a/1.mp3", dialect: 0, isShow: false },
      ["value", "url", "dialect", "isShow"],
    ],
    ["only the numbers and flag", { dialect: 1, isShow: true }, ["dialect", "isShow"]],
  ])("phonetic line: %s", (_name, line, keys) => {
    const json = WordPhoneticModel.toJson(line);
    // Comparing the key list also catches a key written with the value undefined, which toEqual
    // would let pass.
    expect(Object.keys(json)).toEqual(keys);
    // The text form must be the JSON of the same object, so both writers leave out the same keys.
    expect(JSON.parse(WordPhoneticModel.toText(line))).toEqual(json);
  });

  it("a phonetic line read and written again keeps its values", () => {
    const json = { type: "uk", value: "læp", url: "u", dialect: 1, isShow: true };
    expect(WordPhoneticModel.toJson(WordPhoneticModel.fromJson(json))).toEqual(json);
  });

  it.each([
    ["complete", { type: "n.", is_edit: 1, value: "苹果" }, ["type", "is_edit", "value"]],
    ["without texts", { is_edit: 0 }, ["is_edit"]],
  ])("meaning line: %s", (_name, line, keys) => {
    // is_edit is written even when it is 0.
    expect(Object.keys(WordMeaningModel.toJson(line))).toEqual(keys);
  });
});

/*
 * Pins how a phonetic chart and a word list item survive the trip from server JSON to a model and
 * back. The chart cases share one fixture, which the bad-body cases spread and override, so a
 * change to it reaches them too. The item case covers a key that is renamed on reading and
 * restored on writing.
 */
import { describe, expect, it } from "vitest";
import { PhoneticChartModel } from "./phonetic_chart_model";
import { WordListItemModel } from "./word_list_item_model";

describe("PhoneticChartModel", () => {
  const chart = {
    header: [{ label: "IPA", value: "ipa", selected: "1" }],
    footer: [{ label: "自定义", value: "custom", selected: "0" }],
    body: {
      vowel: [{ word: "see", ipa: "iː", kk: "i", easy_ipa: "ii" }],
      consonant: [{ word: "ship", ipa: "ʃ", kk: "ʃ", easy_ipa: "sh", custom: "sh" }],
      double_vowel: [],
    },
  };

  it("round-trips a chart, a missing custom notation as the empty text", () => {
    const model = PhoneticChartModel.fromJson(chart);
    expect(model.body.vowel[0].custom).toBe("");
    const written = PhoneticChartModel.toJson(model);
    // The input sound has no custom key but the written one does, so the output is not a plain
    // copy of the input.
    expect((written.body as { vowel: unknown[] }).vowel[0]).toEqual({
      word: "see",
      ipa: "iː",
      kk: "i",
      easy_ipa: "ii",
      custom: "",
    });
    expect(PhoneticChartModel.fromJson(written)).toEqual(model);
  });

  it.each([
    ["missing", undefined],
    ["a list", [chart.body]],
    ["a text", "{}"],
  ])("reads a chart whose body is %s as one without sounds", (_case, body) => {
    const model = PhoneticChartModel.fromJson({ ...chart, body });
    // The chart read from an empty body map is the yardstick: a missing, list or text body must
    // give the same shape, and the header must keep its one item.
    expect(model.body).toEqual(PhoneticChartModel.fromJson({ body: {} }).body);
    expect(model.header).toHaveLength(chart.header.length);
  });
});

describe("WordListItemModel", () => {
  it("reads meanings from their types key and writes them back under it", () => {
    const json = {
      title: "apple",
      phonetic: [{ type: "us", value: "ˈæpl", url: "https://cdn.example.com/apple.mp3" }],
      meaning: [{ types: "n", value: "苹果" }],
      next_id: "12",
    };
    const item = WordListItemModel.fromJson(json);
    expect(item.meaning).toEqual([{ type: "n", value: "苹果" }]);
    // next_id arrives as the text "12" and leaves as the number 12, so just that key is
    // overridden; the rest must match the input.
    expect(WordListItemModel.toJson(item)).toEqual({ ...json, next_id: 12 });
  });
});

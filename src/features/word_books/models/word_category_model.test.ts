/*
 * Covers how a word category is read, written back and asked for its mastery counts. The uid does
 * not come from the JSON but from a source set for the whole module, so the first case installs
 * its own source and a hook puts a neutral one back after each case.
 */
import { setCurrentUidSource } from "@services/account/current_uid";
import { afterEach, describe, expect, it } from "vitest";
import { WordCategoryModel } from "./word_category_model";

afterEach(() => setCurrentUidSource(() => ""));

describe("WordCategoryModel", () => {
  it("takes the signed-in uid and keeps the stat only when it is an object", () => {
    setCurrentUidSource(() => "u7");
    const read = WordCategoryModel.fromJson({
      id: "3",
      uid: "other",
      title: "四级",
      word_score_stat: [1],
    });
    expect(read).toMatchObject({
      id: 3,
      uid: "u7",
      title: "四级",
      word_score_stat: null,
      icon: null,
    });
    // Comparing arrays of keys also fixes their order, so moving a field inside toJson fails this
    // case.
    expect(Object.keys(WordCategoryModel.toJson(read))).toEqual([
      "id",
      "uid",
      "title",
      "desc",
      "rate",
      "word_ids_len",
      "types",
      "showStatus",
      "icon",
      "isSelected",
      "view_count",
      "cover",
      "word_score_stat",
    ]);
  });

  it.each([
    ["a count", { "6": 4 }, "6", "4"],
    ["a level the reply leaves out", { "6": 4 }, "2", "0"],
    ["no stat at all", null, "1", "0"],
    ["a count sent as text", { "1": "12" }, "1", "12"],
    ["a value of another kind", { "1": { n: 1 } }, "1", "0"],
  ])("mastery count: %s", (_case, stat, level, shown) => {
    // Only the stat is given, since masteryCount reads no other field.
    const m = WordCategoryModel.fromJson({ word_score_stat: stat });
    expect(WordCategoryModel.masteryCount(m, level)).toBe(shown);
  });
});

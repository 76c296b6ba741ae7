/*
 * Tests reading a category's word page and a recommended book from JSON, including replies that
 * lack a usable word list. It also pins which fields are left out when the models are written
 * back.
 */
import { describe, expect, it } from "vitest";
import { RecommendBookModel, WordClassifyDetailModel } from "./word_classify_detail_model";

describe("WordClassifyDetailModel", () => {
  it("reads a page of words with the user's view counts", () => {
    const m = WordClassifyDetailModel.fromJson({
      id: 4,
      word_ids_len: 42,
      word_list: {
        next_id: 21,
        list: [{ word_id: 9, title: "run", user_view_count: 3, view_count: 8 }],
      },
    });
    expect(m.word_list.next_id).toBe(21);
    // The item carries both counts; 3 wins over 8 because the detail model asks for the user's own
    // count.
    expect(m.word_list.list.map((w) => [w.title, w.view_count])).toEqual([["run", 3]]);
    expect(WordClassifyDetailModel.toJson(m)).toEqual({ id: 4 });
  });

  it("gives an empty page when word_list is missing, keeping the word count", () => {
    // The text "none" is not a map, so the page falls back to empty while the total of 42 is read
    // separately.
    const m = WordClassifyDetailModel.fromJson({ id: 4, word_ids_len: 42, word_list: "none" });
    expect(m.word_list).toEqual({ next_id: 0, list: [] });
    expect(m.word_ids_len).toBe(42);
  });
});

describe("RecommendBookModel", () => {
  it.each([
    ["user_cls_id 0 is not added", 0, false],
    ["any other id is added", 17, true],
    ["a negative id counts as added too", -1, true],
  ])("%s", (_case, userClsId, added) => {
    const m = RecommendBookModel.fromJson({ id: 1, user_cls_id: userClsId });
    expect([m.addedAtLoad, m.added]).toEqual([added, added]);
    expect(Object.keys(RecommendBookModel.toJson(m))).not.toContain("user_cls_id");
  });
});

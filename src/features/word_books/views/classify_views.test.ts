/*
 * Checks three pieces of the word-book views without rendering anything: the text for a group's
 * change, the filter on typed input, and the sorting of a word's books into sections. Each block
 * runs a table of cases whose first column is the test name. The first two call exported functions
 * directly; the last starts a real controller and reads its observable values.
 */
import { WordItemModel } from "@services/models/word_item_model";
import { describe, expect, it } from "vitest";
import { WordBooksOfWordController } from "../controllers/word_books_of_word_controller";
import { ClassifyGroupModel } from "../models/classify_result_model";
import { changeText } from "./classify_group_card";
import { filterMethod } from "./classify_method_sheet";

describe("ClassifyGroupCard change text", () => {
  it.each([
    ["no change", "incr", 0, "changeNone"],
    ["words joining", "incr", 3, "changeIncrease"],
    ["words leaving", "decr", 40, "changeDecrease"],
    ["an unknown change", "move", 2, ""],
  ])("%s", (_case, change_type, change_num, key) => {
    const text = changeText(ClassifyGroupModel.fromJson({ change_type, change_num }));
    // The test tables are not loaded: a key stands for its text, its argument not filled in.
    expect(text.startsWith(key)).toBe(true);
    // Every string starts with "", so the check above proves nothing for an unknown change type;
    // this one does.
    if (key === "") expect(text).toBe("");
  });
});

describe("ClassifyMethodSheet input", () => {
  it.each([
    ["30 characters are kept of 31", "a".repeat(31), "a".repeat(30)],
    ["punctuation and emoji are dropped", "按场景，分类!😀", "按场景分类"],
    ["letters, digits, Chinese and spaces stay", "Topic 2 主题", "Topic 2 主题"],
  ])("%s", (_case, typed, kept) => {
    expect(filterMethod(typed)).toBe(kept);
  });
});

describe("WordBooksOfWordController", () => {
  // In the cases below, entries with a non-zero sys_id land in the open section and those with 0
  // in the closed one.
  const entry = (id: number, sys_id: number, level: number, name: string) => ({
    id,
    type: 0,
    sys_id,
    level,
    name,
  });
  it.each([
    [
      "system books first by level and open, the others after and closed",
      [entry(1, 301, 3, "高中"), entry(9, 0, 0, "日常生活"), entry(2, 101, 1, "小学")],
      [
        ["selectedVocabularyBook", true, ["小学", "高中"]],
        ["lexiconClassification", false, ["日常生活"]],
      ],
    ],
    [
      "only other entries: one closed section",
      [entry(9, 0, 0, "日常生活")],
      [["lexiconClassification", false, ["日常生活"]]],
    ],
    ["no entries: no section", [], []],
  ])("%s", (_case, classifies, expected) => {
    // The entries are set on a copy of the parsed model, so they reach the controller exactly as
    // written here.
    const word = { ...WordItemModel.fromJson({ title: "apple" }), classifies };
    const controller = new WordBooksOfWordController(word);
    controller.onStart();
    expect(
      controller.groups.value.map((g) => [g.title, g.status, g.list.map((e) => e.name)]),
    ).toEqual(expected);
    expect(controller.title.value).toBe("apple");
  });
});

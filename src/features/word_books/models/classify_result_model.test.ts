/*
 * Exercises the JSON reading and writing of classification groups and the filter predicate that
 * removes the uncategorised group. Everything runs on plain objects, so the cases need no setup.
 */
import { describe, expect, it } from "vitest";
import {
  ClassifyGroupModel,
  dropUncategorisedGroup,
  MeaningTitleModel,
} from "./classify_result_model";

describe("MeaningTitleModel", () => {
  it("reads and writes meaning and title, and writes a missing word as null", () => {
    const word = MeaningTitleModel.fromJson({ meaning: "苹果", title: "apple", extra: 1 });
    expect(MeaningTitleModel.toJson(word)).toEqual({ meaning: "苹果", title: "apple" });
    expect(MeaningTitleModel.toJson(null)).toBeNull();
    // The 7 is not an object, so it stays as a null entry and holds its place in the list.
    const group = ClassifyGroupModel.fromJson({ classify_id: 4, words: [{ title: "a" }, 7] });
    expect(ClassifyGroupModel.toJson(group).words).toEqual([{ meaning: "", title: "a" }, null]);
  });
});

describe("dropUncategorisedGroup", () => {
  it("keeps every group but the one with id 0", () => {
    const groups = [0, 3, 0, 9].map((classify_id) => ClassifyGroupModel.fromJson({ classify_id }));
    expect(groups.filter(dropUncategorisedGroup).map((g) => g.classify_id)).toEqual([3, 9]);
  });
});

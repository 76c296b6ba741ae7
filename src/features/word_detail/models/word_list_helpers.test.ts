/*
 * Checks the list helpers with small tables of input and expected result, mostly at their edges:
 * no match, missing items, view modes out of range and the depth limit of the ancestor search.
 */
import { describe, expect, it } from "vitest";
import {
  findAncestor,
  pickSideItem,
  resetNoMoreLoadState,
  splitPair,
  splitSearchRow,
  viewModeListIndex,
} from "./word_list_helpers";

describe("splitSearchRow", () => {
  // In the second row "apple" is found at index 6, so six characters come before it and the two
  // trailing spaces are trimmed away. An empty query has no words to look for and gives three
  // empty parts.
  it.each([
    ["Apple pie", "apple", ["", "Apple", " pie"]],
    ["a big apple  ", "APPLE", ["a big ", "apple", ""]],
    ["run", "RUN", ["", "run", ""]],
    // sorted query words: "into" comes before "run", so it is the one that splits
    ["run into sb", "run into", ["run ", "into", " sb"]],
    ["walk", "run", ["", "", ""]],
    ["walk", "", ["", "", ""]],
  ])("%j with %j", (row, query, [before, match, after]) => {
    expect(splitSearchRow(row, query)).toEqual({ before, match, after });
  });
});

describe("small list helpers", () => {
  // A third part is dropped, while "a|" still counts as two parts, the second one empty.
  it.each([
    ["a|b|c", ["a", "b"]],
    ["a|", ["a", ""]],
    ["abc", ["", ""]],
  ])("splitPair(%j)", (text, parts) => {
    expect(splitPair(text, "|")).toEqual(parts);
  });

  it("picks a side only when both items exist", () => {
    const picked: string[] = [];
    const write = (item: string) => picked.push(item);
    pickSideItem(["uk", "us"], write, 0);
    pickSideItem(["uk", "us"], write, 2);
    // The wanted side exists in this call and the next, yet nothing is written because its partner
    // is missing.
    pickSideItem(["uk", null], write, 0);
    pickSideItem([undefined, "us"], write, 1);
    expect(picked).toEqual(["uk", "us"]);
  });

  it("lets a list at its end load more again", () => {
    const ended = { refreshController: { loadMoreState: "noMore" } };
    const failed = { refreshController: { loadMoreState: "failed" } };
    resetNoMoreLoadState(ended);
    resetNoMoreLoadState(failed);
    // A holder without a controller must pass without throwing.
    resetNoMoreLoadState({ refreshController: null });
    expect([ended, failed].map((h) => h.refreshController.loadMoreState)).toEqual([
      "idle",
      "failed",
    ]);
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 1],
    [9, 1],
  ])("view mode %i shows list %i", (mode, list) => {
    expect(viewModeListIndex(mode)).toBe(list);
  });

  it("finds an ancestor within ten parents", () => {
    type Node = { name: string; parentElement: Node | null };
    let node: Node = { name: "root", parentElement: null };
    // Built from the far end inwards, so `node` ends as n0, the start of the search.
    for (let i = 10; i >= 0; i--) node = { name: `n${i}`, parentElement: node };
    // n0 -> n1 ... n10 -> root: root is the eleventh parent
    expect(findAncestor(node, (n) => n.name === "n10")?.name).toBe("n10");
    expect(findAncestor(node, (n) => n.name === "root")).toBeNull();
    // The search begins at the parent, so the start node never matches itself.
    expect(findAncestor(node, (n) => n.name === "n0")).toBeNull();
  });
});

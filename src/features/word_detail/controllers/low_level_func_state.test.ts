/*
 * Checks LowLevelFuncState on entries built from JSON: how a measured height decides the fold, and
 * how a picked function is merged into the shown one. Each test builds its own state and reads it
 * back with peek after the call.
 */
import { describe, expect, it } from "vitest";
import { LowLevelFuncModel } from "../models/word_basic_func_detail_model";
import { WordDetailTypeModel } from "../models/word_detail_type_model";
import { LowLevelFuncState } from "./low_level_func_state";

const entryWith = (basic_func: Record<string, unknown> | null) =>
  WordDetailTypeModel.fromJson({ id: 7, title: "run", basic_func });

describe("LowLevelFuncState", () => {
  // The limit is strict: only a height above FOLD_HEIGHT folds, so 60 stays short and 61 folds.
  // unfold acts on "folded" alone, which is why the short case must come through it unchanged.
  it.each([
    ["exactly 60 high is not folded", 60, "short"],
    ["61 high folds", 61, "folded"],
  ])("%s", (_case, height, mode) => {
    const state = new LowLevelFuncState(entryWith({ text: "跑" }));
    state.measure(() => height);
    expect(state.foldMode.peek()).toBe(mode);
    state.unfold();
    expect(state.foldMode.peek()).toBe(mode === "folded" ? "unfolded" : "short");
  });

  // An empty text decides the mode before the height is asked for, so even 500 leaves it short.
  it("never folds an empty text", () => {
    const state = new LowLevelFuncState(entryWith({ text: "" }));
    state.measure(() => 500);
    expect(state.foldMode.peek()).toBe("short");
  });

  it("takes the picked function's text and marks but keeps the media on screen", () => {
    const entry = entryWith({
      id: 1,
      text: "官方",
      video: "https://v/1.mp4",
      photo: "https://p/1.png",
    });
    const state = new LowLevelFuncState(entry);
    const picked = LowLevelFuncModel.fromJson({
      id: 9,
      text: "我的",
      type: 1,
      select: 1,
      reference: 0,
      reference_id: 3,
      video: "https://v/other.mp4",
      photos: ["https://p/x.png"],
    });
    state.onFunctionSelected(picked);
    // The pick's own video and photos are dropped.
    expect(state.func.peek()).toEqual({
      id: 9,
      photos: [],
      photo: "https://p/1.png",
      video_cover: "",
      reference_id: 3,
      text: "我的",
      video: "https://v/1.mp4",
      select: 1,
      type: 1,
      reference: 0,
    });
    // Identity, not equality: the entry and the observable must hold the same object.
    expect(entry.basic_func).toBe(state.func.peek());
  });

  it("ignores a pick when the page has no base entry", () => {
    const state = new LowLevelFuncState(null);
    state.onFunctionSelected(LowLevelFuncModel.fromJson({ id: 9, text: "x" }));
    expect(state.func.peek()).toBeNull();
  });
});

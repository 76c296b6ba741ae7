/*
 * Pins the order of the rules: "Hi. Are you ok? Yes!" has five words, yet its three sentence ends
 * make it "pred" first.
 */
import { describe, expect, it } from "vitest";
import { voiceTestTypeOf } from "./voice_test_type";

describe("voiceTestTypeOf", () => {
  it.each([
    ["apple", "word"],
    ["I like apples", "sentence"],
    ["a cup of green tea", "sentence"],
    ["Hi. Are you ok? Yes!", "pred"],
    ["I am here. You are there.", "pred"],
    ["Look at me!", "sentence"],
    ["3 apples", "pred"],
  ])("%s is a %s", (text, kind) => {
    expect(voiceTestTypeOf(text)).toBe(kind);
  });
});

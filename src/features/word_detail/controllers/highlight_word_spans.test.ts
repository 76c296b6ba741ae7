/*
 * Checks how a text is split around a highlighted word, mostly through a helper that puts marked
 * spans in brackets and joins them, so one string shows both the marks and that no text was lost.
 */
import { describe, expect, it } from "vitest";
import { highlightWordSpans } from "./highlight_word_spans";

const marked = (text: string, word: string) =>
  highlightWordSpans(text, word)
    .map((s) => (s.word ? `[${s.text}]` : s.text))
    .join("");

describe("highlightWordSpans", () => {
  it.each([
    ["every occurrence, case ignored", "Run, run, RUN!", "run", "[Run], [run], [RUN]!"],
    ["a word with regex characters", "I write C++ and c++.", "C++", "I write [C++] and [c++]."],
    ["a lone parenthesis", "f(x) (y)", "(", "f[(]x) [(]y)"],
    ["a dot is only a dot", "a.b axb", ".", "a[.]b axb"],
    ["no occurrence", "walk", "run", "walk"],
    ["an empty word", "run", "", "run"],
    ["an empty text", "", "run", ""],
  ])("%s", (_case, text, word, expected) => {
    expect(marked(text, word)).toBe(expected);
  });

  it("gives one plain span for an empty word", () => {
    // Looks at the spans themselves, because the joined string would hide how many there are.
    expect(highlightWordSpans("run", "")).toEqual([{ text: "run", word: false }]);
  });
});

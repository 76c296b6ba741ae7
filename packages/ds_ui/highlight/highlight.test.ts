import { describe, expect, it, vi } from "vitest";
import { HASHTAG_COLOR, HashtagSpanBuilder } from "./hashtag_span_builder";
import { KEYWORD_COLOR, KeywordSpanBuilder } from "./keyword_span_builder";
import type { TextSpan } from "./text_span";

const base = { fontSize: 15, color: "#020202" };

/** Children as [text, coloured?] pairs, the shape a reader sees. */
const runs = (span: TextSpan, color: string) =>
  (span.children ?? []).map((child) => [child.text, child.style?.color === color]);

describe("KeywordSpanBuilder", () => {
  // [case, keyword, text, runs]
  it.each([
    [
      "matches without regard to case",
      "apple",
      "Apple and apple",
      [
        ["Apple", true],
        [" and ", false],
        ["apple", true],
      ],
    ],
    [
      "matches special characters literally",
      "c++",
      "c++ or cc",
      [
        ["c++", true],
        [" or cc", false],
      ],
    ],
    ["finds no pattern in 'c++' when the text only has 'cc'", "c++", "ccc", [["ccc", false]]],
    [
      "takes adjacent occurrences one after another",
      "ab",
      "abab",
      [
        ["ab", true],
        ["ab", true],
      ],
    ],
    [
      "does not overlap occurrences",
      "aa",
      "aaa",
      [
        ["aa", true],
        ["a", false],
      ],
    ],
    [
      "leaves no empty span after a trailing match",
      "end",
      "the end",
      [
        ["the ", false],
        ["end", true],
      ],
    ],
    [
      "treats brackets literally",
      "(a",
      "x(a)",
      [
        ["x", false],
        ["(a", true],
        [")", false],
      ],
    ],
  ])("%s", (_case, keyword, text, expected) => {
    expect(runs(new KeywordSpanBuilder(keyword).build(text, base), KEYWORD_COLOR)).toEqual(
      expected,
    );
  });

  it("keeps the base style on plain runs and only recolours matches", () => {
    const span = new KeywordSpanBuilder("go").build("let go", base);
    expect(span.style).toBeUndefined();
    expect(span.children).toEqual([
      { text: "let ", style: base },
      { text: "go", style: { fontSize: 15, color: KEYWORD_COLOR } },
    ]);
  });
});

describe("HashtagSpanBuilder", () => {
  const build = (text: string, onTap?: (tag: string) => void) =>
    new HashtagSpanBuilder().build(text, base, onTap);

  // [case, text, runs]
  it.each([
    ["a lone '#' is a hashtag", "#", [["#", true]]],
    ["'#' is not whitespace, so '#a#b' is one tag", "#a#b", [["#a#b", true]]],
    [
      "punctuation stays in the tag",
      "see #word!",
      [
        ["see ", false],
        ["#word!", true],
      ],
    ],
    [
      "adjacent tags split at whitespace",
      "#a #b",
      [
        ["#a", true],
        [" ", false],
        ["#b", true],
      ],
    ],
    ["a text without tags is one plain child", "no tags here", [["no tags here", false]]],
    [
      "an ideographic space ends a tag",
      "#词\u3000汇",
      [
        ["#词", true],
        ["\u3000汇", false],
      ],
    ],
  ])("%s", (_case, text, expected) => {
    expect(runs(build(text), HASHTAG_COLOR)).toEqual(expected);
  });

  it("gives an empty text one span with the base style", () => {
    expect(build("")).toEqual({ text: "", style: base });
  });

  it("hands the tapped tag to the callback and does nothing without one", () => {
    const onTap = vi.fn();
    const tags = (span: TextSpan) => (span.children ?? []).filter((child) => child.onTap);
    for (const child of tags(build("#one and #two", onTap))) child.onTap?.();
    expect(onTap.mock.calls).toEqual([["#one"], ["#two"]]);
    expect(() => tags(build("#one"))[0].onTap?.()).not.toThrow();
  });

  it("colours a tag without a base style with the tag colour alone", () => {
    const span = new HashtagSpanBuilder().build("#x");
    expect(span.children?.[0].style).toEqual({ color: HASHTAG_COLOR });
  });
});

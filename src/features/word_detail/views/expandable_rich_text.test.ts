/*
 * Checks how `segmentText` cuts a text into plain and marked runs, including the plain pieces
 * between marks and after the last one.
 */
import { describe, expect, it } from "vitest";
import { segmentText } from "./expandable_rich_text";

describe("segmentText", () => {
  it.each([
    ["plain text stays one run", "just words", [["just words", false]]],
    [
      "a keyword, an address and a tag are marked",
      "see #词汇 at www.example.com/a?b=1 <b>",
      [
        ["see ", false],
        ["#词汇", true],
        [" at ", false],
        ["www.example.com/a?b=1", true],
        [" ", false],
        ["<b>", true],
      ],
    ],
    [
      "an @name is marked",
      "hi @小明!",
      [
        ["hi ", false],
        ["@小明", true],
        ["!", false],
      ],
    ],
  ])("%s", (_case, text, runs) => {
    // Compares text and flag in order, so a lost space or two unmerged plain runs would fail the
    // case.
    expect(segmentText(text).map((s) => [s.text, s.marked])).toEqual(runs);
  });
});

/*
 * Checks how headings are pulled out of a note's list of inserts: which lines count, what text
 * they get and where they start.
 */
import { describe, expect, it } from "vitest";
import { catalogueEntries } from "./catalogue_entry";

describe("catalogueEntries", () => {
  it("finds nothing in a note without headings", () => {
    expect(catalogueEntries([{ insert: "one\ntwo\n", attributes: { bold: true } }])).toEqual([]);
  });

  // The offset is 6 because "intro" and its line break take six characters. The heading's leading
  // space is trimmed from the text but still belongs to the line, so it does not shift the offset.
  it("gives one entry for a heading of bold and plain words, with blocks as their markers", () => {
    expect(
      catalogueEntries([
        { insert: "intro\n" },
        { insert: " Big", attributes: { bold: true } },
        { insert: " words " },
        { insert: { image: '{"id":"1"}' } },
        { insert: "\n", attributes: { header: 2 } },
      ]),
    ).toEqual([{ text: "Big words [图片]", offset: 6, level: 2 }]);
  });

  // Offsets add up heading and body lines: "A" and its break take 2, "body" and its break 5, so
  // the second heading starts at 7; then 7 + 3 + 5 = 15 and 15 + 4 + 5 = 24.
  it("lists levels 1 to 4 in order, each at its line's start", () => {
    const lines = ["A", "Bb", "Ccc", "Dddd"];
    const document = lines.flatMap((text, i) => [
      { insert: `${text}` },
      { insert: "\n", attributes: { header: i + 1 } },
      { insert: "body\n" },
    ]);
    expect(catalogueEntries(document)).toEqual([
      { text: "A", offset: 0, level: 1 },
      { text: "Bb", offset: 7, level: 2 },
      { text: "Ccc", offset: 15, level: 3 },
      { text: "Dddd", offset: 24, level: 4 },
    ]);
  });
});

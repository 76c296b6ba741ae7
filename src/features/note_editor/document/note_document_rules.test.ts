/*
 * Checks the note's insert rules as plain functions, without an editor: a case hands a rule a list
 * of operations, an index and the inserted data, and compares the change that comes back. Null
 * means the rule stands aside and leaves the insert to the next rule or, after the last, to the
 * editor. The tables call one rule directly per row, while the closing test goes through
 * `applyNoteInsertRules`, which returns the first change it gets. Cases share nothing but constant
 * inputs.
 */
import { describe, expect, it } from "vitest";
import type { DeltaOp } from "./note_delta_codec";
import {
  AllCapsRule,
  applyNoteInsertRules,
  NoteEmbedInsertRule,
  TextAfterEmbedRule,
} from "./note_document_rules";

const image = { image: '{"id":"1"}' };
const audio = { audio: ["a.aac", "2", "3", "", "0", "0", "0"] };

// In the recording case, index 2 cuts "hello" into "he" and "llo". Neither piece holds a line end,
// so the style comes from the following "\n" operation, and both new breaks carry header 2. On
// "abc\n\n" at 4 the text before already ends a line, so one break, after the picture, is enough.
describe("TextAfterEmbedRule and NoteEmbedInsertRule", () => {
  // [case, rule, document, index, data, change (null: the rule does not apply)]
  it.each<
    [string, typeof TextAfterEmbedRule, DeltaOp[], number, string | object, DeltaOp[] | null]
  >([
    [
      "a letter typed behind a picture opens a new line after a blank",
      TextAfterEmbedRule,
      [{ insert: "x" }, { insert: image }, { insert: "\n" }],
      2,
      "a",
      [{ retain: 2 }, { insert: " \n" }, { insert: "a" }],
    ],
    [
      "Enter behind a block is left alone",
      TextAfterEmbedRule,
      [{ insert: image }, { insert: "\n" }],
      1,
      "\n",
      null,
    ],
    [
      "a picture at the start of an empty document gets no line break before it",
      NoteEmbedInsertRule,
      [],
      0,
      image,
      [{ retain: 0 }, { insert: image }, { insert: "\n" }],
    ],
    [
      "a recording in the middle of a line: a break on each side carrying the line's style",
      NoteEmbedInsertRule,
      [{ insert: "hello" }, { insert: "\n", attributes: { header: 2 } }],
      2,
      audio,
      [
        { retain: 2 },
        { insert: "\n", attributes: { header: 2 } },
        { insert: audio },
        { insert: "\n", attributes: { header: 2 } },
      ],
    ],
    [
      "a picture at a line start followed by another block goes in alone",
      NoteEmbedInsertRule,
      [{ insert: "ab\n" }, { insert: image }, { insert: "\n" }],
      3,
      image,
      [{ retain: 3 }, { insert: image }],
    ],
    [
      "a picture on an empty line keeps the empty line below it",
      NoteEmbedInsertRule,
      [{ insert: "abc\n\n" }],
      4,
      image,
      [{ retain: 4 }, { insert: image }, { insert: "\n" }],
    ],
    [
      "a translation passes",
      NoteEmbedInsertRule,
      [{ insert: "ab\n" }],
      1,
      { translate: "{}" },
      null,
    ],
    [
      "an assistant question passes",
      NoteEmbedInsertRule,
      [{ insert: "ab\n" }],
      1,
      { ai_embed: ["q", "1", "2"] },
      null,
    ],
  ])("%s", (_case, rule, ops, index, data, change) => {
    // The operations are compared exactly as the rule lists them, not by their effect: a retain of
    // 0 stays in, and neighbouring inserts such as " \n" and "a" stay separate.
    expect(rule(ops, index, 0, data as never)).toEqual(change);
  });
});

describe("AllCapsRule", () => {
  // The second attribute shows that the rule copies the whole formatting of the run before, not
  // just the capitals.
  const caps = { allCaps: true, bold: true };
  it.each<[string, DeltaOp[], number, string | object, DeltaOp[] | null]>([
    [
      "text after a bold run in capitals is both, without pressing a button",
      [{ insert: "abc", attributes: caps }, { insert: "\n" }],
      3,
      "d",
      [{ retain: 3 }, { insert: "d", attributes: caps }],
    ],
    [
      "at the very start the editor's own behaviour applies",
      [{ insert: "abc", attributes: caps }, { insert: "\n" }],
      0,
      "d",
      null,
    ],
    [
      "a run without capitals is left to the editor",
      [{ insert: "abc", attributes: { bold: true } }, { insert: "\n" }],
      3,
      "d",
      null,
    ],
    [
      "a block pasted after a run in capitals is not affected",
      [{ insert: "abc", attributes: caps }, { insert: "\n" }],
      3,
      image,
      null,
    ],
  ])("%s", (_case, ops, index, data, change) => {
    expect(AllCapsRule(ops, index, 0, data as never)).toEqual(change);
  });

  it("is tried before the block rules", () => {
    const ops: DeltaOp[] = [{ insert: "ab", attributes: { allCaps: true } }, { insert: "\n" }];
    // No attributes are passed in, so the capitals in the result can come only from the run before
    // index 2.
    expect(applyNoteInsertRules(ops, 2, 0, "c")).toEqual([
      { retain: 2 },
      { insert: "c", attributes: { allCaps: true } },
    ]);
  });
});

// @vitest-environment happy-dom
import { observableBool, readObservable } from "@ds_ui";
import { WordItemModel } from "@services/models/word_item_model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoteDocumentController } from "../document/note_document_controller";
import { NoteSpellingMarks, type SpellingHost, wholeWordOffsets } from "./spelling_marks";

/**
 * The fake lookup's whole vocabulary, compared with exact case. A token outside it, such as "aple"
 * or "zzz", is reported unknown and so gets marked.
 */
const KNOWN = new Set(["I", "like", "and", "apples", "apple", "pear", "x"]);

let doc: NoteDocumentController;
let host: SpellingHost & { rescheduled: number };
let looked: string[];
let sheets: string[];
/**
 * What the fake sheet answers: an entry is a word taken, null declines, undefined means only
 * closed. It is null by default, so a test of plain closing has to set undefined itself.
 */
let sheetAnswer: WordItemModel | null | undefined;
let saved: WordItemModel[];
let marks: NoteSpellingMarks;

beforeEach(() => {
  doc = new NoteDocumentController();
  host = {
    documentController: doc,
    sheetOpen: observableBool(false),
    isClosed: false,
    rescheduled: 0,
    scrollCaretIntoView: () => {},
    scheduleSpellingCheck: () => {
      host.rescheduled += 1;
    },
  };
  looked = [];
  sheets = [];
  sheetAnswer = null;
  saved = [];
  marks = new NoteSpellingMarks(host, {
    lookupWords: async (text) => {
      looked.push(text);
      // Strips punctuation at the ends only, so "apples." is looked up as "apples". The stripped
      // form is also the map key, and markWord searches the document for that key.
      const words = text.split(" ").map((token) => token.replace(/^[.,!?']+|[.,!?']+$/g, ""));
      return new Map(words.map((word) => [word, KNOWN.has(word)]));
    },
    showCorrectionSheet: async (word) => {
      sheets.push(word);
      return sheetAnswer;
    },
    saveMineWord: async (entry) => saved.push(entry),
  });
});

afterEach(() => {
  vi.useRealTimers();
  doc.dispose();
});

/** The marked stretches of the document: each run's text with its "wavy" value. */
function marked(): [unknown, unknown][] {
  // Keeps runs with false as well as true, so declined words and marked ones can be told apart; a
  // cleared run drops out.
  return doc.document
    .filter((op) => op.attributes && "wavy" in op.attributes)
    .map((op) => [op.insert, op.attributes?.wavy]);
}

describe("runSpellingCheck", () => {
  it("marks a misspelt word beside correct ones alone, and fixing it clears the mark", async () => {
    doc.setDocument([{ insert: "I like aple and apples.\n" }]);
    await marks.runSpellingCheck();
    expect(marked()).toEqual([["aple", true]]);
    doc.replace(7, 4, "apple");
    await marks.runSpellingCheck();
    expect(marked()).toEqual([]);
  });

  it("looks up only the words that changed since the last check", async () => {
    doc.setDocument([{ insert: "I like aple\n" }]);
    await marks.runSpellingCheck();
    // Offset 11 is the end of "aple", before the final newline. Only the new positions differ,
    // giving "and pear"; the third check finds no difference and returns before any lookup.
    doc.replace(11, 0, " and pear");
    await marks.runSpellingCheck();
    await marks.runSpellingCheck();
    expect(looked).toEqual(["I like aple", "and pear"]);
  });

  it("marks outside the undo history and leaves the caret where it was", async () => {
    doc.setDocument([{ insert: "aple x\n" }]);
    doc.setSelection(5);
    await marks.runSpellingCheck();
    expect(marked()).toEqual([["aple", true]]);
    expect(readObservable(doc.undoAvailable)).toBe(false);
    expect(doc.selection).toEqual({ index: 5, length: 0 });
  });

  it("leaves a declined word and its later matches unmarked for good", async () => {
    doc.setDocument([{ insert: "aple x aple\n" }]);
    await marks.runSpellingCheck();
    expect(marked()).toEqual([
      ["aple", true],
      ["aple", true],
    ]);
    // The range only places the caret here. Declining goes by the text, so both matches that carry
    // true turn false.
    await marks.applyCorrection({ index: 0, length: 4 }, "aple", null);
    expect(marked()).toEqual([
      ["aple", false],
      ["aple", false],
    ]);
    // The added "aple" is a changed word and is looked up, but markWord meets the declined first
    // match and returns, so the new one gets no mark at all.
    doc.replace(doc.length - 1, 0, " aple");
    await marks.runSpellingCheck();
    expect(marked()).toEqual([
      ["aple", false],
      ["aple", false],
    ]);
    // Declining is the learner's own step: undo brings the marks back.
    doc.undo();
    expect(marked().map(([, value]) => value)).toContain(true);
  });

  it("runs no check while an input method composes, and asks again", async () => {
    doc.setDocument([{ insert: "aple\n" }]);
    // The check returns before it stores the plain text, so a later check would still see these
    // words as changed.
    vi.spyOn(doc, "composing", "get").mockReturnValue(true);
    await marks.runSpellingCheck();
    expect(looked).toEqual([]);
    expect(host.rescheduled).toBe(1);
  });
});

describe("selecting a marked word", () => {
  beforeEach(() => {
    // Just the timeouts are faked: the 100 ms wait before the sheet and the 400 ms wait before the
    // second scroll.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });

  async function select(index: number, length: number) {
    // Awaiting this at once would hang, because it waits on a fake timer. Advancing 500 ms covers
    // both delays, and only then is the promise awaited.
    const done = marks.onSelectionChanged({ index, length });
    await vi.advanceTimersByTimeAsync(500);
    await done;
  }

  // The second and third ranges do cover the mark at 7 to 10, so it is their text that must turn
  // them away; "like" at 2 passes the text tests but has no mark.
  it.each([
    ["the marked word", 7, 4, ["aple"]],
    ["a sentence over it", 0, 11, []],
    ["four words over it", 7, 21, []],
    ["an unmarked word", 2, 4, []],
  ])("%s: sheets %j", async (_, index, length, expected) => {
    doc.setDocument([{ insert: "I like aple and apples zzz\n" }]);
    await marks.runSpellingCheck();
    await select(index, length);
    expect(sheets).toEqual(expected);
  });

  it("replaces the word by the one taken, selects it and saves it to the learner's words", async () => {
    doc.setDocument([{ insert: "I like aple.\n" }]);
    await marks.runSpellingCheck();
    sheetAnswer = { ...WordItemModel.empty(), id: 7, title: "apple" };
    await select(7, 4);
    expect(doc.plainText(0, doc.length)).toBe("I like apple.\n");
    expect(doc.selection).toEqual({ index: 7, length: 5 });
    expect(saved.map((entry) => entry.title)).toEqual(["apple"]);
    expect(readObservable(host.sheetOpen)).toBe(false);
  });

  it("keeps the marks and the text when the sheet was only closed", async () => {
    doc.setDocument([{ insert: "I like aple.\n" }]);
    await marks.runSpellingCheck();
    const before = marked();
    // With null instead, the word would be declined and its mark would turn false.
    sheetAnswer = undefined;
    await select(7, 4);
    expect(sheets).toEqual(["aple"]);
    expect(doc.plainText(0, doc.length)).toBe("I like aple.\n");
    expect(marked()).toEqual(before);
    expect(saved).toEqual([]);
  });

  it("opens no second sheet while one is open", async () => {
    doc.setDocument([{ insert: "aple\n" }]);
    await marks.runSpellingCheck();
    // The selection is still collapsed in this case; only the sheet is held back.
    host.sheetOpen.value = true;
    await select(0, 4);
    expect(sheets).toEqual([]);
  });
});

describe("wholeWordOffsets", () => {
  // In the first row "xaple" starts at 12, and its "aple" at 13 is refused for the letter before
  // it. In the last, the "do" of "don't" is refused for the "n" after it.
  it.each([
    ["aple, aple. xaple aple", "aple", [0, 6, 18]],
    ["Aple aple", "aple", [5]],
    ["don't do", "do", [6]],
  ])("%s / %s", (text, word, expected) => {
    expect(wholeWordOffsets(text, word)).toEqual(expected);
  });
});

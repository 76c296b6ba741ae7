// @vitest-environment happy-dom
import type { NoteDocument } from "@services/models/note_document";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoteDocumentController } from "../document/note_document_controller";
import { FIND_DEBOUNCE_MS, NoteFindBarState } from "./note_find_bar_state";
import { runFindSearch } from "./note_find_search";

let documentController: NoteDocumentController;
/**
 * Offsets handed to onMatch, in order of the calls; openBar resets them together with the keyboard
 * count.
 */
let matched: number[];
let keyboardDowns: number;

/** The find bar over a document whose marks are cleared the way the editor clears them. */
function openBar(document: NoteDocument) {
  documentController = new NoteDocumentController();
  window.document.body.appendChild(documentController.host);
  documentController.setDocument(document);
  matched = [];
  keyboardDowns = 0;
  const state = new NoteFindBarState({
    documentController,
    onCancel: () => {},
    onPrevious: () => {},
    onNext: () => {},
    onMatch: (offset) => matched.push(offset),
    // Run as an ignored change, so that clearing marks adds nothing to the history; the last
    // test's undo check relies on it.
    onChanged: () =>
      documentController.runIgnored(() =>
        documentController.format(0, documentController.length, { findHighlight: null }),
      ),
    // Resolves at once, so the search delay is the only timer the tests have to advance.
    hideKeyboardAndWait: async () => {
      keyboardDowns += 1;
    },
  });
  state.start();
  return state;
}

/** The find marks of the document: [text, value] per marked run. */
function marks() {
  // Tested by key and not by truth, because false is a real value: it marks a match that is not
  // the current one.
  return documentController.document.flatMap((op) =>
    op.attributes && "findHighlight" in op.attributes
      ? [[typeof op.insert === "string" ? op.insert : "block", op.attributes.findHighlight]]
      : [],
  );
}

async function search(state: NoteFindBarState, text: string) {
  state.onTextChanged(text);
  await vi.advanceTimersByTimeAsync(FIND_DEBOUNCE_MS);
}

// Only these two are faked, which covers the search delay; dates and other timers stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
afterEach(() => {
  // The runFindSearch cases open no bar, so there may be no controller yet.
  documentController?.dispose();
  vi.useRealTimers();
});

// Offsets count characters of the whole document, with a block as one. In the first case
// "pineapple" starts at 6 and its "apple" at 10; in the third, "a " fills 0 and 1, so the block is
// at 2.
describe("runFindSearch", () => {
  it.each([
    [
      "case-insensitive, inside words",
      [{ insert: "Apple pineapple APPLE\n" }],
      "apple",
      [0, 10, 16],
    ],
    [
      "across runs of one line",
      [{ insert: "ap" }, { insert: "ple", attributes: { bold: true } }, { insert: "\n" }],
      "apple",
      [0],
    ],
    [
      "a block holding the text",
      [{ insert: "a " }, { insert: { audio: ["p.aac", "9", "apple pie"] } }, { insert: "\n" }],
      "apple",
      [2],
    ],
    [
      "never across a block",
      [{ insert: "ap" }, { insert: { image: '{"id":"1"}' } }, { insert: "ple\n" }],
      "apple",
      [],
    ],
    ["special characters taken as text", [{ insert: "a.b (c)\n" }], "(c)", [4]],
    ["nothing typed", [{ insert: "apple\n" }], "", []],
  ])("%s", (_, document, text, offsets) => {
    expect(runFindSearch(document as NoteDocument, text)).toEqual(offsets);
  });
});

describe("NoteFindBarState", () => {
  // The second key comes at 200 ms and restarts the wait. At 400 ms nothing has run, though the
  // first key's own wait would have ended at 300; the search runs at 500 ms.
  it("searches 300 ms after the last key", async () => {
    const state = openBar([{ insert: "one two one\n" }]);
    state.onTextChanged("o");
    await vi.advanceTimersByTimeAsync(200);
    state.onTextChanged("one");
    await vi.advanceTimersByTimeAsync(200);
    expect(matched).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(matched).toEqual([0]);
    expect(marks()).toEqual([
      ["one", true],
      ["one", false],
    ]);
  });

  it("shows not found and leaves no marks for a text that does not occur", async () => {
    const state = openBar([{ insert: "one two one\n" }]);
    // This first search leaves two marks, so the empty result below shows that a search without
    // matches still removes the earlier ones.
    await search(state, "one");
    await search(state, "three");
    expect(state.notFound).toBe(true);
    expect(marks()).toEqual([]);
  });

  it("steps to the last of three matches and no further, the keyboard down first", async () => {
    const state = openBar([{ insert: "ab ab ab\n" }]);
    await search(state, "AB");
    expect([state.previousEnabled, state.nextEnabled]).toEqual([false, true]);
    await state.next();
    await state.next();
    // The index is already 2 of 0 to 2, so this step returns before asking for the keyboard. That
    // is why the count below is 2 and no fourth offset is recorded.
    await state.next();
    expect(matched).toEqual([0, 3, 6]);
    expect(keyboardDowns).toBe(2);
    expect([state.previousEnabled, state.nextEnabled]).toEqual([true, false]);
    expect(marks()).toEqual([
      ["ab", false],
      ["ab", false],
      ["ab", true],
    ]);
    await state.previous();
    expect(matched.at(-1)).toBe(3);
  });

  // The block sits at offset 6 and is one character long. Marking the five letters of "apple" from
  // there would run past it onto the line break.
  it("marks one character for a match on a block", async () => {
    const state = openBar([
      { insert: "apple " },
      { insert: { audio: ["p.aac", "9", "apple pie"] } },
      { insert: "\n" },
    ]);
    await search(state, "apple");
    expect(marks()).toEqual([
      ["apple", true],
      ["block", false],
    ]);
  });

  // An empty search text finds nothing, yet it does not count as not found, so all three flags are
  // false.
  it("removes every mark when the text is cleared, both steps disabled, no undo step", async () => {
    const state = openBar([{ insert: "ab ab\n" }]);
    await search(state, "ab");
    await search(state, "");
    expect(marks()).toEqual([]);
    expect([state.notFound, state.previousEnabled, state.nextEnabled]).toEqual([
      false,
      false,
      false,
    ]);
    // Drawing the marks and removing them both ran as ignored changes, so there is nothing to
    // undo.
    expect(documentController.undo().changed).toBe(false);
  });
});

/*
 * Checks the note search from typed text to listed results. The first group runs real queries on a
 * filled notebook table, covering matching, paging, the typing delay and changes made elsewhere.
 * The later groups replace the query with stubs, which lets them decide when a search ends, make
 * it fail or count its calls. Tests that call a search method directly need no timers; those about
 * delays fake the clock and step it.
 */
import type { SentenceModel } from "@services/models/sentence_model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoteTables } from "../services/note_tables";
import { testNote, useNoteTestDatabase } from "../services/note_test_database";
import { defaultNoteListDeps } from "./note_list_deps";
import { NotePadSearchController, toggledMediaFilter } from "./note_pad_search_controller";

const T0 = new Date(2026, 11, 1, 9).getTime();
const ids = (c: NotePadSearchController) => c.results.peek().map((n) => n.id);
const picture = (url: string) => ({
  insert: { image: JSON.stringify({ id: "p", url, source: "", upload_state: 1 }) },
});

describe("NotePadSearchController on the notebook table", () => {
  beforeEach(async () => {
    await useNoteTestDatabase("note_search");
    await NoteTables.saveNotebook(testNote(1, T0 + 1, "apple pie"));
    // Here "apple" occurs only inside the picture's data, so note 2 must stay out of every result
    // below.
    await NoteTables.saveNotebook(testNote(2, T0 + 2, [picture("apple.png"), { insert: "x\n" }]));
    await NoteTables.saveNotebook(testNote(3, T0 + 3, "an Apple a day"));
    await NoteTables.saveNotebook(testNote(4, T0 + 4, "apple and pie"));
    // 25 matches make one full page of 20 and a second of 5; their times run backwards from T0, so
    // they are older than notes 1 to 4.
    for (let i = 0; i < 25; i += 1)
      await NoteTables.saveNotebook(testNote(100 + i, T0 - i, "pear"));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ["a keyword with a space keeps only that spacing", "apple pie", [1]],
    ["a match only in a picture's file name lists nothing", "png", []],
    ["a capital letter does not match lower-case text", "Apple", [3]],
    ["lower case does not match a capital", "apple", [4, 1]],
    ["a keyword of spaces finds nothing", "   ", []],
  ])("%s", async (_case, keyword, expected) => {
    const controller = new NotePadSearchController(defaultNoteListDeps);
    await controller.search(keyword);
    expect(ids(controller)).toEqual(expected);
    // Holds for the spaces too: three spaces are not an empty keyword, so the search runs, finds
    // nothing and still counts as done.
    expect(controller.searched.peek()).toBe(true);
  });

  it("appends the next page, and a new search starts again at page 1", async () => {
    const controller = new NotePadSearchController(defaultNoteListDeps);
    // Paging takes its keyword from the field, so the text has to be set there first.
    controller.onFieldChanged("pear");
    await controller.searchFromField();
    expect(ids(controller)).toHaveLength(20);
    expect(await controller.loadMore()).toBe(true);
    expect(ids(controller)).toHaveLength(25);
    expect(controller.pageCounter).toBe(2);
    // Page 3 is read without error but is empty; the answer is false because the list did not
    // grow.
    expect(await controller.loadMore()).toBe(false);
    await controller.search("pear");
    // The new search replaces the 25 notes with the first 20 instead of adding to them.
    expect([controller.pageCounter, ids(controller).length]).toEqual([1, 20]);
    controller.close();
  });

  it("searches once, 500 ms after the last key", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const searchNotes = vi.fn(defaultNoteListDeps.searchNotes);
    const controller = new NotePadSearchController({ ...defaultNoteListDeps, searchNotes });
    for (const text of ["a", "ap", "app"]) {
      controller.onFieldChanged(text);
      // 300 ms is shorter than the quiet period, so each key cancels the timer of the one before.
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(searchNotes).not.toHaveBeenCalled();
    // 300 ms have already passed since "app", so this brings the wait to 550 ms, just over the 500
    // needed.
    await vi.advanceTimersByTimeAsync(250);
    expect(searchNotes.mock.calls.map(([keyword]) => keyword)).toEqual(["app"]);
    controller.close();
  });

  it("runs the field's search again about a second after a note is written elsewhere", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const controller = new NotePadSearchController(defaultNoteListDeps);
    controller.onStart();
    controller.onFieldChanged("apple");
    await vi.advanceTimersByTimeAsync(600);
    expect(ids(controller)).toEqual([4, 1]);
    // This write bypasses the controller, which learns of it only through the table's change
    // notice.
    await NoteTables.saveNotebook(testNote(5, T0 + 5, "green apple"));
    await vi.advanceTimersByTimeAsync(900);
    expect(ids(controller)).toEqual([4, 1]);
    await vi.advanceTimersByTimeAsync(200);
    // The search started by the notice is not awaited by anyone, so its result is polled for.
    await vi.waitFor(() => expect(ids(controller)).toEqual([5, 4, 1]));
    controller.close();
  });

  it("the clear button empties the field and the results", async () => {
    const controller = new NotePadSearchController(defaultNoteListDeps);
    controller.onFieldChanged("apple");
    await controller.searchFromField();
    // The empty keyword also cancels the quiet timer left from typing, which would otherwise
    // search "apple" again after the clearing.
    await controller.search("");
    expect([controller.fieldText.peek(), ids(controller), controller.searched.peek()]).toEqual([
      "",
      [],
      false,
    ]);
    controller.close();
  });
});

describe("NotePadSearchController runs", () => {
  it("drops an older search that finishes after a newer one", async () => {
    // Holds each search open under its keyword until the test resolves it.
    const pending = new Map<string, (notes: SentenceModel[]) => void>();
    const searchNotes = (keyword: string) =>
      new Promise<SentenceModel[]>((resolve) => pending.set(keyword, resolve));
    const controller = new NotePadSearchController({ ...defaultNoteListDeps, searchNotes });
    const slow = controller.search("ap");
    const fast = controller.search("apple");
    pending.get("apple")?.([testNote(1, T0)]);
    await fast;
    // By now the generation is 2 while this run carries 1, so its two notes are thrown away and it
    // answers false.
    pending.get("ap")?.([testNote(2, T0), testNote(3, T0)]);
    expect(await slow).toBe(false);
    expect([ids(controller), controller.keyword.peek()]).toEqual([[1], "apple"]);
  });

  it("keeps the results when the table read fails", async () => {
    let fail = false;
    const searchNotes = async () => (fail ? null : [testNote(1, T0)]);
    const controller = new NotePadSearchController({ ...defaultNoteListDeps, searchNotes });
    await controller.search("apple");
    fail = true;
    await controller.search("apples");
    // The keyword changes only together with the results, so after the failure it still names the
    // search that is on screen.
    expect([ids(controller), controller.keyword.peek()]).toEqual([[1], "apple"]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("scrolling with the field focused %s closes the keyboard", (focused, unfocused) => {
    const controller = new NotePadSearchController(defaultNoteListDeps);
    const unfocus = vi.fn();
    controller.attachFocus({ hasFocus: () => focused, unfocus });
    controller.onResultsScrolled();
    expect(unfocus).toHaveBeenCalledTimes(unfocused);
  });

  // [taps from {0}, filter after them]
  it.each([
    [[1], [1]],
    [
      [1, 3],
      [1, 3],
    ],
    [[1, 1], [0]],
    [[1, 3, 0], [0]],
    [[2, 0, 4], [4]],
  ])("chip taps %j give %j", (taps, expected) => {
    let filter: ReadonlySet<number> = new Set([0]);
    // Each tap works on the previous result: 1, 3, 0 goes from {1} to {1, 3} and back to {0},
    // while 1, 1 empties the set, which also restores {0}.
    for (const kind of taps) filter = toggledMediaFilter(filter, kind);
    expect([...filter].sort()).toEqual(expected);
  });
});

describe("NotePadSearchController chips", () => {
  it.each([
    ["a hint chip with an empty field", "", "hint", 0],
    ["a hint chip with text", "apple", "hint", 1],
    ["a result chip with text", "apple", "result", 1],
    ["a result chip with an empty field goes back to the hints", "", "result", 0],
  ] as const)("%s: %s", async (_case, text, where, searches) => {
    // An empty list is a successful read, so the searched flag can turn true without any notes.
    const searchNotes = vi.fn(async () => []);
    const controller = new NotePadSearchController({ ...defaultNoteListDeps, searchNotes });
    controller.onFieldChanged(text);
    if (where === "hint") await controller.onHintFilterTapped(1);
    else await controller.onMediaFilterTapped(1);
    // The field's own timer would need 500 ms, so the calls counted here come from the chip alone.
    expect(searchNotes).toHaveBeenCalledTimes(searches);
    expect(controller.searched.peek()).toBe(searches > 0);
    // The filter changes even when no search runs, ready for the next one.
    expect([...controller.mediaFilter.peek()]).toEqual([1]);
    controller.close();
  });
});

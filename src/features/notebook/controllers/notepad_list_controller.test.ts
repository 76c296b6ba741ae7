/*
 * Checks the month-grouped note list: paging, the word-note tab, the star filter and the reload
 * after table changes. Each test starts from the same 45 saved and two unsent notes, and compares
 * either the size of each month group or the flat order of ids.
 */
import { formatYearMonthZh } from "@services/models/sentence_model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoteTables } from "../services/note_tables";
import { testNote, useNoteTestDatabase } from "../services/note_test_database";
import { defaultNoteListDeps } from "./note_list_deps";
import { type MonthGroups, NotepadListController } from "./notepad_list_controller";

// Mid-month, so the notes a few minutes apart never straddle a month whatever the clock says.
const NOW = new Date(2026, 5, 15, 12).getTime();
const MARCH = new Date(2026, 2, 10, 9).getTime();
const thisMonth = formatYearMonthZh(NOW);

const shape = (groups: MonthGroups | null) =>
  [...(groups ?? new Map())].map(([key, notes]) => [key, notes.length]);
const idsOf = (groups: MonthGroups | null) =>
  [...(groups ?? new Map()).values()].flat().map((n) => n.id);

/** 45 notes: 30 this month (3 starred, 5 word notes), 15 in March; two unsent rows. */
beforeEach(async () => {
  await useNoteTestDatabase("notepad_list");
  for (let i = 1; i <= 45; i += 1) {
    const at = i <= 30 ? NOW - i * 60_000 : MARCH - i * 60_000;
    // Stars fall on notes 10, 20, 30 and 40 and words on 1 to 5, so no note has both.
    const fields = {
      is_star: i % 10 === 0 ? 1 : 0,
      word_id: i <= 5 ? 100 + i : 0,
      word_name: i <= 5 ? `w${i}` : "",
    };
    await NoteTables.saveNotebook(testNote(i, at, `note ${i}`, fields));
  }
  // Unsent rows carry negative ids, which lets the tests pick them out; both are recent enough to
  // belong to this month.
  await NoteTables.saveCache(testNote(-1, NOW - 30_000, "unsent one"));
  await NoteTables.saveCache(testNote(-2, NOW - 90_000, "unsent two"));
});
afterEach(() => vi.useRealTimers());

describe("NotepadListController", () => {
  it("groups by month, lists unsent rows on page 1 only and appends pages to their groups", async () => {
    const controller = new NotepadListController(defaultNoteListDeps);
    await controller.loadAll();
    // 20 saved notes plus the two unsent rows.
    expect(shape(controller.allNotes.peek())).toEqual([[thisMonth, 22]]);
    expect(idsOf(controller.allNotes.peek())).toEqual(expect.arrayContaining([-1, -2]));
    expect(await controller.moreAll()).toBe(true);
    // Page 2 brings notes 21 to 40: ten more join this month's group, making 32, and ten open the
    // March group.
    expect(shape(controller.allNotes.peek())).toEqual([
      [thisMonth, 32],
      ["2026年3月", 10],
    ]);
    expect(await controller.moreAll()).toBe(true);
    expect(await controller.moreAll()).toBe(false);
    // Page 3 brought the last five notes; the empty page 4 does not move the counter.
    expect(controller.allPage).toBe(3);
    expect(idsOf(controller.allNotes.peek()).filter((id) => id < 0)).toHaveLength(2);
  });

  it("switches to word notes, and re-selecting the current tab does nothing", async () => {
    const load = vi.fn(async () => {});
    const controller = new NotepadListController(defaultNoteListDeps);
    await controller.selectListFilter(1);
    expect(idsOf(controller.allNotes.peek()).sort()).toEqual([1, 2, 3, 4, 5]);
    // Replaced only after the real switch to tab 1, so a call could come only from selecting that
    // tab again.
    const spy = vi.spyOn(controller, "loadAll").mockImplementation(load);
    await controller.selectTab(1);
    expect(spy).not.toHaveBeenCalled();
  });

  it("lists starred notes with the filter, and nothing when none is starred", async () => {
    const controller = new NotepadListController(defaultNoteListDeps);
    await controller.toggleStarFilter();
    expect(idsOf(controller.starredNotes.peek())).toEqual([10, 20, 30, 40]);
    await controller.selectTab(1);
    // A load that finds nothing leaves an empty map, while null would mean that no load had
    // finished.
    expect(controller.starredNotes.peek()?.size).toBe(0);
  });

  it("reloads both lists once, a second after a burst of saves", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const controller = new NotepadListController(defaultNoteListDeps);
    controller.onStart();
    // The listener looks the method up when a notice arrives, so a spy set after the start still
    // catches it.
    const reload = vi.spyOn(controller, "onTablesChanged");
    await NoteTables.saveNotebook(testNote(1, NOW, "edited"));
    // Both writes fall within one burst, so they share a single notice.
    await NoteTables.setStar(2, true);
    await vi.advanceTimersByTimeAsync(1100);
    expect(reload).toHaveBeenCalledOnce();
    controller.close();
  });
});

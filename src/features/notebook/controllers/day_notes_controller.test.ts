/*
 * Checks the lookup of notes by id and the day list built on it, against a test database that each
 * test sets up again with three notes a day apart. The list tests drive the controller through its
 * constructor, reloads, table changes and the editor's return, then compare the ids shown. Where
 * the order of answers matters, the table read is replaced by promises the test resolves by hand.
 */
import { Dao } from "@services/db/dao";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoteTables } from "../services/note_tables";
import { testNote, useNoteTestDatabase } from "../services/note_test_database";
import { SentenceManager } from "../services/sentence_manager";
import { DayNotesController } from "./day_notes_controller";
import { defaultNoteListDeps } from "./note_list_deps";

const DAY = 24 * 3600_000;
const T0 = new Date(2026, 11, 1, 9).getTime();

beforeEach(async () => {
  await useNoteTestDatabase("day_notes");
  // Note 1 is stamped 2 December 09:00, note 2 the 3rd and note 3 the 4th, so newest first is 3,
  // 2, 1.
  for (const id of [1, 2, 3]) await NoteTables.saveNotebook(testNote(id, T0 + id * DAY, `n${id}`));
});
afterEach(() => vi.restoreAllMocks());

describe("SentenceManager.notesByIds", () => {
  it("keeps the ids' order, repeats a repeated id and skips an unknown one", async () => {
    const manager = new SentenceManager();
    const notes = await manager.notesByIds([3, 1, 99, 3]);
    expect(notes?.map((n) => n.id)).toEqual([3, 1, 3]);
    expect(await manager.notesByIds([])).toEqual([]);
  });

  it("takes a cached note before the table and caches what it read", async () => {
    const manager = new SentenceManager();
    const cached = testNote(2, T0 + 2 * DAY, "cached");
    manager.putInDayCache("20261203", cached);
    const read = vi.spyOn(Dao.notebook, "getById");
    const first = await manager.notesByIds([2, 1]);
    expect(first?.[0]).toBe(cached);
    expect(first?.[1]?.id).toBe(1);
    expect(read.mock.calls.map(([id]) => id)).toEqual([1]);
    // Note 1 was cached by the first call, so the count of table reads stays at one.
    await manager.notesByIds([1]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("answers null when the table cannot be read", async () => {
    // A failed read must give null, since an empty list is a valid answer that would wipe the
    // notes shown.
    await Dao.notebook.rawQuery("DROP TABLE notebook");
    expect(await new SentenceManager().notesByIds([1])).toBeNull();
  });
});

describe("DayNotesController", () => {
  const ids = (c: DayNotesController) => c.notes.peek().map((n) => n.id);

  it("shows the notes newest created first and keeps them when a read fails", async () => {
    const manager = new SentenceManager();
    const deps = {
      ...defaultNoteListDeps,
      notesByIds: (i: readonly number[]) => manager.notesByIds(i),
    };
    const controller = new DayNotesController([1, 3, 2], deps);
    // The constructor starts its load without handing out the promise, so the test has to poll.
    await vi.waitFor(() => expect(ids(controller)).toEqual([3, 2, 1]));
    await Dao.notebook.rawQuery("DROP TABLE notebook");
    // With note 1 still cached, the reload would succeed without the table and shrink the list to
    // it.
    manager.clearCaches();
    await controller.reload([1]);
    expect(ids(controller)).toEqual([3, 2, 1]);
  });

  it("ends overlapping reloads with the newest one started, not the last to finish", async () => {
    const answers: ((ids: number[]) => void)[] = [];
    const deps = {
      ...defaultNoteListDeps,
      notesByIds: () =>
        new Promise<ReturnType<typeof testNote>[]>((resolve) =>
          answers.push((i) => resolve(i.map((id) => testNote(id, T0 + id)))),
        ),
    };
    const controller = new DayNotesController([1], deps);
    const newer = controller.reload([2]);
    // Index 0 is the constructor's load and index 1 the reload; the later one is answered first.
    answers[1]?.([2]);
    await newer;
    answers[0]?.([1]);
    // The constructor's promise is out of reach, so two microtask turns let its stale answer
    // arrive and be dropped.
    await Promise.resolve();
    await Promise.resolve();
    expect(ids(controller)).toEqual([2]);
  });

  it("reloads once about a second after a burst of saves", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const controller = new DayNotesController([1, 2], defaultNoteListDeps);
      controller.onStart();
      // Spying after construction leaves the first load out of the count.
      const reload = vi.spyOn(controller, "reload");
      await NoteTables.saveNotebook(testNote(1, T0 + DAY, "edited"));
      await NoteTables.saveNotebook(testNote(2, T0 + 2 * DAY, "edited"));
      await vi.advanceTimersByTimeAsync(900);
      expect(reload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(reload).toHaveBeenCalledOnce();
      controller.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it("opens a note's day in the editor and reloads when it returns", async () => {
    const openEditor = vi.fn(async () => {});
    const controller = new DayNotesController([1], { ...defaultNoteListDeps, openEditor });
    const reload = vi.spyOn(controller, "reload");
    await controller.openNote(testNote(1, T0 + DAY));
    // The note was written at 09:00, yet the editor gets noon of that day.
    expect(openEditor).toHaveBeenCalledWith({
      day: new Date(2026, 11, 2, 12),
      mode: "write",
      noteId: 1,
      fromNoteList: false,
    });
    expect(reload).toHaveBeenCalledWith([1]);
  });
});

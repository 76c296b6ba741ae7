/*
 * Runs the recent notes controller against a real test database holding twelve notes. The first
 * test starts the controller, then changes each table and waits for the list to follow; the second
 * calls load directly and breaks a table between two loads.
 */
import { Dao } from "@services/db/dao";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoteTables } from "../services/note_tables";
import { testNote, useNoteTestDatabase } from "../services/note_test_database";
import { defaultNoteListDeps } from "./note_list_deps";
import { RecentNotesController } from "./recent_notes_controller";

const T0 = new Date(2026, 11, 1, 9).getTime();

beforeEach(async () => {
  await useNoteTestDatabase("recent_notes");
  // The id also sets the time, so a higher id is newer, and twelve rows exceed the ten shown.
  for (let id = 1; id <= 12; id += 1) await NoteTables.saveNotebook(testNote(id, T0 + id));
});
afterEach(() => vi.useRealTimers());

describe("RecentNotesController", () => {
  it("shows the ten newest with an unsent note, and follows both tables a second later", async () => {
    // Only the timeout functions are faked; the database's other asynchronous work keeps running
    // for real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // T0 + 50 is later than note 12's T0 + 12, so -5 leads.
    await NoteTables.saveCache(testNote(-5, T0 + 50));
    const controller = new RecentNotesController(defaultNoteListDeps);
    controller.onStart();
    await vi.waitFor(() => expect(controller.notes.peek()).toHaveLength(10));
    expect(
      controller.notes
        .peek()
        ?.map((n) => n.id)
        .slice(0, 3),
    ).toEqual([-5, 12, 11]);

    await NoteTables.saveCache(testNote(-6, T0 + 60));
    await vi.advanceTimersByTimeAsync(1100);
    await vi.waitFor(() => expect(controller.notes.peek()?.[0]?.id).toBe(-6));
    await NoteTables.deleteNotebook(12);
    await vi.advanceTimersByTimeAsync(1100);
    await vi.waitFor(() => expect(controller.notes.peek()?.map((n) => n.id)).not.toContain(12));
    controller.close();
  });

  it("keeps the notes shown when the tables cannot be read", async () => {
    const controller = new RecentNotesController(defaultNoteListDeps);
    await controller.load();
    // The next read answers null, and load returns before it touches the list.
    await Dao.notebook.rawQuery("DROP TABLE notebook");
    await controller.load();
    expect(controller.notes.peek()).toHaveLength(10);
  });
});

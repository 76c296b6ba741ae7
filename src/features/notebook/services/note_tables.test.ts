/*
 * Checks the note table calls against a fresh database for each test, signed in as "u1". The
 * loaders are tested for order, size limit and keyword filter. The last two tests draw the line in
 * error handling: a database error becomes a fallback value with a logged warning, while a
 * programming error reaches the caller.
 */
import { FakeKeyStore } from "@platform/key_store/key_store.fake";
import { setCurrentUidSource } from "@services/account/current_uid";
import { Dao } from "@services/db/dao";
import { LocalDatabase } from "@services/db/local_database";
import { NodeDatabaseEngine } from "@services/db/node_engine";
import { logCapture } from "@services/log/log_capture";
import { SentenceModel } from "@services/models/sentence_model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadRecentNotebooks, NoteTables, searchNotes } from "./note_tables";

let files = 0;
beforeEach(async () => {
  // The counter gives each test its own file name, so no rows carry over.
  files += 1;
  const engine = await NodeDatabaseEngine.create();
  LocalDatabase.configure({
    factory: engine.factory,
    keyStore: new FakeKeyStore(),
    fileName: `note_tables_${files}.db`,
  });
  setCurrentUidSource(() => "u1");
});
afterEach(() => setCurrentUidSource(() => ""));

/**
 * Non-empty text becomes a one-insert document; the one time given serves as both creation and
 * change time.
 */
const note = (id: number, updated_at: number, text = "", title = "") => ({
  ...SentenceModel.init(
    text ? JSON.stringify([{ insert: `${text}\n` }]) : "",
    updated_at,
    id,
    0,
    title,
    updated_at,
  ),
});

describe("note table loaders", () => {
  it("lists the ten latest notes with the unsent ones, newest changed first, at most 20", async () => {
    for (let i = 1; i <= 12; i += 1) await NoteTables.saveNotebook(note(i, i * 10));
    // Changed times interleave with the saved notes: -12 has 125, 12 has 120, -11 has 115 and 11
    // has 110.
    for (let i = 1; i <= 12; i += 1) await NoteTables.saveCache(note(-i, i * 10 + 5));
    const ids = ((await loadRecentNotebooks()) ?? []).map((n) => n.id);
    expect(ids).toHaveLength(20);
    expect(ids.slice(0, 4)).toEqual([-12, 12, -11, 11]);
  });

  it("keeps only notes whose text or title holds the keyword with its space", async () => {
    // Holds both words but not the unbroken phrase, so it must be absent; note 2 matches by text
    // and note 3 by title.
    await NoteTables.saveNotebook(note(1, 1, "apple and light"));
    await NoteTables.saveNotebook(note(2, 2, "apple light"));
    await NoteTables.saveNotebook(note(3, 3, "", "apple light"));
    expect(((await searchNotes("apple light", 1, [])) ?? []).map((n) => n.id)).toEqual([3, 2]);
  });

  it("answers a database error with a logged empty value", async () => {
    await Dao.notebook.rawQuery("DROP TABLE notebook");
    expect(await NoteTables.notebookById(1)).toBeNull();
    expect(await NoteTables.saveNotebook(note(1, 1))).toBe(false);
    const warnings = logCapture.lines().filter((line) => line.includes(" W "));
    expect(warnings.some((line) => line.includes("notebook.getById: "))).toBe(true);
  });

  it("lets a bug inside a table call surface instead of answering a value", async () => {
    // A TypeError stands for a code fault, which must not be hidden behind the null fallback.
    const bug = vi.spyOn(Dao.notebook, "getById").mockImplementation(async () => {
      throw new TypeError("row is undefined");
    });
    try {
      await expect(NoteTables.notebookById(1)).rejects.toThrow(TypeError);
    } finally {
      // Restored even when the expectation fails, or later tests would meet the throwing method.
      bug.mockRestore();
    }
  });
});

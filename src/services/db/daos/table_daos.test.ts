/*
 * Runs the table access objects against databases from testDatabase and checks the rows, counts
 * and order they answer. The signed-in user is the shared `uid`, which is set back to u1 before
 * each test. A test changes user by assigning it between calls: rows saved earlier stay with the
 * earlier user, and later calls see only those of the new one.
 */
import { setCurrentUidSource } from "@services/account/current_uid";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testDatabase } from "../test_database";
import { CategoryDao } from "./category_dao";
import { DictionaryWordDao } from "./dictionary_word_dao";
import { NotebookDao, SentenceCacheDao } from "./notebook_dao";
import { NotepadUploadDao } from "./notepad_upload_dao";
import { WordMineDao } from "./word_mine_dao";
import { WordSearchDao } from "./word_search_dao";

let uid = "u1";
beforeEach(() => {
  uid = "u1";
  // The source reads the variable whenever it is asked, so assigning `uid` later in a test takes
  // effect without registering it again.
  setCurrentUidSource(() => uid);
});
afterEach(() => {
  setCurrentUidSource(() => "");
  vi.restoreAllMocks();
});

describe("WordSearchDao", () => {
  it("keeps one row per title, moved to the top, and clears only the user's rows", async () => {
    const { db } = await testDatabase();
    const dao = new WordSearchDao(db);
    // Only Date is faked; timers stay real, so database work that waits on them can still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 0, 1, 9, 0, 0));
    expect((await dao.saveHistory({ title: "apple", word_id: 1 })).existed).toBe(false);
    vi.setSystemTime(new Date(2026, 0, 1, 9, 0, 5));
    await dao.saveHistory({ title: "pear", word_id: 2 });
    vi.setSystemTime(new Date(2026, 0, 1, 9, 0, 9));
    // The title is looked up before the row is saved, so this search finds the first apple row,
    // replaces it and moves its time from 09:00:00 to 09:00:09, ahead of pear at 09:00:05.
    const again = await dao.saveHistory({ title: "apple", word_id: 1 });
    vi.useRealTimers();
    expect(again.existed).toBe(true);
    expect(again.row.created_at).toBe("2026-01-01 09:00:09");
    const page = await dao.queryPage(1, 50);
    expect(page?.map((r) => r.title)).toEqual(["apple", "pear"]);

    uid = "other";
    // No uid is given, so saveHistory fills in the current one, and deleteAll under the same user
    // removes this row alone.
    await dao.saveHistory({ title: "plum" });
    expect(await dao.deleteAll()).toBe(1);
    uid = "u1";
    expect(await dao.deleteByTitle("pear")).toBe(1);
    expect((await dao.queryPage(1, 50))?.map((r) => r.title)).toEqual(["apple"]);
    dao.dispose();
  });
});

describe("WordMineDao", () => {
  it("counts views of the user's own row and refuses ids below 1", async () => {
    const { db } = await testDatabase();
    const dao = new WordMineDao(db);
    const added: unknown[] = [];
    dao.onWordAdded((row) => added.push(row.title));
    await dao.insert({ uid: "u1", id: 5, title: "apple", view_count: 1 });
    await dao.insert({ uid: "u2", id: 5, title: "apple", view_count: 1 });
    // The answer is the number of rows changed, not the new view count, which goes from 1 to 2 for
    // u1 alone.
    expect(await dao.incrementViewCount(5)).toBe(1);
    expect(await dao.incrementViewCount(0)).toBe(0);
    expect((await dao.findByTitle("u1", "apple"))?.view_count).toBe(2);
    expect((await dao.findByTitle("u2", "apple"))?.view_count).toBe(1);
    // Each insert publishes its row once; counting a view publishes nothing.
    expect(added).toEqual(["apple", "apple"]);
    dao.dispose();
  });

  it("deletes words of a category by whole id entries only", async () => {
    const { db } = await testDatabase();
    const dao = new WordMineDao(db);
    await dao.insert({ uid: "u1", id: 1, title: "a", classifiesIdList: ",3,8,12," });
    await dao.insert({ uid: "u1", id: 2, title: "b", classifiesIdList: ",88," });
    await dao.insert({ uid: "u1", id: 3, title: "c", classifiesIdList: "" });
    // Category 8 becomes the pattern %,8,% and matches inside ,3,8,12, but not in ,88, where no
    // comma stands between the digits. An empty list matches no category.
    expect(await dao.deleteByCategory(8)).toBe(1);
    const left = await db.rawQuery("SELECT title FROM word_mine_1 ORDER BY title");
    expect(left).toEqual([{ title: "b" }, { title: "c" }]);
    dao.dispose();
  });
});

describe("NotebookDao", () => {
  it("pages notes newest first, filters, and merges the unsent ones", async () => {
    const { db } = await testDatabase();
    const notebook = new NotebookDao(db);
    const cache = new SentenceCacheDao(db);
    for (let i = 1; i <= 12; i++) {
      // Odd ids are starred and only 11 and 12 carry a word, so both filters together leave 11.
      await notebook.saveNote({ id: i, updated_at: i, is_star: i % 2, word_id: i > 10 ? 7 : 0 });
    }
    // Both unsent notes have id 0 and must still be kept as two rows.
    await cache.saveNote({ id: 0, created_at: 100, updated_at: 100 });
    await cache.saveNote({ id: 0, created_at: 200, updated_at: 200 });

    const first = await notebook.notebookPage(1);
    expect(first.map((r) => r.id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    expect((await notebook.notebookPage(2)).map((r) => r.id)).toEqual([2, 1]);
    const starredWithWord = await notebook.notebookPage(1, { starOnly: true, withWordOnly: true });
    expect(starredWithWord.map((r) => r.id)).toEqual([11]);
    const merged = await notebook.notebookPage(2, { merge: true });
    // The unsent notes follow the page's own rows, newest first among themselves; 200 is not
    // sorted ahead of 2.
    expect(merged.map((r) => r.updated_at)).toEqual([2, 1, 200, 100]);
    expect((await cache.pending()).map((r) => r.created_at)).toEqual([100, 200]);
    notebook.dispose();
    cache.dispose();
  });
});

describe("small tables", () => {
  it("imports and finds offline dictionary rows, and clears them", async () => {
    const { db } = await testDatabase();
    const dao = new DictionaryWordDao(db);
    const records = [
      { id: 1, title: "apple", categories: [{ type: 1 }] },
      { id: 2, title: "pear", categories: [] },
    ];
    expect(await dao.insertAll(records)).toBe(2);
    // The list is stored as JSON text and comes back as that text, not parsed.
    expect(await dao.findByTitle("apple")).toEqual({
      id: 1,
      title: "apple",
      categories: '[{"type":1}]',
    });
    expect(await dao.findByTitle("plum")).toBeNull();
    expect(await dao.deleteAll()).toBe(2);
    dao.dispose();
  });

  it("keeps categories per user and answers none when the user has no rows", async () => {
    const { db } = await testDatabase();
    const dao = new CategoryDao(db);
    const category = {
      id: 3,
      uid: "",
      title: "考研",
      desc: "",
      rate: 0.5,
      word_ids_len: 9,
      types: 1,
      showStatus: 1,
    };
    expect(await dao.saveAll([category, { ...category, id: 4 }])).toBe(2);
    // The records were given an empty uid, and saveAll stored them under the signed-in user.
    expect((await dao.loadForUser())?.map((r) => [r.id, r.uid])).toEqual([
      [3, "u1"],
      [4, "u1"],
    ]);
    uid = "u2";
    expect(await dao.loadForUser()).toBeNull();
    uid = "u1";
    expect(await dao.deleteForUser()).toBe(2);
    dao.dispose();
  });

  it("finds upload rows by id and skips the query for an empty id", async () => {
    const { db } = await testDatabase();
    const dao = new NotepadUploadDao(db);
    await dao.saveItem({ id: "f1", filePath: "/a.jpg", netPath: "", status: 0 });
    // The same id again: this save replaces the whole row, so the new netPath and status are what
    // findById reads.
    await dao.saveItem({
      id: "f1",
      filePath: "/a.jpg",
      netPath: "frontend/images/x.jpg",
      status: 1,
    });
    expect(await dao.findById("f1")).toEqual({
      id: "f1",
      filePath: "/a.jpg",
      netPath: "frontend/images/x.jpg",
      status: 1,
    });
    const query = vi.spyOn(db, "rawQuery");
    expect(await dao.findById("")).toBeNull();
    expect(query).not.toHaveBeenCalled();
    dao.dispose();
  });
});

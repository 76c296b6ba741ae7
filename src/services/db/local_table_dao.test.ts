/*
 * Each test drives a `LocalTableDao` over one schema table in a database from `testDatabase`. The
 * notice test runs on a fake clock, while the write tests read the table back with SQL to see what
 * was committed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CHANGE_NOTICE_DELAY_MS, LocalTableDao } from "./local_table_dao";
import { testDatabase } from "./test_database";

afterEach(() => vi.useRealTimers());

describe("LocalTableDao", () => {
  it("turns a burst of writes into one notice a second after the last", async () => {
    const { db } = await testDatabase();
    const dao = new LocalTableDao(db, "file_info");
    let notices = 0;
    dao.changes.listen(() => notices++);
    vi.useFakeTimers();
    for (let i = 0; i < 10; i++) {
      dao.scheduleChangeNotice();
      vi.advanceTimersByTime(90);
    }
    // The last call came at 810 ms and the clock stands at 900, so the one live timer is due at
    // 1810; the next step reaches 1899.
    expect(notices).toBe(0);
    vi.advanceTimersByTime(CHANGE_NOTICE_DELAY_MS - 1);
    expect(notices).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(notices).toBe(1);
  });

  it("saves a list in one transaction: a bad row keeps every row out", async () => {
    const { db } = await testDatabase();
    const dao = new LocalTableDao(db, "DictionaryWordDao");
    await expect(
      dao.saveList([
        { id: 1, title: "a" },
        { id: 2, title: "b", nonsense: 1 },
      ]),
    ).rejects.toThrow(/nonsense/);
    // The rows differ in columns, so each goes in by its own statement; a count of 0 shows the
    // first was rolled back.
    expect(await dao.rawQuery("SELECT count(*) AS n FROM DictionaryWordDao")).toEqual([{ n: 0 }]);
    // The answer counts rows given, 2, though the key (id, title) leaves one stored.
    expect(
      await dao.saveList([
        { id: 1, title: "a" },
        { id: 1, title: "a" },
      ]),
    ).toBe(2);
    expect(await dao.rawQuery("SELECT count(*) AS n FROM DictionaryWordDao")).toEqual([{ n: 1 }]);
  });

  it("updates and deletes with bound arguments", async () => {
    const { db } = await testDatabase();
    const dao = new LocalTableDao(db, "notepad_upload");
    await dao.save({ id: "a", status: 0 });
    await dao.save({ id: "b", status: 0 });
    expect(await dao.update({ status: 1 }, "id = ?", ["a"])).toBe(1);
    expect(await dao.delete("status = ?", [0])).toBe(1);
    expect(await dao.rawQuery("SELECT id, status FROM notepad_upload")).toEqual([
      { id: "a", status: 1 },
    ]);
    // Clears the timer that the last write restarted.
    dao.dispose();
  });
});

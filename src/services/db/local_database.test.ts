/*
 * Tests LocalDatabase through its public calls, on the engine and key store that testDatabase
 * supplies. The database opens on its first call, so a test can place a file or break the key
 * store beforehand, and a failed opening shows up as the rejection of that first query. `reopen`
 * gives another LocalDatabase over the same stored files, while `engine` reads or replaces raw
 * file bytes and makes writes fail. Tests that reopen a file or alter one already in use close the
 * database first.
 */
import { logCapture } from "@services/log/log_capture";
import { describe, expect, it } from "vitest";
import { DatabaseError } from "./sql_connection";
import { testDatabase } from "./test_database";

describe("LocalDatabase", () => {
  it("keeps rows across closing and reopening", async () => {
    const { db, reopen } = await testDatabase();
    await db.insert("file_info", { key: "k1", file_name: "a.mp3", path: "/audio/a.mp3", time: 1 });
    await db.close();
    const again = reopen();
    expect(await again.rawQuery("SELECT path FROM file_info WHERE key = ?", ["k1"])).toEqual([
      { path: "/audio/a.mp3" },
    ]);
  });

  it("leaves nothing behind of a transaction that fails midway", async () => {
    const { db } = await testDatabase();
    await db.insert("file_info", { key: "keep", path: "p" });
    // The transaction has both added a row and deleted one when it throws, so the rollback has to
    // undo the two changes, and the callback's own error has to reach the caller.
    const failing = db.transaction(async (tx) => {
      await tx.insert("file_info", { key: "gone", path: "p" });
      await tx.delete("file_info", "key = ?", ["keep"]);
      throw new Error("midway");
    });
    await expect(failing).rejects.toThrow("midway");
    const keys = await db.rawQuery("SELECT key FROM file_info ORDER BY key");
    expect(keys).toEqual([{ key: "keep" }]);
  });

  it("runs transactions one after another, never interleaved", async () => {
    const { db } = await testDatabase();
    await db.insert("file_info", { key: "n", time: 0 });
    const bump = () =>
      db.transaction(async (tx) => {
        const [row] = await tx.rawQuery("SELECT time FROM file_info WHERE key = ?", ["n"]);
        // The pause between read and write gives the other transactions a chance to run. If they
        // interleaved, several would read the same time and write the same sum, and the total
        // would end below 10.
        await new Promise((resolve) => setTimeout(resolve, 1));
        await tx.update("file_info", { time: Number(row.time) + 1 }, "key = ?", ["n"]);
      });
    await Promise.all(Array.from({ length: 10 }, bump));
    expect(await db.rawQuery("SELECT time FROM file_info")).toEqual([{ time: 10 }]);
  });

  it("keeps hostile text as data", async () => {
    const { db } = await testDatabase();
    // Pasted into the SQL text, the quote would end the string and the rest would drop the table.
    // Passed as a bound argument, it is stored and matched character by character.
    const hostile = "x'); DROP TABLE file_info; --";
    await db.insert("file_info", { key: hostile, path: hostile });
    expect(await db.rawQuery("SELECT path FROM file_info WHERE key = ?", [hostile])).toEqual([
      { path: hostile },
    ]);
  });

  it.each([
    ["an unknown table", () => ({ table: "sqlite_master", values: { a: 1 } })],
    [
      "a column name that is not an identifier",
      () => ({ table: "file_info", values: { 'a" ': 1 } }),
    ],
  ])("refuses %s before any SQL runs", async (_case, make) => {
    const { db } = await testDatabase();
    const { table, values } = make();
    // Table and column names cannot be bound as arguments the way values are, so they have to be
    // checked before they become part of a statement.
    await expect(db.insert(table, values)).rejects.toBeInstanceOf(DatabaseError);
  });

  it("turns booleans, lists and objects into stored values", async () => {
    const { db } = await testDatabase();
    // Each column gets a value SQLite has no type for: the list and the object become JSON text,
    // and true becomes 1.
    await db.insert("notepad_upload", {
      id: "a",
      filePath: ["x"],
      netPath: { k: 1 },
      status: true,
    });
    expect(await db.rawQuery("SELECT * FROM notepad_upload")).toEqual([
      { id: "a", filePath: '["x"]', netPath: '{"k":1}', status: 1 },
    ]);
  });

  it("keeps the existing data when the disk fills up midway, and works again after", async () => {
    const { engine, db } = await testDatabase();
    await db.insert("file_info", { key: "old", path: "p" });
    // From here writes fail until failWrites(null) below; the caller sees this as an error of kind
    // full.
    engine.failWrites(13);
    const rows = Array.from({ length: 2000 }, (_, i) => ({
      key: `new${i}`,
      path: "x".repeat(200),
    }));
    await expect(db.insertAll("file_info", rows)).rejects.toMatchObject({ kind: "full" });
    engine.failWrites(null);
    // None of the 2000 new rows may remain: insertAll stores the whole batch or nothing.
    expect(await db.rawQuery("SELECT key FROM file_info")).toEqual([{ key: "old" }]);
    await db.insert("file_info", { key: "after", path: "p" });
    expect(await db.rawQuery("SELECT count(*) AS n FROM file_info")).toEqual([{ n: 2 }]);
  });

  it("gives a clear error for a foreign file and leaves it as it was", async () => {
    const { engine, db } = await testDatabase("foreign.db");
    const foreign = new TextEncoder().encode("this is not a database at all".repeat(200));
    // The file must be in place before the first query, because that query opens it. The 5800
    // bytes have to be unchanged afterwards, so a failed opening may not write to the file.
    engine.putFile("foreign.db", foreign);
    await expect(db.rawQuery("SELECT 1")).rejects.toMatchObject({ kind: "not_a_database" });
    expect(engine.fileBytes("foreign.db")).toEqual(foreign);
  });

  it("refuses the file with a wrong key and can open it again with the right one", async () => {
    const { keyStore, db, reopen } = await testDatabase();
    await db.insert("file_info", { key: "k", path: "p" });
    await db.close();
    // A copy is needed because the next line empties the store's own map.
    const right = new Map(keyStore.keys);
    keyStore.keys.clear();
    // A wrong key is reported with the same kind as a file that is no database, so the kind alone
    // does not tell the two apart.
    await expect(reopen().rawQuery("SELECT * FROM file_info")).rejects.toMatchObject({
      kind: "not_a_database",
    });
    // Setting the old keys again replaces any key stored under the same name in the meantime.
    for (const [name, key] of right) keyStore.keys.set(name, key);
    expect(await reopen().rawQuery("SELECT key FROM file_info")).toEqual([{ key: "k" }]);
  });

  it("fails clearly when the key store fails, and opens once it works", async () => {
    const { keyStore, db } = await testDatabase();
    keyStore.fail = new Error("storage unavailable");
    await expect(db.rawQuery("SELECT 1")).rejects.toThrow(/no database key: storage unavailable/);
    keyStore.fail = null;
    // The same object is used again, so a failed opening must not be remembered: the next call
    // tries afresh.
    expect(await db.rawQuery("SELECT 1 AS one")).toEqual([{ one: 1 }]);
  });

  it("says in the log when it starts a new database in an empty file", async () => {
    const { db, engine } = await testDatabase("empty.db");
    // A file of zero bytes is not refused as a foreign one; a new database is started in it, and
    // the log line is the only sign of that here.
    engine.putFile("empty.db", new Uint8Array(0));
    await db.rawQuery("SELECT 1");
    expect(logCapture.lines().some((line) => line.includes("empty.db was empty"))).toBe(true);
  });

  it("logs a damaged page that a query meets, and passes the error on", async () => {
    const { db, engine, reopen } = await testDatabase("damaged.db");
    const rows = Array.from({ length: 400 }, (_, i) => ({ key: `k${i}`, path: "p".repeat(200) }));
    await db.insertAll("file_info", rows);
    await db.close();
    const bytes = engine.fileBytes("damaged.db") as Uint8Array;
    // Overwrites 4096 bytes near the end and leaves the start of the file intact, so the damage is
    // met by the query and not on opening. The 400 rows of 200 characters make the file long
    // enough for this.
    bytes.fill(0x5a, bytes.length - 8192, bytes.length - 4096);
    engine.putFile("damaged.db", bytes);
    logCapture.clear();
    const again = reopen();
    // max(path) needs the path of the rows, which makes the query read through the table's pages
    // up to the damaged one.
    await expect(
      again.rawQuery("SELECT count(*), max(path) FROM file_info"),
    ).rejects.toBeInstanceOf(DatabaseError);
    expect(logCapture.lines().some((line) => line.includes("LocalDatabase.rawQuery failed"))).toBe(
      true,
    );
  });

  // [case, rate written to the REAL column, value read back]
  it.each([
    ["a fraction", 1.5, 1.5],
    ["a negative fraction", -0.25, -0.25],
    ["a whole number", 2, 2],
    ["a large whole number", 2 ** 53 - 1, 2 ** 53 - 1],
    ["no value", null, null],
  ])("reads back %s written to a REAL column as it was", async (_case, rate, expected) => {
    const { db } = await testDatabase();
    await db.insert("category", { id: 1, uid: "u", title: "t", rate });
    const [row] = await db.rawQuery("SELECT rate FROM category WHERE id = ?", [1]);
    // toBe compares strictly, so a whole number such as 2 must come back as a plain number, not as
    // text or a bigint.
    expect(row.rate).toBe(expected);
  });

  it("tells the app of a file it cannot read, and starts over keeping that file aside", async () => {
    const { db, engine, reopen } = await testDatabase("broken.db");
    await db.insert("file_info", { key: "k", path: "p" });
    await db.close();
    const damaged = engine.fileBytes("broken.db") as Uint8Array;
    // Here the first 64 bytes are destroyed, so the file already fails on opening.
    damaged.fill(0x5a, 0, 64);
    engine.putFile("broken.db", damaged);
    const told: string[] = [];
    const again = reopen((failure) => told.push(failure.kind));
    await expect(again.rawQuery("SELECT 1")).rejects.toBeInstanceOf(DatabaseError);
    expect(told).toEqual(["not_a_database"]);

    // startOver is called on the object whose opening failed, and the same object then works on a
    // new, empty database.
    expect(await again.startOver()).toBe(true);
    expect(await again.rawQuery("SELECT count(*) AS n FROM file_info")).toEqual([{ n: 0 }]);
    // Only the beginning of the kept file's name is fixed, so it is searched for by prefix; its
    // bytes must equal the damaged ones.
    const aside = [...engine.fileNames()].find((name) => name.startsWith("broken.db.damaged-"));
    expect(engine.fileBytes(aside ?? "")).toEqual(damaged);
  });
});

import { describe, expect, it } from "vitest";
import { MIGRATIONS, migrate, SCHEMA_VERSION, TABLES } from "./schema";
import { testDatabase } from "./test_database";

describe("schema", () => {
  it("creates every table and records the version", async () => {
    const { db } = await testDatabase();
    const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
    const names = new Set(rows.map((r) => String(r.name)));
    for (const table of TABLES) expect(names).toContain(table);
    expect(await db.rawQuery("PRAGMA user_version")).toEqual([{ user_version: SCHEMA_VERSION }]);
  });

  it("brings a first-version database up to date and keeps its rows", async () => {
    const { engine, keyStore } = await testDatabase();
    const connection = await engine.factory({
      fileName: "old.db",
      key: await keyStore.getOrCreateKey("local_database"),
    });
    // Only version 1 runs here, so `word_search` has no `is_chinese` yet; the next call applies
    // versions 2 and 3.
    await migrate(connection, MIGRATIONS.slice(0, 1));
    await connection.run("INSERT INTO word_search (uid, title) VALUES (?, ?)", ["u", "apple"]);
    expect(await migrate(connection)).toBe(SCHEMA_VERSION);
    // The column was added without a default, so the older row reads null.
    expect(await connection.query("SELECT title, is_chinese FROM word_search")).toEqual([
      { title: "apple", is_chinese: null },
    ]);
    await connection.close();
  });

  it("lets two connections that both start from nothing migrate once", async () => {
    const { engine, keyStore } = await testDatabase();
    const key = await keyStore.getOrCreateKey("local_database");
    const a = await engine.factory({ fileName: "race.db", key });
    const b = await engine.factory({ fileName: "race.db", key });
    // b read version 0 before a migrated; it must not run a's steps again
    await migrate(a);
    // Version 2 adds a column, and SQLite refuses to add one that exists, so a second run of it
    // would reject here.
    expect(await migrate(b)).toBe(SCHEMA_VERSION);
    await a.close();
    await b.close();
  });

  it("refuses a database from a newer app version", async () => {
    const { engine, keyStore } = await testDatabase();
    const key = await keyStore.getOrCreateKey("local_database");
    const connection = await engine.factory({ fileName: "new.db", key });
    // One above the last version makes `migrate` throw before it begins a transaction.
    await connection.exec(`PRAGMA user_version = ${SCHEMA_VERSION + 1}`);
    await expect(migrate(connection)).rejects.toThrow(/newer than this app/);
    await connection.close();
  });
});

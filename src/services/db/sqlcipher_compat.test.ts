/*
 * Checks in both directions that the app's database files are interchangeable with a native
 * SQLCipher-compatible build. The first test writes through the app's database and reads the bytes
 * natively; the second writes natively and reads through the app. Files pass between the
 * in-process engine and a temporary directory, which is removed at the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DATABASE_KEY_NAME } from "@platform/key_store/key_store";
import Database from "better-sqlite3-multiple-ciphers";
import { afterAll, describe, expect, it } from "vitest";
import { testDatabase } from "./test_database";

const dir = mkdtempSync(join(tmpdir(), "qinghe-db-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function hex(key: Uint8Array): string {
  return Buffer.from(key).toString("hex");
}

/** Opens a copy of the file in the native SQLCipher-compatible build with the given raw key. */
function openNative(path: string, keyHex: string) {
  const native = new Database(path);
  native.pragma("cipher = 'sqlcipher'");
  native.pragma(`key = "x'${keyHex}'"`);
  return native;
}

describe("database file format", () => {
  it("is SQLCipher: another implementation reads it with the key and not without", async () => {
    const { engine, keyStore, db } = await testDatabase("compat.db");
    const secret = "access-token-that-must-not-leak";
    await db.insert("account", { uid: "u1", nickname: "小禾", access_token: secret });
    await db.close();

    const bytes = engine.fileBytes("compat.db")!;
    expect(Buffer.from(bytes).includes(Buffer.from(secret))).toBe(false);
    // An unencrypted SQLite file begins with this 16-byte text, while SQLCipher keeps its salt
    // there. Latin-1 maps each byte to one character, so the comparison covers all 16 bytes.
    expect(Buffer.from(bytes.subarray(0, 16)).toString("latin1")).not.toBe("SQLite format 3\0");
    const path = join(dir, "compat.db");
    writeFileSync(path, bytes);

    const key = keyStore.keys.get(DATABASE_KEY_NAME)!;
    const native = openNative(path, hex(key));
    expect(native.prepare("SELECT uid, nickname, access_token FROM account").all()).toEqual([
      { uid: "u1", nickname: "小禾", access_token: secret },
    ]);
    // A new file has user_version 0, so a higher value shows that the app's schema version is
    // readable natively too.
    expect(native.pragma("user_version", { simple: true })).toBeGreaterThan(0);
    native.close();

    const wrong = openNative(path, "00".repeat(32));
    // A wrong key does not fail in `openNative`; the error appears once `prepare` has to read the
    // schema from the file.
    expect(() => wrong.prepare("SELECT * FROM account").all()).toThrow(/not a database/);
    wrong.close();
    const plain = new Database(path);
    expect(() => plain.prepare("SELECT * FROM account").all()).toThrow(/not a database/);
    plain.close();
  });

  it("opens a file that the other implementation wrote", async () => {
    const { engine, keyStore, db } = await testDatabase("native.db");
    // The key is created before `db` runs its first query, so the native build can write the file
    // with the same key that the app will look up.
    const key = await keyStore.getOrCreateKey(DATABASE_KEY_NAME);
    const path = join(dir, "native.db");
    const native = openNative(path, hex(key));
    native.exec("CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT)");
    native.prepare("INSERT INTO notes (text) VALUES (?)").run("written natively");
    native.close();
    const { readFileSync } = await import("node:fs");
    engine.putFile("native.db", new Uint8Array(readFileSync(path)));
    expect(await db.rawQuery("SELECT text FROM notes")).toEqual([{ text: "written natively" }]);
  });
});

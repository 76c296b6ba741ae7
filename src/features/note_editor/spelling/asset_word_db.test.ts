/*
 * Runs the word lookup against a real word table opened in a Node database engine. The table is
 * built once and handed to Db through a replaceable opener, whose query wrapper records the
 * arguments of each query. Tests that need a failure install their own opener and put a working
 * one back, since the opener is shared state and later tests depend on it.
 */
import { Db } from "@services/db/bundled_db";
import { NodeDatabaseEngine } from "@services/db/node_engine";
import type { SqlConnection, SqlValue } from "@services/db/sql_connection";
import { logCapture } from "@services/log/log_capture";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { wordTableBytes, wordTableWords } from "../../../../scripts/word_table_asset";
import { AssetWordDb, lookupPairs } from "./asset_word_db";

let table: SqlConnection;
const queries: SqlValue[][] = [];

beforeAll(async () => {
  const engine = await NodeDatabaseEngine.create("word-table");
  engine.putFile("words.db", wordTableBytes(wordTableWords()));
  table = await engine.openReadOnly("words.db");
  // The wrapper copies the arguments before passing the query on, so tests can count the forms
  // asked for while still getting real rows.
  Db.setBundledOpener(async () => ({
    ...table,
    query: (sql: string, args: readonly SqlValue[] = []) => {
      queries.push([...args]);
      return table.query(sql, args);
    },
  }));
});

afterAll(() => Db.setBundledOpener(null));

describe("AssetWordDb.lookupWords", () => {
  it.each([
    ["I", true],
    ["USA", true],
    ["OK", true],
    ["apples", true],
    ["Apples", true],
    ["word,", true],
    ["end.", true],
    ["don't", true],
    ["It’s", true],
    ["always", true],
    ["aple", false],
  ])("%s found: %s", async (token, found) => {
    const reply = await AssetWordDb.lookupWords(token);
    expect([...reply.values()]).toEqual([found]);
  });

  it("keys each word without its marks and never looks up digits, Chinese or mixed tokens", async () => {
    // The tokens with Chinese characters or digits are dropped whole, not cut down to their
    // letters. The quotes around 'aple' are only edge marks, so it is looked up and reported as
    // unknown.
    const reply = await AssetWordDb.lookupWords("日本 abc1 word, x2y end. 'aple'");
    expect(Object.fromEntries(reply)).toEqual({ word: true, end: true, aple: false });
  });

  it("asks 20 words to a query", async () => {
    // Earlier tests have left their queries in the shared array, so it is emptied before counting.
    queries.length = 0;
    // Plurals, so that each word goes in with its singular: two arguments a word.
    const words = Array.from({ length: 45 }, (_, i) => {
      // Two letters make each word distinct: index 0 gives "aa", 27 gives "bb" and 44 gives "bs".
      // Repeated words would be merged and spoil the count.
      const letters = String.fromCharCode(97 + Math.floor(i / 26), 97 + (i % 26));
      return `zq${letters}ks`;
    });
    const reply = await AssetWordDb.lookupWords(words.join(" "));
    expect(reply.size).toBe(45);
    // 45 words split into 20, 20 and 5. With two forms each, such as "zqbbks" and "zqbbk", that
    // makes 40, 40 and 10 arguments.
    expect(queries.map((args) => args.length)).toEqual([40, 40, 10]);
  });

  it("answers nothing when the table cannot be opened, with one error line", async () => {
    logCapture.clear();
    Db.setBundledOpener(async () => {
      throw new Error("no table");
    });
    expect((await AssetWordDb.lookupWords("apple")).size).toBe(0);
    expect((await AssetWordDb.lookupWords("pear")).size).toBe(0);
    // Two lookups ran, but the failed opening is logged only once.
    expect(logCapture.lines().filter((line) => line.includes("Db.openBundledDb"))).toHaveLength(1);
    Db.setBundledOpener(async () => table);
  });

  it("ends the lookup with one error line when a query fails", async () => {
    logCapture.clear();
    Db.setBundledOpener(async () => ({
      ...table,
      // Here the table opens and only the query fails, so the error is caught inside lookupWords,
      // which returns the still empty map instead of throwing.
      query: async () => {
        throw new Error("disk I/O error");
      },
    }));
    expect((await AssetWordDb.lookupWords("apple")).size).toBe(0);
    expect(logCapture.lines().filter((line) => line.includes("disk I/O error"))).toHaveLength(1);
    Db.setBundledOpener(async () => table);
  });
});

describe("lookupPairs", () => {
  it("keeps an all-capital word as it is and looks up other words with their singular", () => {
    // "USA" gets no singular, only its lower-case form. The other words keep their spelling in
    // `word`, while their forms are in lower case with the plural first.
    expect(lookupPairs("USA Apples glasses")).toEqual([
      { word: "USA", forms: ["usa"] },
      { word: "Apples", forms: ["apples", "apple"] },
      { word: "glasses", forms: ["glasses", "glass"] },
    ]);
  });
});

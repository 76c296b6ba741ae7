import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import Database from "better-sqlite3";
import type { Plugin } from "vite";
import wordListPath from "word-list";
import { knownContractions } from "../src/services/models/query_kind.ts";

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const wordListDir = dirname(wordListPath);

/**
 * Words an English word list leaves out that every note uses: the one-letter words, common
 * all-capital abbreviations and the contractions the sentence test knows.
 */
const EXTRA_WORDS = ["a", "I", "OK", "USA", "UK", "TV", "Mr", "Mrs", "Ms", "Dr"];

/** Bumped when the table's layout changes, so every copy made from an older file is replaced. */
const LAYOUT = "word(title NOCASE primary key) v1";

/** The titles of the stand-in's seeded words, which every build's table knows too. */
function seededWords(): string[] {
  const read = (name: string) =>
    JSON.parse(readFileSync(join(root, "devserver/seed", name), "utf8")) as unknown;
  const words = read("words.json") as { title: string }[];
  const search = (read("word_search.json") as { words: { title: string }[] }).words;
  return [...words, ...search].map((word) => word.title);
}

/** Every word of the table: the word list's, the seeded ones and the extra ones. */
export function wordTableWords(): string[] {
  const list = readFileSync(join(wordListDir, "words.txt"), "utf8").split("\n");
  return [...list, ...seededWords(), ...EXTRA_WORDS, ...knownContractions()]
    .map((word) => word.trim())
    .filter((word) => word !== "");
}

/**
 * A read-only SQLite file of the given words: table "word", column "title", one row per word
 * whatever its case, indexed without regard to case so that a lookup is one index probe.
 */
export function wordTableBytes(words: readonly string[]): Buffer {
  const db = new Database(":memory:");
  try {
    db.exec(
      "PRAGMA page_size = 4096; " +
        "CREATE TABLE word (title TEXT NOT NULL COLLATE NOCASE PRIMARY KEY) WITHOUT ROWID",
    );
    const insert = db.prepare("INSERT OR IGNORE INTO word (title) VALUES (?)");
    db.transaction(() => {
      for (const word of words) insert.run(word);
    })();
    return db.serialize();
  } finally {
    db.close();
  }
}

/** Where the table ships: a name that changes with its content, and the word list's licence. */
export function wordTableFiles(words = wordTableWords()): { table: string; licence: string } {
  const hash = createHash("sha256").update(LAYOUT).update(words.join("\n")).digest("hex");
  return {
    table: `assets/db/words-${hash.slice(0, 12)}.db`,
    licence: "assets/db/word-list.LICENSE.txt",
  };
}

/** The built table of this source tree, kept under node_modules/.cache between builds. */
function builtTable(words: readonly string[], name: string): Buffer {
  const cached = join(root, "node_modules/.cache/word-table", name.split("/").pop() ?? name);
  try {
    return readFileSync(cached);
  } catch {
    const bytes = wordTableBytes(words);
    mkdirSync(dirname(cached), { recursive: true });
    writeFileSync(`${cached}.part`, bytes);
    renameSync(`${cached}.part`, cached);
    return bytes;
  }
}

/**
 * Builds the app's word table from the word list and the seeded words, ships it (with the word
 * list's licence) under assets/db/, serves it in development, and tells the app its address.
 */
export function wordTableAsset(): Plugin {
  const words = wordTableWords();
  const files = wordTableFiles(words);
  const contents = (path: string): Buffer | null => {
    if (path === files.table) return builtTable(words, files.table);
    if (path === files.licence) return readFileSync(join(wordListDir, "license"));
    return null;
  };
  return {
    name: "word-table-asset",
    config: () => ({
      define: { "import.meta.env.WORD_TABLE_FILE": JSON.stringify(files.table) },
    }),
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0].replace(/^\//, "");
        const body = contents(path);
        if (!body) return next();
        res.setHeader(
          "content-type",
          path.endsWith(".db") ? "application/octet-stream" : "text/plain",
        );
        res.end(body);
      });
    },
    generateBundle() {
      for (const fileName of [files.table, files.licence]) {
        this.emitFile({ type: "asset", fileName, source: contents(fileName) ?? "" });
      }
    },
  };
}

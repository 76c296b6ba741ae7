// The offline dictionary import (100,000 rows in one transaction) and a lookup by title on the
// encrypted database, each against native SQLite (better-sqlite3, no cipher) on the same schema
// and data in the same run.

import { DictionaryPackageModel } from "@features/word_search/models/dictionary_package_model";
import {
  defaultOfflineDictionaryServiceDeps,
  OfflineDictionaryService,
} from "@features/word_search/services/offline_dictionary_service";
import { PACKAGE_TASKS } from "@features/word_search/services/package_reader";
import { InlineCompute } from "@platform/compute/compute.fake";
import { FakeFileSystem } from "@platform/file_system/file_system.fake";
import { FakeKeyStore } from "@platform/key_store/key_store.fake";
import { DictionaryWordDao } from "@services/db/daos/dictionary_word_dao";
import { LocalDatabase } from "@services/db/local_database";
import { NodeDatabaseEngine } from "@services/db/node_engine";
import { MIGRATIONS } from "@services/db/schema";
import { Log } from "@services/log/log";
import { memoryPrefsBackend, Prefs } from "@services/prefs/prefs";
import { FileUtil } from "@services/util/file_util";
import Database from "better-sqlite3";
import { packageFile } from "../devserver/seed/dictionary_packages";
import type { BenchResult } from "./measure";
import { ratioRounds } from "./verdict";

const ROWS = 100_000;
const LOOKUPS = 2_000;

/**
 * Ids start at 1 and titles at 0: i = 0 gives id 1 and "word0". No title repeats, so a lookup has
 * exactly one row to find, and every call builds the same data.
 */
function records() {
  return Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    title: `word${i}`,
    categories: JSON.stringify([
      { type: 7, meaning: [{ type: "n.", value: `释义 ${i}` }], phonetic: [{ uk: "/wɜːd/" }] },
    ]),
  }));
}

/**
 * Picks the statements by the table's name in their text, from the first migration only. A later
 * migration that touches this table has to be added here for both sides to keep the same schema.
 */
function dictionaryTableSql(): string[] {
  return MIGRATIONS[0].statements.filter((s) => s.includes("DictionaryWordDao"));
}

/**
 * Hands the database back without opening it, so that the import rounds can open it before their
 * clock starts. The caller cleans up: first the dao is disposed, then the database closed.
 */
async function appDatabase(name: string) {
  const engine = await NodeDatabaseEngine.create(name);
  const db = new LocalDatabase({ factory: engine.factory, keyStore: new FakeKeyStore() });
  return { db, dao: new DictionaryWordDao(db) };
}

function nativeDatabase() {
  const native = new Database(":memory:");
  for (const sql of dictionaryTableSql()) native.exec(sql);
  // Preparing compiles the SQL against the schema, so the table has to exist by now.
  const insert = native.prepare(
    "INSERT OR REPLACE INTO DictionaryWordDao (id, title, categories) VALUES (?, ?, ?)",
  );
  // One transaction around the whole loop, as on the app's side; without it each `run` would
  // commit on its own and the baseline would mostly measure commits.
  const importAll = native.transaction((rows: ReturnType<typeof records>) => {
    for (const r of rows) insert.run(r.id, r.title, r.categories);
  });
  return { native, importAll };
}

/**
 * Takes a `performance.now()` reading in milliseconds and returns seconds: a start of 500 read at
 * 2500 gives 2.
 */
function elapsed(start: number): number {
  return (performance.now() - start) / 1000;
}

export async function dictionaryImport(): Promise<BenchResult> {
  Log.setWriter(null);
  const data = records();
  // Seconds summed over the rounds. They feed only the two rates; the reported ratio is the median
  // of the rounds, so it can differ slightly from the quotient of the rates.
  let subject = 0;
  let baseline = 0;
  const rounds = await ratioRounds(async (round) => {
    // A name for each round, so no import meets the rows of an earlier one.
    const { db, dao } = await appDatabase(`bench-import-${round}`);
    await db.open();
    let start = performance.now();
    await dao.insertAll(data);
    const s = elapsed(start);
    dao.dispose();
    await db.close();

    const { native, importAll } = nativeDatabase();
    start = performance.now();
    importAll(data);
    const b = elapsed(start);
    native.close();
    subject += s;
    baseline += b;
    // Rows per second, the app's against native.
    return b / s;
  });
  const count = rounds.ratios.length;
  return {
    name: `dictionary import, ${ROWS} rows in one transaction (rows/s; goal: within 3x of native)`,
    opsPerSecond: (ROWS * count) / subject,
    baselineOpsPerSecond: (ROWS * count) / baseline,
    ratio: rounds.median,
    rounds,
  };
}

export async function dictionaryLookup(): Promise<BenchResult> {
  const data = records();
  const { db, dao } = await appDatabase("bench-lookup");
  await dao.insertAll(data);
  const { native, importAll } = nativeDatabase();
  importAll(data);
  const find = native.prepare("SELECT * FROM DictionaryWordDao WHERE title = ? LIMIT 1");

  // The stride scatters the lookups over the table instead of walking it in insert order: i = 1
  // asks for word7919, i = 13 for word2947 (102947 % 100000). 7919 shares no factor with 100,000,
  // so no title comes twice.
  const titles = Array.from({ length: LOOKUPS }, (_, i) => `word${(i * 7919) % ROWS}`);
  // Untimed warm-up, so first-call costs stay out of the figure.
  for (const title of titles.slice(0, 100)) await dao.findByTitle(title);
  let start = performance.now();
  for (const title of titles) {
    // A miss ends the run, since a lookup that finds nothing must not count towards the rate.
    if (!(await dao.findByTitle(title))) throw new Error(`lookup missed ${title}`);
  }
  const subject = elapsed(start);
  start = performance.now();
  for (const title of titles) if (!find.get(title)) throw new Error(`native missed ${title}`);
  const baseline = elapsed(start);
  dao.dispose();
  await db.close();
  native.close();
  // Seconds for the whole pass to milliseconds per lookup: 1 s over 2,000 lookups is 0.5 ms.
  const perLookupMs = (subject / LOOKUPS) * 1000;
  return {
    name: `dictionary lookup by title (lookups/s; ${perLookupMs.toFixed(3)} ms each; goal: under 1 ms)`,
    opsPerSecond: LOOKUPS / subject,
    baselineOpsPerSecond: LOOKUPS / baseline,
    ratio: baseline / subject,
  };
}

/**
 * The whole import of a 100,000-entry package file: read, digest, gunzip, decryption and JSON
 * (the compute task, run inline here: Node has no page thread to spare), then one transaction
 * with progress; against the bare `insertAll` of the same records in the same round.
 */
export async function dictionaryPackageImport(): Promise<BenchResult> {
  Log.setWriter(null);
  // The package takes categories as parsed values, while the table's rows hold them as JSON text.
  const entries = records().map((r) => ({ ...r, categories: JSON.parse(r.categories) }));
  const file = packageFile("bench.pkg", entries);
  const files = new FakeFileSystem();
  FileUtil.use(files);
  const path = "/documents/dictionary/oxfordDictionary-1.0";
  const reporter = { onDownloadProgress: () => {}, onImportProgress: () => {} };
  await Prefs.init(memoryPrefsBackend());
  let subject = 0;
  let baseline = 0;
  const rounds = await ratioRounds(async (round) => {
    const app = await appDatabase(`bench-package-${round}`);
    await app.db.open();
    const service = new OfflineDictionaryService({
      ...defaultOfflineDictionaryServiceDeps,
      compute: () => new InlineCompute(PACKAGE_TASKS),
      // Both writers are bound to this round's dao, so the service fills the database opened
      // above.
      replaceAll: (rows, onProgress) => app.dao.replaceAll(rows, onProgress),
      mergeAll: (rows, onProgress) => app.dao.mergeAll(rows, onProgress),
    });
    // The digest comes from the file just built, because `fromJson` is given none here.
    const p = {
      ...DictionaryPackageModel.fromJson({ dictionary_type: 2, version: "1.0" }),
      total_sha256: file.sha256,
    };
    // Written anew before the clock starts, so a round does not depend on what the previous import
    // left at the path.
    await files.write(path, file.bytes);
    let start = performance.now();
    const outcome = await service.importFile(path, false, p, reporter);
    // A failed import comes back as an outcome rather than an exception; unchecked, one that
    // stopped early would pass for a fast round.
    if (!outcome.ok) throw new Error(`package import failed: ${outcome.messageKey}`);
    const s = elapsed(start);
    app.dao.dispose();
    await app.db.close();

    const bare = await appDatabase(`bench-bare-${round}`);
    await bare.db.open();
    // Built before the clock restarts, so the bare side is timed for the insert alone.
    const data = records();
    start = performance.now();
    await bare.dao.insertAll(data);
    const b = elapsed(start);
    bare.dao.dispose();
    await bare.db.close();
    subject += s;
    baseline += b;
    // A package import of 1.6 s against a bare insert of 1 s gives 0.625, about the goal's limit.
    return b / s;
  });
  const count = rounds.ratios.length;
  return {
    name: `offline dictionary package import, ${ROWS} entries read, checked and written (rows/s; goal: at least 0.63x the bare insert, i.e. within 1.6x its time)`,
    opsPerSecond: (ROWS * count) / subject,
    baselineOpsPerSecond: (ROWS * count) / baseline,
    ratio: rounds.median,
    rounds,
  };
}

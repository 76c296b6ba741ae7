import type { DatabaseExecutor } from "../database_executor";
import type { LocalDatabase } from "../local_database";
import { LocalTableDao } from "../local_table_dao";
import type { SqlRow } from "../sql_connection";

/** One offline dictionary entry; categories is the entry's JSON (stored as text). */
export type DictionaryWordRecord = { id: number; title: string; categories: unknown };

const COLUMNS = ["id", "title", "categories"];
/** Rows written between two progress reports. */
export const IMPORT_BATCH_ROWS = 2000;

/** Rows written so far ÷ rows to write, from 0 to 1. */
export type ImportProgress = (fraction: number) => void;

async function insertInBatches(
  tx: DatabaseExecutor,
  records: readonly DictionaryWordRecord[],
  onProgress?: ImportProgress,
): Promise<number> {
  for (let at = 0; at < records.length; at += IMPORT_BATCH_ROWS) {
    const batch = records.slice(at, at + IMPORT_BATCH_ROWS);
    const rows = batch.map((r) => [r.id, r.title, r.categories]);
    await tx.insertValues("DictionaryWordDao", COLUMNS, rows, "replace");
    onProgress?.(Math.min(at + IMPORT_BATCH_ROWS, records.length) / records.length);
  }
  return records.length;
}

/** Table DictionaryWordDao: the imported offline dictionaries. */
export class DictionaryWordDao extends LocalTableDao {
  constructor(db: LocalDatabase) {
    super(db, "DictionaryWordDao");
  }

  /** Inserts or replaces every record in one transaction; answers how many were given. */
  async insertAll(records: readonly DictionaryWordRecord[]): Promise<number> {
    const rows = records.map((r) => [r.id, r.title, r.categories]);
    const columns = ["id", "title", "categories"];
    const count = await this.db.insertValues("DictionaryWordDao", columns, rows, "replace");
    this.scheduleChangeNotice();
    return count;
  }

  /**
   * Swaps every entry for `records` in one transaction, in batches of `IMPORT_BATCH_ROWS`, each
   * reported: a failure anywhere leaves the old entries as they were. Answers the rows written.
   */
  async replaceAll(
    records: readonly DictionaryWordRecord[],
    onProgress?: ImportProgress,
  ): Promise<number> {
    const count = await this.db.transaction(async (tx) => {
      await tx.rawUpdate("DELETE FROM DictionaryWordDao");
      return insertInBatches(tx, records, onProgress);
    });
    this.scheduleChangeNotice();
    return count;
  }

  /** Inserts or replaces `records` in one transaction, in reported batches, keeping the rest. */
  async mergeAll(
    records: readonly DictionaryWordRecord[],
    onProgress?: ImportProgress,
  ): Promise<number> {
    const count = await this.db.transaction((tx) => insertInBatches(tx, records, onProgress));
    this.scheduleChangeNotice();
    return count;
  }

  /** Deletes every entry in one transaction; answers how many went. */
  async deleteAll(): Promise<number> {
    const deleted = await this.db.rawUpdate("DELETE FROM DictionaryWordDao");
    this.scheduleChangeNotice();
    return deleted;
  }

  async findByTitle(title: string): Promise<SqlRow | null> {
    const [row] = await this.db.rawQuery(
      "SELECT * FROM DictionaryWordDao WHERE title = ? LIMIT 1",
      [title],
    );
    return row ?? null;
  }
}

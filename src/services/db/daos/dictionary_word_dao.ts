import type { LocalDatabase } from "../local_database";
import { LocalTableDao } from "../local_table_dao";
import type { SqlRow } from "../sql_connection";

/** One offline dictionary entry; categories is the entry's JSON (stored as text). */
export type DictionaryWordRecord = { id: number; title: string; categories: unknown };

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

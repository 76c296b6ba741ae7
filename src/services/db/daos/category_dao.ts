import { currentUid } from "@services/account/current_uid";
import type { JsonMap } from "@services/json/json_util";
import { appLog } from "@services/log/log";
import type { LocalDatabase } from "../local_database";
import { LocalTableDao } from "../local_table_dao";
import type { SqlRow } from "../sql_connection";

/** The stored part of a word category (its cover is not kept locally). */
export type CategoryRow = {
  id: number;
  uid: string;
  title: string;
  desc: string;
  rate: number;
  word_ids_len: number;
  types: number;
  showStatus: number;
};

/** Table "category": the signed-in user's own word categories, kept to show before the server answers. */
export class CategoryDao extends LocalTableDao {
  constructor(db: LocalDatabase) {
    super(db, "category");
  }

  /** The user's rows through `read`; null when there are none. */
  async loadForUser<T = SqlRow>(
    read: (row: JsonMap) => T = (row) => row as T,
  ): Promise<T[] | null> {
    const uid = currentUid();
    appLog(`category==uid==${uid}`);
    const rows = await this.db.rawQuery("SELECT * FROM category WHERE uid = ?", [uid]);
    return rows.length ? rows.map(read) : null;
  }

  async deleteForUser(): Promise<number> {
    const deleted = await this.db.delete("category", "uid = ?", [currentUid()]);
    appLog(`deleteAll = ${deleted}`);
    this.scheduleChangeNotice();
    return deleted;
  }

  /** Inserts or replaces one row per category in one transaction; answers how many. */
  async saveAll(categories: readonly CategoryRow[]): Promise<number> {
    const uid = currentUid();
    const rows = categories.map((c) => ({
      id: c.id,
      uid: c.uid || uid,
      title: c.title,
      desc: c.desc,
      rate: c.rate,
      word_ids_len: c.word_ids_len,
      types: c.types,
      showStatus: c.showStatus,
    }));
    const count = await this.db.insertAll("category", rows, "replace");
    appLog(`save_category_list = ${count}`);
    this.scheduleChangeNotice();
    return count;
  }
}

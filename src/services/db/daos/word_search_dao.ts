import { currentUid } from "@services/account/current_uid";
import type { JsonMap } from "@services/json/json_util";
import { DateUtil } from "@services/util/date_util";
import type { LocalDatabase } from "../local_database";
import { LocalTableDao } from "../local_table_dao";
import type { SqlRow } from "../sql_connection";

/** Table word_search: the user's search history, one row per title, newest first. */
export class WordSearchDao extends LocalTableDao {
  constructor(db: LocalDatabase) {
    super(db, "word_search");
  }

  /** A page of the history; the offset counts ten rows a page, as the history list pages. */
  async queryPage(page: number, size: number): Promise<SqlRow[] | null> {
    const offset = Math.max(0, Math.trunc(page) * 10 - 10);
    const rows = await this.db.rawQuery(
      "SELECT * FROM word_search WHERE uid = ? ORDER BY created_at DESC LIMIT ?, ?",
      [currentUid(), offset, Math.max(0, Math.trunc(size))],
    );
    return rows.length ? rows : null;
  }

  async findByTitle(title: string): Promise<SqlRow | null> {
    const [row] = await this.db.rawQuery(
      "SELECT * FROM word_search WHERE uid = ? AND title = ? LIMIT 1",
      [currentUid(), title.toLowerCase()],
    );
    return row ?? null;
  }

  /**
   * Stores the row as the newest search (created_at now, local "yyyy-MM-dd HH:mm:ss"), replacing
   * the same title; answers whether it was there before, and the row as stored.
   */
  async saveHistory(row: JsonMap): Promise<{ existed: boolean; row: JsonMap }> {
    const title = String(row.title ?? "");
    const existed = (await this.findByTitle(title)) !== null;
    const stored: JsonMap = {
      ...row,
      created_at: DateUtil.format(new Date(), "yyyy-MM-dd HH:mm:ss"),
    };
    if (stored.uid === undefined || stored.uid === "") stored.uid = currentUid();
    await this.save(stored);
    return { existed, row: stored };
  }

  deleteByTitle(title: string): Promise<number> {
    return this.delete("uid = ? AND title = ?", [currentUid(), title]);
  }

  deleteAll(): Promise<number> {
    return this.delete("uid = ?", [currentUid()]);
  }
}

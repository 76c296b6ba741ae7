import { currentUid } from "@services/account/current_uid";
import type { JsonMap } from "@services/json/json_util";
import type { LocalDatabase } from "../local_database";
import { LocalTableDao } from "../local_table_dao";
import type { SqlRow } from "../sql_connection";

/** Which notes a page holds: starred only, linked to a word only, unsent notes merged in. */
export type NotePageFilters = { starOnly?: boolean; withWordOnly?: boolean; merge?: boolean };

export const NOTE_PAGE_SIZE = 10;

/** The filter clauses are fixed texts chosen by flags; the values are bound. */
function filterClauses(filters: NotePageFilters): string {
  return (
    (filters.starOnly ? " AND is_star = 1" : "") + (filters.withWordOnly ? " AND word_id > 0" : "")
  );
}

/** Tables notebook (the notes the server holds) and sentence_cache (notes not yet sent). */
export class NoteTableDao extends LocalTableDao {
  /** Inserts or replaces the note's row map; answers the row id. */
  saveNote(row: JsonMap): Promise<number> {
    const stored = row.uid ? row : { ...row, uid: currentUid() };
    return this.save(stored);
  }
}

export class NotebookDao extends NoteTableDao {
  constructor(db: LocalDatabase) {
    super(db, "notebook");
  }

  /**
   * One page of the user's notes, newest updated first. With `merge`, the first page of unsent
   * notes (same filters) follows, on every page: callers that show one page replace their list.
   */
  async notebookPage(page: number, filters: NotePageFilters = {}, size = NOTE_PAGE_SIZE) {
    const uid = currentUid();
    const limit = Math.max(1, Math.trunc(size));
    const offset = Math.max(0, Math.trunc(page) * limit - limit);
    const clauses = filterClauses(filters);
    const rows: SqlRow[] = await this.db.rawQuery(
      `SELECT * FROM notebook WHERE uid = ?${clauses} ORDER BY updated_at DESC LIMIT ${limit} OFFSET ?`,
      [uid, offset],
    );
    if (filters.merge) {
      const cached = await this.db.rawQuery(
        `SELECT * FROM sentence_cache WHERE uid = ?${clauses} AND id <= 0 ORDER BY updated_at DESC LIMIT ${limit} OFFSET ?`,
        [uid, 0],
      );
      if (cached.length) rows.push(...cached);
    }
    return rows;
  }

  getById(id: number): Promise<SqlRow | null> {
    return this.first("SELECT * FROM notebook WHERE uid = ? AND id = ? LIMIT 1", [
      currentUid(),
      id,
    ]);
  }

  protected async first(sql: string, args: unknown[]): Promise<SqlRow | null> {
    const [row] = await this.db.rawQuery(sql, args);
    return row ?? null;
  }
}

export class SentenceCacheDao extends NoteTableDao {
  constructor(db: LocalDatabase) {
    super(db, "sentence_cache");
  }

  /** Every unsent note of the user, oldest first (the order they are sent again in). */
  pending(): Promise<SqlRow[]> {
    return this.db.rawQuery("SELECT * FROM sentence_cache WHERE uid = ? ORDER BY created_at ASC", [
      currentUid(),
    ]);
  }

  /** Drops one unsent note after it reached the server. */
  remove(id: number, createdAt: number): Promise<number> {
    return this.delete("uid = ? AND id = ? AND created_at = ?", [currentUid(), id, createdAt]);
  }
}

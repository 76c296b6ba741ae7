import { currentUid } from "@services/account/current_uid";
import type { JsonMap } from "@services/json/json_util";
import { Log } from "@services/log/log";
import { DateUtil } from "@services/util/date_util";
import type { LocalDatabase } from "../local_database";
import { LocalTableDao } from "../local_table_dao";
import type { SqlRow } from "../sql_connection";

/** Which notes a page holds: starred only, linked to a word only, unsent notes merged in. */
export type NotePageFilters = { starOnly?: boolean; withWordOnly?: boolean; merge?: boolean };

export const NOTE_PAGE_SIZE = 10;
export const NOTE_SEARCH_PAGE_SIZE = 20;
export const RECENT_NOTES_LIMIT = 10;

/** The filter clauses are fixed texts chosen by flags; the values are bound. */
function filterClauses(filters: NotePageFilters): string {
  return (
    (filters.starOnly ? " AND is_star = 1" : "") + (filters.withWordOnly ? " AND word_id > 0" : "")
  );
}

/** The content condition of each media filter: 1 picture, 2 video, 3 voice, 4 source block. */
const MEDIA_CLAUSES: Record<number, string> = {
  1: 'AND content LIKE \'%{"insert":{"image"%\'',
  2: 'AND content LIKE \'%{"insert":{"video"%\'',
  3: 'AND content LIKE \'%{"insert":{"audio"%\'',
  4: 'AND content LIKE \'%{"insert":{"notepad"%\'',
};

/** What the learner typed matches literally, except that a space matches anything. */
export function searchPattern(keyword: string): string {
  const literal = keyword.trim().replace(/[\\%_]/g, (c) => `\\${c}`);
  return `%${literal.replace(/ /g, "%")}%`;
}

/** The search's text: the media conditions come from the fixed table, in the set's order. */
export function searchSql(filters: Iterable<number>): string {
  const kinds = [...filters];
  let condition = "(content LIKE ? ESCAPE '\\' OR title LIKE ? ESCAPE '\\')";
  if (kinds.length > 0 && !kinds.includes(0)) {
    for (const kind of kinds) condition += MEDIA_CLAUSES[kind] ?? "";
  }
  return (
    "SELECT * FROM notebook WHERE uid = ? AND (" +
    condition +
    `) ORDER BY created_at DESC LIMIT ${NOTE_SEARCH_PAGE_SIZE} OFFSET ?`
  );
}

/** A byDateRange bound: moved 8 hours on through a local date-time text, in milliseconds. */
export function shiftedBound(time: Date | number): number {
  const text = DateUtil.format(new Date(time).getTime() + 8 * 3600_000, "yyyy-MM-dd HH:mm:ss");
  Log.print(`timestamp: ${text}`);
  return DateUtil.parse(text).getTime();
}

function localDayStart(day: Date | number): number {
  const start = new Date(day);
  start.setHours(0, 0, 0, 0);
  return start.getTime();
}

function localDayEnd(day: Date | number): number {
  const end = new Date(day);
  end.setHours(23, 59, 59, 999);
  return end.getTime();
}

/** Tables notebook (the notes the server holds) and sentence_cache (notes not yet sent). */
export class NoteTableDao extends LocalTableDao {
  /** Inserts or replaces the note's row map; answers the row id. */
  saveNote(row: JsonMap): Promise<number> {
    const stored = row.uid ? row : { ...row, uid: currentUid() };
    return this.save(stored);
  }

  getById(id: number): Promise<SqlRow | null> {
    return this.first(`SELECT * FROM ${this.table} WHERE uid = ? AND id = ? LIMIT 1`, [id]);
  }

  getByWordId(wordId: number): Promise<SqlRow | null> {
    return this.first(`SELECT * FROM ${this.table} WHERE uid = ? AND word_id = ? LIMIT 1`, [
      wordId,
    ]);
  }

  /** The latest created note of a day key. */
  byToday(dayKey: string): Promise<SqlRow | null> {
    return this.first(
      `SELECT * FROM ${this.table} WHERE uid = ? AND today = ?  ORDER BY created_at DESC LIMIT 1`,
      [dayKey],
    );
  }

  /** The user's rows of the query; the uid is bound first. */
  protected rows(sql: string, args: unknown[]): Promise<SqlRow[]> {
    return this.db.rawQuery(sql, [currentUid(), ...(args as never[])]);
  }

  protected async first(sql: string, args: unknown[]): Promise<SqlRow | null> {
    const [row] = await this.rows(sql, args);
    return row ?? null;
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

  /** Notes created between the bounds, each moved 8 hours on; newest first. */
  byDateRange(start: Date | number, end: Date | number): Promise<SqlRow[]> {
    return this.rows(
      "SELECT * FROM notebook WHERE uid = ? AND created_at >= ? AND created_at <= ? ORDER BY created_at DESC",
      [shiftedBound(start), shiftedBound(end)],
    );
  }

  /** Every note of the month of a day key ("yyyyMMdd"), newest created first. */
  byMonthOf(dayKey: string): Promise<SqlRow[]> {
    return this.rows(
      "SELECT * FROM notebook WHERE uid = ? AND today LIKE ? ORDER BY created_at DESC",
      [`${dayKey.slice(0, 6)}%`],
    );
  }

  /** The ten latest updated notes. */
  recent(): Promise<SqlRow[]> {
    return this.rows("SELECT * FROM notebook WHERE uid = ? ORDER BY updated_at DESC LIMIT ?", [
      RECENT_NOTES_LIMIT,
    ]);
  }

  /** A page of 20 notes matching the keyword in content or title, and every chosen media kind. */
  search(keyword: string, page: number, filters: Iterable<number>): Promise<SqlRow[]> {
    const kinds = [...filters];
    Log.print(
      `==search==key=${keyword}, page=${page}, pageSize=${NOTE_SEARCH_PAGE_SIZE}, searchType=${JSON.stringify(kinds)}`,
    );
    if (keyword.trim() === "") return Promise.resolve([]);
    const pattern = searchPattern(keyword);
    const offset = Math.max(0, Math.trunc(page) * NOTE_SEARCH_PAGE_SIZE - NOTE_SEARCH_PAGE_SIZE);
    return this.rows(searchSql(kinds), [pattern, pattern, offset]);
  }

  /** The first note created after the day's last millisecond (local time). */
  nextOf(day: Date | number): Promise<SqlRow | null> {
    return this.first(
      "SELECT * FROM notebook WHERE uid = ? AND created_at > ? ORDER BY created_at ASC LIMIT 1",
      [localDayEnd(day)],
    );
  }

  /** The latest note created before the day's first millisecond (local time). */
  previousOf(day: Date | number): Promise<SqlRow | null> {
    return this.first(
      "SELECT * FROM notebook WHERE uid = ? AND created_at < ? ORDER BY created_at DESC LIMIT 1",
      [localDayStart(day)],
    );
  }

  /** The `updated_at` of the user's note, without reading its content; null when absent. */
  async updatedAtOf(id: number): Promise<number | null> {
    const [row] = await this.db.rawQuery(
      "SELECT updated_at FROM notebook WHERE uid = ? AND id = ? LIMIT 1",
      [currentUid(), id],
    );
    return row ? Number(row.updated_at) : null;
  }

  /** Deletes the user's note; answers how many rows went. */
  deleteNote(id: number): Promise<number> {
    return this.delete("id = ? AND uid = ?", [id, currentUid()]);
  }

  /** Stars or unstars the user's note; answers how many rows changed. */
  setStar(id: number, star: boolean): Promise<number> {
    return this.update({ is_star: star ? 1 : 0 }, "id = ? AND uid = ?", [id, currentUid()]);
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

  /** The first page of notes the server never accepted, newest changed first. */
  unsentPage(): Promise<SqlRow[]> {
    return this.rows(
      `SELECT * FROM sentence_cache WHERE uid = ? AND id <= 0 ORDER BY updated_at DESC LIMIT ${NOTE_PAGE_SIZE} OFFSET ?`,
      [0],
    );
  }

  /** Drops every unsent copy of a note. */
  removeById(id: number): Promise<number> {
    return this.delete("uid = ? AND id = ?", [currentUid(), id]);
  }

  /** Drops the unsent copy of a note stamped `updatedAt`; a newer copy stays. */
  removeCopy(id: number, updatedAt: number): Promise<number> {
    return this.delete("uid = ? AND id = ? AND updated_at = ?", [currentUid(), id, updatedAt]);
  }

  /** How the last send of the note ended, for the copy it was made with; null when unknown. */
  async sendState(id: number): Promise<{ state: SendState; updatedAt: number } | null> {
    const [row] = await this.db.rawQuery(
      "SELECT data, updated_at FROM sentence_send_state WHERE uid = ? AND sentence_id = ? LIMIT 1",
      [currentUid(), id],
    );
    const data = typeof row?.data === "string" ? row.data : "";
    if (data !== "refused" && data !== "too_large" && !data.startsWith("doubt:")) return null;
    return { state: data as SendState, updatedAt: Number(row?.updated_at) };
  }

  setSendState(id: number, state: SendState, updatedAt: number): Promise<number> {
    return this.db.insert(
      "sentence_send_state",
      { sentence_id: id, uid: currentUid(), data: state, updated_at: updatedAt },
      "replace",
    );
  }

  clearSendState(id: number): Promise<number> {
    return this.db.delete("sentence_send_state", "uid = ? AND sentence_id = ?", [currentUid(), id]);
  }
}

/**
 * How the last send of an unsent note ended: the server surely did not store the copy ("refused",
 * "too_large"), or an earlier copy, known by the hash of its text, may be on the server.
 */
export type SendState = "refused" | "too_large" | `doubt:${string}`;

import { Dao } from "@services/db/dao";
import type { SendState } from "@services/db/daos/notebook_dao";
import { databaseCall } from "@services/db/database_call";
import type { SqlRow } from "@services/db/sql_connection";
import { notePlainTextNoMarkers } from "@services/models/note_plain_text";
import { compareByUpdatedDesc, SentenceModel } from "@services/models/sentence_model";
import { formatDateYmd } from "@services/util/date_util";

const noteOf = (row: SqlRow | null) => (row ? SentenceModel.fromJson(row) : null);

/** The note tables as notes; every call answers a value and logs a database error. */
export const NoteTables = {
  notebookById: (id: number) =>
    databaseCall("notebook.getById", null, async () => noteOf(await Dao.notebook.getById(id))),
  /** When the note's row was last changed; null when there is none. */
  notebookUpdatedAt: (id: number) =>
    databaseCall("notebook.updatedAtOf", null, () => Dao.notebook.updatedAtOf(id)),
  notebookByWordId: (wordId: number) =>
    databaseCall("notebook.getByWordId", null, async () =>
      noteOf(await Dao.notebook.getByWordId(wordId)),
    ),
  notebookByToday: (dayKey: string) =>
    databaseCall("notebook.byToday", null, async () => noteOf(await Dao.notebook.byToday(dayKey))),
  cacheById: (id: number) =>
    databaseCall("sentence_cache.getById", null, async () =>
      noteOf(await Dao.sentenceCache.getById(id)),
    ),
  cacheByWordId: (wordId: number) =>
    databaseCall("sentence_cache.getByWordId", null, async () =>
      noteOf(await Dao.sentenceCache.getByWordId(wordId)),
    ),
  cacheByToday: (dayKey: string) =>
    databaseCall("sentence_cache.byToday", null, async () =>
      noteOf(await Dao.sentenceCache.byToday(dayKey)),
    ),
  /** Every unsent note, oldest first. */
  pending: () =>
    databaseCall("sentence_cache.pending", [] as SentenceModel[], async () =>
      (await Dao.sentenceCache.pending()).map((row) => SentenceModel.fromJson(row)),
    ),
  /** `content` is the note's stored form when the caller has it already. */
  saveNotebook: (note: SentenceModel, content?: string) =>
    databaseCall("notebook.save", false, async () => {
      await Dao.notebook.saveNote(SentenceModel.toMap(note, content));
      return true;
    }),
  saveNotebookList: (notes: readonly SentenceModel[]) =>
    databaseCall("notebook.saveList", false, async () => {
      await Dao.notebook.saveList(notes.map((note) => SentenceModel.toMap(note)));
      return true;
    }),
  saveCache: (note: SentenceModel, content?: string) =>
    databaseCall("sentence_cache.save", false, async () => {
      await Dao.sentenceCache.saveNote(SentenceModel.toMap(note, content));
      return true;
    }),
  removeCache: (id: number) =>
    databaseCall("sentence_cache.removeById", 0, () => Dao.sentenceCache.removeById(id)),
  /** Drops the unsent row of this very copy of the note; a newer copy stays. */
  removeCopy: (note: SentenceModel) =>
    databaseCall("sentence_cache.removeCopy", 0, () =>
      Dao.sentenceCache.removeCopy(note.id, note.updated_at),
    ),
  sendState: (id: number) =>
    databaseCall("sentence_send_state.get", null, () => Dao.sentenceCache.sendState(id)),
  setSendState: (id: number, state: SendState, updatedAt: number) =>
    databaseCall("sentence_send_state.set", 0, () =>
      Dao.sentenceCache.setSendState(id, state, updatedAt),
    ),
  clearSendState: (id: number) =>
    databaseCall("sentence_send_state.clear", 0, () => Dao.sentenceCache.clearSendState(id)),
  deleteNotebook: (id: number) =>
    databaseCall("notebook.delete", 0, () => Dao.notebook.deleteNote(id)),
  setStar: (id: number, star: boolean) =>
    databaseCall("notebook.setStar", 0, () => Dao.notebook.setStar(id, star)),
};

/** The newer of a note's notebook row and its unsent copy: the copy only when it is newer. */
export function newerNote(
  stored: SentenceModel | null,
  unsent: SentenceModel | null,
): SentenceModel | null {
  if (!unsent) return stored;
  if (!stored || SentenceModel.isBlankNew(stored)) return unsent;
  return unsent.updated_at > stored.updated_at ? unsent : stored;
}

/**
 * The ten latest notes with the first page of unsent ones, newest changed first, at most 20;
 * null when the tables could not be read.
 */
export async function loadRecentNotebooks(): Promise<SentenceModel[] | null> {
  return databaseCall<SentenceModel[] | null>("loadRecentNotebooks", null, async () => {
    const notes = (await Dao.notebook.recent()).map((row) => SentenceModel.fromJson(row));
    const unsent = await Dao.sentenceCache.unsentPage();
    if (unsent.length === 0) return notes;
    return [...notes, ...unsent.map((row) => SentenceModel.fromJson(row))]
      .sort(compareByUpdatedDesc)
      .slice(0, 20);
  });
}

/** The first day the note calendars show. */
export const CALENDAR_FIRST_DAY = new Date(2024, 0, 1);

/** Months from January 2024 to the month of `now`, both included (36 for December 2026). */
export function monthsSpanned(now: Date): number {
  return (now.getFullYear() - 2024) * 12 + now.getMonth() + 1;
}

/**
 * The notes that mark calendar days: from the first day of the month `monthsSpanned` months
 * before the month of `now` until `now`; null when the table could not be read.
 */
export async function loadCalendarMarks(now = new Date()): Promise<SentenceModel[] | null> {
  const start = new Date(now.getFullYear(), now.getMonth() - monthsSpanned(now), 1);
  return databaseCall<SentenceModel[] | null>("loadCalendarMarks", null, async () =>
    (await Dao.notebook.byDateRange(start, now)).map((row) => SentenceModel.fromJson(row)),
  );
}

/** The notes of the month of `day`, newest created first; null when the table could not be read. */
export async function loadMonthNotes(day: Date): Promise<SentenceModel[] | null> {
  return databaseCall<SentenceModel[] | null>("loadMonthNotes", null, async () =>
    (await Dao.notebook.byMonthOf(formatDateYmd(day))).map((row) => SentenceModel.fromJson(row)),
  );
}

/** Rows a page of the notepad holds. */
export const NOTEPAD_PAGE_SIZE = 20;

/**
 * A page of 20 of the user's notes, newest changed first; the unsent ones (same filters) follow
 * on the first page only. Null when the tables could not be read.
 */
export async function loadNotepadPage(
  page: number,
  filters: { wordNotesOnly: boolean; starredOnly: boolean },
): Promise<SentenceModel[] | null> {
  return databaseCall<SentenceModel[] | null>("notebook.notebookPage", null, async () =>
    (
      await Dao.notebook.notebookPage(
        page,
        { withWordOnly: filters.wordNotesOnly, starOnly: filters.starredOnly, merge: page === 1 },
        NOTEPAD_PAGE_SIZE,
      )
    ).map((row) => SentenceModel.fromJson(row)),
  );
}

/**
 * Whether a row the search query found is dropped: the keyword as typed (spaces included) is in
 * neither its visible text (blocks left out) nor its title. Both tests are case-sensitive.
 */
export function noteSearchTextFilter(note: SentenceModel, keyword: string): boolean {
  return !notePlainTextNoMarkers(note.content).includes(keyword) && !note.title.includes(keyword);
}

/** A page of the search, less the rows `noteSearchTextFilter` drops; null when the read failed. */
export async function searchNotes(
  keyword: string,
  page: number,
  filters: Iterable<number>,
): Promise<SentenceModel[] | null> {
  const wanted = keyword.trim();
  return databaseCall<SentenceModel[] | null>("notebook.search", null, async () =>
    (await Dao.notebook.search(keyword, page, filters))
      .map((row) => SentenceModel.fromJson(row))
      .filter((note) => !noteSearchTextFilter(note, wanted)),
  );
}

/** The latest note before the day and the first after it; null when the table failed. */
export function loadNeighbourNotes(
  day: Date,
): Promise<{ previous: SentenceModel | null; next: SentenceModel | null } | null> {
  return databaseCall("notebook.neighbours", null, async () => {
    const previous = await Dao.notebook.previousOf(day);
    const next = await Dao.notebook.nextOf(day);
    return {
      previous: previous ? SentenceModel.fromJson(previous) : null,
      next: next ? SentenceModel.fromJson(next) : null,
    };
  });
}

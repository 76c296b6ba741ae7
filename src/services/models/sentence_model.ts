import { currentUid } from "@services/account/current_uid";
import { translateWithArgs } from "@services/i18n/translate";
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { appErrorLog } from "@services/log/log";
import { DateUtil, epochMillisOf, formatDateYmd, isSameDay } from "@services/util/date_util";
import { deltaToJsonText, type NoteDocument, parseNoteDocument } from "./note_document";
import { noteDocumentPlainText } from "./note_plain_text";
import { MONTH_KEY_MARKS } from "./sentence_constants";

/**
 * One note: id > 0 is the server's, a negative id a note kept only on the device (minus its
 * creation time in ms), -1 a blank new note that is never stored. Times are epoch milliseconds.
 */
export type SentenceModel = {
  id: number;
  content: NoteDocument;
  today: string;
  title: string;
  created_at: number;
  is_star: number;
  updated_at: number;
  uid: string;
  ai_analysis_result: string;
  ai_json: string;
  color_tag: number;
  word_id: number;
  word_name: string;
};

export type SentenceExtras = {
  ai_analysis_result?: string;
  ai_json?: string;
  color_tag?: number;
  uid?: string;
  word_id?: number;
  word_name?: string;
};

/** The id of a blank new note. */
export const BLANK_NOTE_ID = -1;

/** A stored time: digits (seconds below 10000000000, else ms) or a local date-time text. */
function readTime(value: unknown): number {
  if (typeof value === "number" && Number.isFinite(value)) return epochMillisOf(Math.trunc(value));
  const text = typeof value === "string" ? value.trim() : "";
  if (/^\d+$/.test(text)) return epochMillisOf(Number(text));
  return DateUtil.parse(text).getTime();
}

export const SentenceModel = {
  /** A note from its stored content text; content that is not a JSON list is kept as text. */
  init(
    content: string,
    created_at: number,
    id: number,
    is_star: number,
    title: string,
    updated_at: number,
    extras: SentenceExtras = {},
  ): SentenceModel {
    const parsed = parseNoteDocument(content);
    if (parsed.error !== null) appErrorLog(`构造失败${id}:${parsed.error}`);
    return {
      id,
      content: parsed.document ?? [{ insert: content }],
      today: formatDateYmd(created_at),
      title,
      created_at,
      is_star,
      updated_at,
      uid: extras.uid || currentUid(),
      ai_analysis_result: extras.ai_analysis_result ?? "",
      ai_json: extras.ai_json ?? "",
      color_tag: extras.color_tag ?? 0,
      word_id: extras.word_id ?? 0,
      word_name: extras.word_name ?? "",
    };
  },

  /** A reply item or table row; never throws. */
  fromJson(json: JsonMap): SentenceModel {
    return SentenceModel.init(
      JsonUtil.getString(json, "content"),
      readTime(json.created_at),
      JsonUtil.getInt(json, "id"),
      JsonUtil.getInt(json, "is_star"),
      JsonUtil.getString(json, "title"),
      readTime(json.updated_at),
      {
        ai_analysis_result: JsonUtil.getString(json, "ai_analysis_result"),
        ai_json: JsonUtil.getString(json, "ai_json"),
        color_tag: JsonUtil.getInt(json, "color_tag"),
        uid: JsonUtil.getString(json, "uid"),
        word_id: JsonUtil.getInt(json, "word_id"),
        word_name: JsonUtil.getString(json, "word_name"),
      },
    );
  },

  /** The row map of the note tables, keys in column order (`content`: its stored form, when known). */
  toMap(note: SentenceModel, content = deltaToJsonText(note.content)): JsonMap {
    return {
      id: note.id,
      content,
      created_at: note.created_at,
      updated_at: note.updated_at,
      uid: note.uid,
      title: note.title,
      ai_analysis_result: note.ai_analysis_result,
      is_star: note.is_star,
      ai_json: note.ai_json,
      color_tag: note.color_tag,
      word_id: note.word_id,
      word_name: note.word_name,
      today: note.today,
    };
  },

  /** Id -1, no title and no plain text. */
  isBlankNew(note: SentenceModel): boolean {
    return (
      note.id === BLANK_NOTE_ID && note.title === "" && noteDocumentPlainText(note.content) === ""
    );
  },

  /** The note with a new document of the operations (operations are never changed in place). */
  setContentDelta(note: SentenceModel, delta: NoteDocument): SentenceModel {
    return { ...note, content: [...delta] };
  },

  /** A blank new note of a day (never stored). */
  blank(day: Date | number): SentenceModel {
    const start = new Date(day);
    start.setHours(0, 0, 0, 0);
    return SentenceModel.init("", start.getTime(), BLANK_NOTE_ID, 0, "", start.getTime());
  },
};

/** `SentenceModel.fromJson` as a converter value for replies and table reads. */
export const fromJsonTearOff = (json: JsonMap): SentenceModel => SentenceModel.fromJson(json);

let lastLocalId = 0;

/**
 * A note kept on the device: its own negative id (minus the creation time in ms, made unique
 * within the run), created now, or on `day` when that is another day so it keeps that day.
 */
export function newSentenceModel(
  content = "",
  title = "",
  options: { day?: Date | number; now?: number } = {},
): SentenceModel {
  const now = options.now ?? Date.now();
  lastLocalId = Math.max(now, lastLocalId + 1);
  const day = options.day;
  const created = day === undefined || isSameDay(day, now) ? now : new Date(day).getTime();
  return SentenceModel.init(content, created, -lastLocalId, 0, title, now);
}

/** Newest updated_at first. */
export function compareByUpdatedDesc(a: SentenceModel, b: SentenceModel): number {
  return b.updated_at - a.updated_at;
}

/** "2024年3月" for a time given in seconds or milliseconds: the key notes are grouped by. */
export function formatYearMonthZh(time: number): string {
  const date = new Date(epochMillisOf(time));
  const { year, month } = MONTH_KEY_MARKS;
  return `${date.getFullYear()}${year}${date.getMonth() + 1}${month}`;
}

/** The month of a time in seconds or milliseconds as the learner reads it. */
export function yearMonthText(time: number): string {
  const date = new Date(epochMillisOf(time));
  return translateWithArgs("calendarYearMonth", [
    String(date.getFullYear()),
    String(date.getMonth() + 1),
  ]);
}

/** The notes in their order under the month keys of their updated_at, in first-met order. */
export function groupNotesByMonth(notes: readonly SentenceModel[]): Map<string, SentenceModel[]> {
  const groups = new Map<string, SentenceModel[]>();
  for (const note of notes) {
    const key = formatYearMonthZh(note.updated_at);
    let list = groups.get(key);
    if (!list) {
      list = [];
      groups.set(key, list);
    }
    list.push(note);
  }
  return groups;
}

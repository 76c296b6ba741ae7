import { isJsonMap, type JsonMap, JsonUtil } from "@services/json/json_util";

/** What the note panel shows: the editor always opens in write. */
export type NotePanelMode = "write" | "detail" | "dateSelect" | "word";

/**
 * The day panel's arguments: the day (a date, or its time or text after a reload) and the
 * panel's first view; the panel reads them leniently and falls back to today in write.
 */
export type NoteDayPanelArgs = { day?: Date | number | string; type?: NotePanelMode } | undefined;

/** Writing, or finding in the note while the find bar is open. */
export type NoteEditMode = "write" | "find";

/** The editor's route arguments, as the editor reads them. */
export type NoteEditorArguments = {
  day: Date;
  mode: NotePanelMode;
  /** A search keyword to select in the note. */
  keyword?: string;
  noteId?: number;
  wordId?: number;
  wordName?: string;
  /** A block `{kind: data}` to insert after loading. */
  embed?: JsonMap;
  /** A text to add to the note after loading (a passage saved from another page). */
  text?: string;
  /** Opened from the note list: full screen, and the catalogue may be opened by a swipe. */
  fromNoteList?: boolean;
};

/**
 * The form the notebook, word and profile pages push: "date", and "flag" for the side panel
 * that a swipe may open (that is, full screen).
 */
export type NoteEditorArgs = {
  date: Date | number | string;
  mode: NotePanelMode;
  noteId?: number;
  wordId?: number;
  wordName?: string;
  /** The word's text, as the word page sends it. */
  wordTitle?: string;
  keyword?: string;
  /** A text for the note, such as a passage selected on the word page. */
  text?: string;
  value?: unknown;
  embed?: JsonMap;
  flag?: boolean;
};

export type TodayWriteArgs = NoteEditorArgs;

const PANEL_MODES: readonly NotePanelMode[] = ["write", "detail", "dateSelect", "word"];

function readDay(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === "number" && Number.isFinite(value)) return new Date(value);
  if (typeof value === "string" && value !== "") {
    const key = /^(\d{4})(\d{2})(\d{2})$/.exec(value);
    const day = key
      ? new Date(Number(key[1]), Number(key[2]) - 1, Number(key[3]), 12)
      : new Date(value);
    return Number.isNaN(day.getTime()) ? null : day;
  }
  return null;
}

const positive = (json: JsonMap, key: string) => {
  const n = JsonUtil.getInt(json, key);
  return n !== 0 ? n : undefined;
};

export const NoteEditorArguments = {
  /** Either form of the arguments read leniently; null when they name no day. */
  read(value: unknown): NoteEditorArguments | null {
    if (!isJsonMap(value)) return null;
    const day = readDay(value.day ?? value.date);
    if (!day) return null;
    const mode = PANEL_MODES.find((m) => m === value.mode) ?? "write";
    const wordName =
      JsonUtil.getString(value, "wordName") || JsonUtil.getString(value, "wordTitle");
    const keyword = JsonUtil.getString(value, "keyword");
    return {
      day,
      mode,
      keyword: keyword || undefined,
      noteId: positive(value, "noteId"),
      wordId: positive(value, "wordId"),
      wordName: wordName || undefined,
      embed: isJsonMap(value.embed) ? value.embed : undefined,
      text: JsonUtil.getString(value, "text") || undefined,
      fromNoteList: value.fromNoteList === true || value.flag === true,
    };
  },
};

/*
 * Reads a study or notepad record together with the word it is about, and writes it as a JSON map
 * or as text. Reading builds the word first and then lays the record's id and view count over it,
 * so code that is handed just reply_content sees the record's numbers. The text form goes through
 * toJson, so the two forms cannot drift apart.
 */
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { mapItem } from "@services/models/json_items";
import { WordItemModel } from "@services/models/word_item_model";
import { WordStudyDayModel } from "@services/models/word_study_day_model";

/** A study or notepad record of a word, as the learning-record actions answer it. */
export type WordNotepadEntryModel = {
  /**
   * Not null even when the record has no word: an empty word takes its place.
   */
  reply_content: WordItemModel;
  id: number;
  type: number;
  is_like: number;
  view_count: number;
  play_count: number;
  has_notepad: number;
  study_status: number;
  word_id: number;
  title: string;
  today: string;
  created_at: string;
  notepad_date: WordStudyDayModel[];
};

export const WordNotepadEntryModel = {
  fromJson(json: JsonMap): WordNotepadEntryModel {
    // Both values are used twice, for the record and for its word. With record id 8 and word id
    // 77, both ids end up as 8.
    const id = JsonUtil.getInt(json, "id");
    const view_count = JsonUtil.getInt(json, "view_count");
    // The record's own id and view count stand for the word's.
    const word = JsonUtil.getObject(json, "reply_content", (item) => WordItemModel.fromJson(item));
    // The spread has to come before id and view_count, since later keys win; the other way round
    // the word's own values would return.
    return {
      reply_content: { ...(word ?? WordItemModel.empty()), id, view_count },
      id,
      type: JsonUtil.getInt(json, "type"),
      is_like: JsonUtil.getInt(json, "is_like"),
      view_count,
      play_count: JsonUtil.getInt(json, "play_count"),
      has_notepad: JsonUtil.getInt(json, "has_notepad"),
      study_status: JsonUtil.getInt(json, "study_status"),
      word_id: JsonUtil.getInt(json, "word_id"),
      title: JsonUtil.getString(json, "title"),
      today: JsonUtil.getString(json, "today"),
      created_at: JsonUtil.getString(json, "created_at"),
      notepad_date: JsonUtil.getList(json, "notepad_date", mapItem(WordStudyDayModel.fromJson)),
    };
  },
  // The like flag goes out as isLike although the field and the key read are is_like.
  toJson(m: WordNotepadEntryModel): JsonMap {
    return {
      id: m.id,
      type: m.type,
      isLike: m.is_like,
      reply_content: WordItemModel.toJson(m.reply_content),
      title: m.title,
      today: m.today,
      view_count: m.view_count,
      play_count: m.play_count,
      has_notepad: m.has_notepad,
      notepad_date: m.notepad_date.map(WordStudyDayModel.toJson),
      study_status: m.study_status,
      word_id: m.word_id,
      created_at: m.created_at,
    };
  },
  // JSON.stringify keeps the order in which toJson lists its keys, so reordering them there
  // changes this text.
  toText(m: WordNotepadEntryModel): string {
    return JSON.stringify(WordNotepadEntryModel.toJson(m));
  },
};

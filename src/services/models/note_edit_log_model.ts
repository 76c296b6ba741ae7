import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** One edit of a word record: what a part held before and after. */
export type NoteEditLogModel = {
  id: number;
  old_value: string;
  new_value: string;
  last_value: string;
  this_value: string;
  today: number;
  updated_at: string;
  edit_key: string;
  edit_index: string;
  /** The side of a pair: "en" is the English side. */
  edit_index_key: string;
};

export const NoteEditLogModel = {
  fromJson(json: JsonMap): NoteEditLogModel {
    return {
      id: JsonUtil.getInt(json, "id"),
      old_value: JsonUtil.getString(json, "old_value"),
      new_value: JsonUtil.getString(json, "new_value"),
      last_value: JsonUtil.getString(json, "last_value"),
      this_value: JsonUtil.getString(json, "this_value"),
      today: JsonUtil.getInt(json, "today"),
      updated_at: JsonUtil.getString(json, "updated_at"),
      edit_key: JsonUtil.getString(json, "edit_key"),
      edit_index: JsonUtil.getString(json, "edit_index"),
      edit_index_key: JsonUtil.getString(json, "edit_index_key"),
    };
  },

  /** The entry's keys in the order the server writes them. */
  toJson(log: NoteEditLogModel): JsonMap {
    return {
      id: log.id,
      old_value: log.old_value,
      new_value: log.new_value,
      last_value: log.last_value,
      this_value: log.this_value,
      today: log.today,
      updated_at: log.updated_at,
      edit_key: log.edit_key,
      edit_index: log.edit_index,
      edit_index_key: log.edit_index_key,
    };
  },
};

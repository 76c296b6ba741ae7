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
    };
  },
};

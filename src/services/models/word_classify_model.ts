/*
 * Reads a word's category from JSON and writes it back under the same five keys.
 */
import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** A category of the user's word library that a word is filed under. */
export type WordClassifyModel = {
  id: number;
  type: number;
  sys_id: number;
  level: number;
  name: string;
};

export const WordClassifyModel = {
  // Reads each key by itself, so an item holding only an id still gives a category that can be
  // used by that id.
  fromJson(json: JsonMap): WordClassifyModel {
    return {
      id: JsonUtil.getInt(json, "id"),
      type: JsonUtil.getInt(json, "type"),
      sys_id: JsonUtil.getInt(json, "sys_id"),
      level: JsonUtil.getInt(json, "level"),
      name: JsonUtil.getString(json, "name"),
    };
  },
  toJson(m: WordClassifyModel): JsonMap {
    return { type: m.type, id: m.id, name: m.name, sys_id: m.sys_id, level: m.level };
  },
};

/*
 * Reads a page of word rows from JSON and writes it back, level by level: the list converts its
 * rows, and a row converts its phonetic lines and meanings with the readers declared above it. The
 * writers mirror the readers key for key, so a written page can be read again.
 */
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { mapItem } from "@services/models/json_items";

/** A part of speech and its meaning, read from "types". */
export type TypedValueModel = {
  type: string;
  value: string;
};

export const TypedValueModel = {
  fromJson(json: JsonMap): TypedValueModel {
    // The field `type` comes from the key "types" here, while phonetic lines use "type"; swapping
    // the two readers would lose the part of speech.
    return { type: JsonUtil.getString(json, "types"), value: JsonUtil.getString(json, "value") };
  },
  toJson(m: TypedValueModel): JsonMap {
    // Has to write "types" as well, or fromJson would not find the part of speech again.
    return { types: m.type, value: m.value };
  },
};

/** A phonetic line with its audio. */
export type TypedUrlValueModel = {
  type: string;
  value: string;
  url: string;
};

export const TypedUrlValueModel = {
  fromJson(json: JsonMap): TypedUrlValueModel {
    return {
      type: JsonUtil.getString(json, "type"),
      value: JsonUtil.getString(json, "value"),
      url: JsonUtil.getString(json, "url"),
    };
  },
  toJson(m: TypedUrlValueModel): JsonMap {
    return { type: m.type, value: m.value, url: m.url };
  },
};

/** One row of a word list page. */
export type WordListItemModel = {
  title: string;
  phonetic: TypedUrlValueModel[];
  meaning: TypedValueModel[];
  next_id: number;
};

export const WordListItemModel = {
  fromJson(json: JsonMap): WordListItemModel {
    return {
      title: JsonUtil.getString(json, "title"),
      phonetic: JsonUtil.getList(json, "phonetic", mapItem(TypedUrlValueModel.fromJson)),
      meaning: JsonUtil.getList(json, "meaning", mapItem(TypedValueModel.fromJson)),
      next_id: JsonUtil.getInt(json, "next_id"),
    };
  },
  // Builds new arrays and objects throughout, so changing the JSON leaves the row as it was.
  toJson(m: WordListItemModel): JsonMap {
    return {
      title: m.title,
      phonetic: m.phonetic.map(TypedUrlValueModel.toJson),
      meaning: m.meaning.map(TypedValueModel.toJson),
      next_id: m.next_id,
    };
  },
};

/** A reply's list of word rows, read from "list". */
export type ItemListModel = {
  list: WordListItemModel[];
};

export const ItemListModel = {
  fromJson(json: JsonMap): ItemListModel {
    // Only "list" is taken from the reply; its other keys are dropped and do not come back in
    // toJson.
    return { list: JsonUtil.getList(json, "list", mapItem(WordListItemModel.fromJson)) };
  },
  toJson(m: ItemListModel): JsonMap {
    return { list: m.list.map(WordListItemModel.toJson) };
  },
};

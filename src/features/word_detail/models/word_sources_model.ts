import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { objectOrEmpty } from "@services/models/json_items";
import { WordDetailTypeModel } from "./word_detail_type_model";

/** The word detail reply: the word in the basic dictionary and in the Oxford dictionary. */
export type WordSourcesModel = {
  word_base: WordDetailTypeModel;
  word_oxford: WordDetailTypeModel;
};

function sourceOf(json: JsonMap, key: string): WordDetailTypeModel {
  return WordDetailTypeModel.fromJson(objectOrEmpty(json, key));
}

export const WordSourcesModel = {
  /** A missing or malformed source is logged and read as an empty one (id 0: nothing to show). */
  fromJson(json: JsonMap): WordSourcesModel {
    return {
      word_base: sourceOf(json, "word_base"),
      word_oxford: sourceOf(json, "word_oxford"),
    };
  },
  toJson(m: WordSourcesModel): JsonMap {
    return {
      word_base: WordDetailTypeModel.toJson(m.word_base),
      word_oxford: WordDetailTypeModel.toJson(m.word_oxford),
    };
  },
};

/**
 * The detail reply made from a stored offline-dictionary row: an empty basic source and, as the
 * selected Oxford source, the row's id, title and categories (stored as JSON text).
 */
export function offlineWordSources(row: JsonMap): WordSourcesModel {
  const categories =
    typeof row.categories === "string" ? JsonUtil.decode(row.categories) : row.categories;
  const word_oxford = WordDetailTypeModel.fromJson({ id: row.id, title: row.title, categories });
  word_oxford.isSelected = true;
  return { word_base: WordDetailTypeModel.fromJson({}), word_oxford };
}

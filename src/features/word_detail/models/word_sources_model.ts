import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { requiredObject } from "./json_items";
import { WordDetailTypeModel } from "./word_detail_type_model";

/** The word detail reply: the word in the basic dictionary and in the Oxford dictionary. */
export type WordSourcesModel = {
  word_base: WordDetailTypeModel;
  word_oxford: WordDetailTypeModel;
};

function requiredSource(json: JsonMap, key: string): WordDetailTypeModel {
  return WordDetailTypeModel.fromJson(requiredObject(json, key, "WordSourcesModel.fromJson"));
}

export const WordSourcesModel = {
  /**
   * Throws a TypeError when either source is missing or is not an object: the request routine
   * reports such a reply as a conversion failure.
   */
  fromJson(json: JsonMap): WordSourcesModel {
    return {
      word_base: requiredSource(json, "word_base"),
      word_oxford: requiredSource(json, "word_oxford"),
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

/*
 * Holds a word's derived forms and its six single forms, and converts them from and to JSON.
 * Writing and the emptiness test both walk one shared key list.
 */
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { textItem } from "./json_items";

/** The word forms of a word. */
export type WordItemInflectionsModel = {
  derived_forms: string[];
  third_person_singular: string;
  present_participle: string;
  past_tense: string;
  past_participle: string;
  comparative: string;
  superlative: string;
};

/**
 * toJson and isEmpty rely on this list, fromJson does not: a form added to the type but not here
 * would be read, yet neither written nor counted as content.
 */
const FORM_KEYS = [
  "third_person_singular",
  "present_participle",
  "past_tense",
  "past_participle",
  "comparative",
  "superlative",
] as const;

export const WordItemInflectionsModel = {
  empty(): WordItemInflectionsModel {
    // Reading an empty object gives the reader's own defaults, so the two cannot drift apart.
    return WordItemInflectionsModel.fromJson({});
  },
  fromJson(json: JsonMap): WordItemInflectionsModel {
    return {
      derived_forms: JsonUtil.getList(json, "derived_forms", textItem),
      third_person_singular: JsonUtil.getString(json, "third_person_singular"),
      present_participle: JsonUtil.getString(json, "present_participle"),
      past_tense: JsonUtil.getString(json, "past_tense"),
      past_participle: JsonUtil.getString(json, "past_participle"),
      comparative: JsonUtil.getString(json, "comparative"),
      superlative: JsonUtil.getString(json, "superlative"),
    };
  },
  toJson(m: WordItemInflectionsModel): JsonMap {
    // A copy, so changing the written JSON leaves the model's list alone.
    const json: JsonMap = { derived_forms: [...m.derived_forms] };
    for (const key of FORM_KEYS) json[key] = m[key];
    return json;
  },
  /** No derived form and none of the six forms. */
  isEmpty(m: WordItemInflectionsModel): boolean {
    return m.derived_forms.length === 0 && FORM_KEYS.every((key) => m[key] === "");
  },
};

/*
 * Converts a word's synonym and antonym lists between JSON and records, leaving each pair to
 * ExamplePairModel; packing the whole object into JSON text for a table row is the caller's step.
 */
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { ExamplePairModel } from "./example_pair_model";
import { mapItem } from "./json_items";

/** Synonyms and antonyms of a word, each with an example. */
export type WordPhraseModel = {
  synonyms: ExamplePairModel[];
  antonyms: ExamplePairModel[];
};

export const WordPhraseModel = {
  // Builds new arrays on each call, so records given this default share no list.
  empty(): WordPhraseModel {
    return { synonyms: [], antonyms: [] };
  },
  fromJson(json: JsonMap): WordPhraseModel {
    const pair = mapItem(ExamplePairModel.fromJson);
    return {
      synonyms: JsonUtil.getList(json, "synonyms", pair),
      antonyms: JsonUtil.getList(json, "antonyms", pair),
    };
  },
  toJson(m: WordPhraseModel): JsonMap {
    return {
      synonyms: m.synonyms.map(ExamplePairModel.toJson),
      antonyms: m.antonyms.map(ExamplePairModel.toJson),
    };
  },
  toText(m: WordPhraseModel): string {
    return JSON.stringify(WordPhraseModel.toJson(m));
  },
};

/*
 * Converts a tree of causal links from JSON and back by recursion: a link handles its own plain
 * fields and passes its child list to the same function.
 */
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { mapItem } from "@services/models/json_items";

/** One link of a word's causal chain, with the links that follow from it. */
export type WordCausalChainModel = {
  id: number;
  section: number;
  title: string;
  word_causal_chains: WordCausalChainModel[];
};

export const WordCausalChainModel = {
  // Refers to the const by name, not through `this`, because the function is handed to mapItem
  // without its object.
  fromJson(json: JsonMap): WordCausalChainModel {
    return {
      id: JsonUtil.getInt(json, "id"),
      section: JsonUtil.getInt(json, "section"),
      title: JsonUtil.getString(json, "title"),
      word_causal_chains: JsonUtil.getList(
        json,
        "word_causal_chains",
        mapItem(WordCausalChainModel.fromJson),
      ),
    };
  },
  // The recursion ends at a link without followers, which is written with an empty list.
  toJson(m: WordCausalChainModel): JsonMap {
    return {
      id: m.id,
      section: m.section,
      title: m.title,
      word_causal_chains: m.word_causal_chains.map(WordCausalChainModel.toJson),
    };
  },
};

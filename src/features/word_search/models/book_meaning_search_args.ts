import { isJsonMap } from "@services/json/json_util";
import { WordItemModel } from "@services/models/word_item_model";

/**
 * How the word search page opens: 1 to search (list flag true, no word), 2 on one word from a
 * word detail or the review list, 5 on one word of a word book's list.
 */
export type BookMeaningSearchArgs = {
  word: WordItemModel | null;
  entryMode: number;
  listFlag: boolean;
};

export const BookMeaningSearchArgs = {
  /** The arguments of a route, or null when there are none or they are not these. */
  read(value: unknown): BookMeaningSearchArgs | null {
    if (!isJsonMap(value)) return null;
    const word = isJsonMap(value.word) ? WordItemModel.fromJson(value.word) : null;
    const mode = typeof value.entryMode === "number" ? Math.trunc(value.entryMode) : 1;
    return { word, entryMode: mode, listFlag: value.listFlag === true };
  },
};

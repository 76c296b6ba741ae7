import type { WordItemModel } from "@services/models/word_item_model";

/** The fields a saved entry takes from the server's copy; the others keep their local values. */
export const WORD_MEANING_FIELDS = [
  "phonetic",
  "meaning",
  "example_pairs",
  "tractate",
  "phrase",
  "inflections",
  "view_count",
  "title",
  "content",
  "uid",
  "word_id",
  "classifies",
  "classifiesIdList",
  "has_notepad",
] as const satisfies readonly (keyof WordItemModel)[];

/** The local entry with the fourteen fields of the returned one. */
export function copyWordMeaningFields(
  local: WordItemModel,
  returned: WordItemModel,
): WordItemModel {
  const next = { ...local };
  for (const field of WORD_MEANING_FIELDS) {
    (next as Record<string, unknown>)[field] = returned[field];
  }
  return next;
}

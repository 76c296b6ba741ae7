/*
 * Turns the category trees of an offline dictionary entry into meaning lines. Each tree is walked
 * depth first for its translations, repeats are dropped, and the category name is shortened
 * through a lookup table.
 */
import type { WordMeaningModel } from "@services/models/word_meaning_model";
import type { WordDetailTypeModel } from "../models/word_detail_type_model";
import type { WordDictionaryNodeModel } from "../models/word_dictionary_node_model";

const PART_OF_SPEECH: Record<string, string> = {
  noun: "n",
  verb: "v",
  adjective: "adj",
  adverb: "adv",
  pronoun: "pron",
  preposition: "prep",
  conjunction: "conj",
  interjection: "int",
  determiner: "det",
  numeral: "num",
};

function senseTexts(node: WordDictionaryNodeModel): string[] {
  // A non-empty single translation hides the node's list; the list counts only when the single one
  // is empty.
  const own = node.translation !== "" ? [node.translation] : node.translations;
  const nested = [...node.lexical_entries, ...node.entries, ...node.senses].flatMap(senseTexts);
  return [...own.filter((text) => text !== ""), ...nested];
}

/**
 * Meaning lines of an offline dictionary entry: one per lexical category, its sense
 * translations joined by "；" (a category without translations gives no line).
 */
export function offlineEntryMeanings(entry: WordDetailTypeModel): WordMeaningModel[] {
  const lines: WordMeaningModel[] = [];
  for (const category of entry.categories) {
    // The set keeps first appearances in order, so 跑, 奔, 跑 gives "跑；奔".
    const texts = [...new Set(senseTexts(category))];
    if (texts.length === 0) continue;
    const name = category.lexical_category.toLowerCase();
    // A category outside the table shows its lower-cased name.
    lines.push({ type: PART_OF_SPEECH[name] ?? name, value: texts.join("；"), is_edit: 0 });
  }
  return lines;
}

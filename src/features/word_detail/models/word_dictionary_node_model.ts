/*
 * Reads and writes the whole entry tree with one recursive pair of functions driven by lists of
 * keys instead of a line per field. The reader picks a conversion by the list a key stands in; the
 * writer walks its own list and tells child nodes from plain values by a set of the node-list
 * keys. A new field therefore needs its place in the type, in one reading list and, if it is to be
 * written, in the writing list.
 */
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { mapItem, textItem } from "@services/models/json_items";

/**
 * One node of the Oxford entry tree. Lexical categories, entries, senses, examples, constructions,
 * collocations, phonetics, inflections and phrasal verbs are all nodes, each level using the
 * fields that concern it.
 */
export type WordDictionaryNodeModel = {
  id: number;
  word_id: number;
  sense_id: number;
  dialect: number;
  created_at: string;
  created_by: string;
  updated_at: string;
  updated_by: string;
  lexical_category: string;
  lexical_category_id: string;
  grammatical_features: string;
  grammatical_note: string;
  translation: string;
  construction: string;
  construction_translation: string;
  inflected_form: string;
  phrasal_verb: string;
  lexical_entry_id: string;
  notes_grammatical: string;
  notes_word_form: string;
  notes_indicator: string;
  regions: string;
  domains: string;
  registers: string;
  example: string;
  indicator: string;
  collocation: string;
  collocation_translation: string;
  spelling: string;
  notation: string;
  audio_source_url: string;
  audio_url: string;
  isShow: boolean;
  translations: string[];
  lexical_entries: WordDictionaryNodeModel[];
  inflections: WordDictionaryNodeModel[];
  senses: WordDictionaryNodeModel[];
  examples: WordDictionaryNodeModel[];
  entries: WordDictionaryNodeModel[];
  constructions: WordDictionaryNodeModel[];
  collocations: WordDictionaryNodeModel[];
  phonetics: WordDictionaryNodeModel[];
  phrasal_verbs: WordDictionaryNodeModel[];
};

/**
 * Keys read as whole numbers. "isShow" and "translations" stand in none of the three reading
 * lists, as readNode handles them singly.
 */
const INT_KEYS = ["id", "word_id", "sense_id", "dialect"] as const;

const TEXT_KEYS = [
  "created_at",
  "created_by",
  "updated_at",
  "updated_by",
  "lexical_category",
  "lexical_category_id",
  "grammatical_features",
  "grammatical_note",
  "translation",
  "construction",
  "construction_translation",
  "inflected_form",
  "phrasal_verb",
  "lexical_entry_id",
  "notes_grammatical",
  "notes_word_form",
  "notes_indicator",
  "regions",
  "domains",
  "registers",
  "example",
  "indicator",
  "collocation",
  "collocation_translation",
  "spelling",
  "notation",
  "audio_source_url",
  "audio_url",
] as const;

/**
 * Keys whose items are nodes themselves; this list steers both the recursion in readNode and,
 * through NODE_LISTS, the one in writeNode.
 */
const NODE_LIST_KEYS = [
  "lexical_entries",
  "inflections",
  "senses",
  "examples",
  "entries",
  "constructions",
  "collocations",
  "phonetics",
  "phrasal_verbs",
] as const;

// "constructions" and "collocations" are read but not written back.
const WRITTEN_KEYS = [
  "id",
  "word_id",
  "lexical_category",
  "created_at",
  "created_by",
  "updated_at",
  "updated_by",
  "lexical_category_id",
  "grammatical_note",
  "lexical_entries",
  "inflections",
  "senses",
  "lexical_entry_id",
  "notes_grammatical",
  "notes_word_form",
  "regions",
  "domains",
  "registers",
  "notes_indicator",
  "grammatical_features",
  "translations",
  "sense_id",
  "collocation",
  "collocation_translation",
  "examples",
  "example",
  "entries",
  "indicator",
  "phonetics",
  "spelling",
  "notation",
  "dialect",
  "audio_source_url",
  "audio_url",
  "isShow",
  "phrasal_verbs",
  "translation",
  "construction",
  "construction_translation",
  "inflected_form",
  "phrasal_verb",
] as const;
/**
 * Typed as a set of plain strings so that `has` accepts every written key; a set of the narrower
 * key type would reject "id" at compile time.
 */
const NODE_LISTS: ReadonlySet<string> = new Set(NODE_LIST_KEYS);

function readNode(json: JsonMap): WordDictionaryNodeModel {
  // Filled key by key as a loose map, since the fields are only complete after the last loop.
  const node: JsonMap = {};
  for (const key of INT_KEYS) node[key] = JsonUtil.getInt(json, key);
  for (const key of TEXT_KEYS) node[key] = JsonUtil.getString(json, key);
  node.isShow = JsonUtil.getBool(json, "isShow");
  node.translations = JsonUtil.getList(json, "translations", textItem);
  // Each child goes through readNode again, so the depth follows the nesting of the JSON.
  for (const key of NODE_LIST_KEYS) node[key] = JsonUtil.getList(json, key, mapItem(readNode));
  // The cast is not checked against the key lists: a field of the type that no list names would
  // compile and be undefined at run time.
  return node as WordDictionaryNodeModel;
}

function writeNode(m: WordDictionaryNodeModel): JsonMap {
  const json: JsonMap = {};
  for (const key of WRITTEN_KEYS) {
    const value = m[key];
    // Child nodes are converted by recursion, the texts of "translations" are copied into a new
    // array so the JSON does not share it with the node, and numbers, texts and booleans pass as
    // they are.
    json[key] = NODE_LISTS.has(key)
      ? (value as WordDictionaryNodeModel[]).map(writeNode)
      : Array.isArray(value)
        ? [...value]
        : value;
  }
  return json;
}

export const WordDictionaryNodeModel = {
  fromJson: readNode,
  toJson: writeNode,
  // Builds a new node on each call, so a caller may fill it without touching another one.
  empty(): WordDictionaryNodeModel {
    return readNode({});
  },
};

/** The word search's name for a node of the Oxford tree. */
export type OxfordEntryNode = WordDictionaryNodeModel;
export const OxfordEntryNode = WordDictionaryNodeModel;

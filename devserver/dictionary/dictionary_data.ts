/** Bump when the layout below changes: the file name carries it, so an old file is rebuilt. */
export const DICTIONARY_FORMAT = 4;

/**
 * One meaning line: part of speech, Chinese renderings joined by "；", the English definition
 * only where no Chinese was found, and the word whose Chinese stands in where CC-CEDICT has no
 * rendering of the headword itself ("" when the Chinese is the headword's own): a synonym, or
 * with `broader` 1 a broader word (applejack: brandy).
 */
export type CompactSense = [
  part: string,
  chinese: string,
  definition: string,
  via: string,
  broader?: 1,
];

/** A synonym with an example of the sense it shares. */
export type CompactSynonym = [word: string, example: string];

/** One of a headword's main senses: part of speech, WordNet definition, its other words. */
export type CompactDefinition = [part: string, definition: string, members: string[]];

/**
 * One headword. Forms are third person, present participle, past, past participle, comparative,
 * superlative and plural; phrases are indexes of the multi-word headwords that start with it;
 * examples are WordNet's of its senses, those naming the word first.
 */
export type CompactEntry = [
  frequency: number,
  senses: CompactSense[],
  british: string,
  american: string,
  forms: string[],
  synonyms: CompactSynonym[],
  antonyms: string[],
  derived: string[],
  examples: string[],
  phrases: number[],
  definitions: CompactDefinition[],
  /** The words of the main sense's broader synsets and of its narrower ones. */
  relations: [hypernyms: string[][], hyponyms: string[][]],
];

/** The built dictionary as stored on disk. */
export type DictionaryData = {
  format: number;
  /** Headwords, sorted; an entry's index is its place here. */
  words: string[];
  entries: CompactEntry[];
  /** Irregular forms and the headword each comes from (ran → run). */
  lemmas: [form: string, headword: string][];
  /** Chinese words, sorted, each with the indexes of its English headwords, best first. */
  chinese: [chinese: string, words: number[]][];
};

/*
 * Turns the magnetic field of a word entry from JSON into typed lists and back. The field model
 * hands its three lists to the readers of the item models through mapItem, and writes them with
 * the same models' toJson. Page state sits beside the data: items start hidden when read and the
 * flag is left out when written, so a field that is stored and read again has its items hidden.
 * hasContent lets wordDetailSections decide whether the field gets a section.
 */
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { mapItem } from "@services/models/json_items";

/** A compound word with its meaning and an example; `revealed` is the page's tap-to-show flag. */
export type CompoundWordModel = {
  compound_word: string;
  compound_word_meaning: string;
  id: number;
  sentence: string;
  sentence_paraphrase: string;
  /**
   * Lives in memory alone: fromJson sets it to false whatever the JSON holds, and toJson skips it.
   */
  revealed: boolean;
};

/**
 * The value shares its name with the type, so one import serves as the type in annotations and as
 * its reader and writer in code.
 */
export const CompoundWordModel = {
  // Fields are picked by key, so an extra key in the reply is dropped. An id sent as text is
  // converted: "1" reads as 1.
  fromJson(json: JsonMap): CompoundWordModel {
    return {
      compound_word: JsonUtil.getString(json, "compound_word"),
      compound_word_meaning: JsonUtil.getString(json, "compound_word_meaning"),
      id: JsonUtil.getInt(json, "id"),
      sentence: JsonUtil.getString(json, "sentence"),
      sentence_paraphrase: JsonUtil.getString(json, "sentence_paraphrase"),
      revealed: false,
    };
  },
  // Uses the same keys as fromJson so that the result can be read again; a new stored field has to
  // be added to both.
  toJson(m: CompoundWordModel): JsonMap {
    return {
      compound_word: m.compound_word,
      compound_word_meaning: m.compound_word_meaning,
      id: m.id,
      sentence: m.sentence,
      sentence_paraphrase: m.sentence_paraphrase,
    };
  },
};

/** A high-frequency phrase with its paraphrase. */
export type HighFrequencyPhraseModel = {
  id: number;
  paraphrase: string;
  sentence: string;
  revealed: boolean;
};

export const HighFrequencyPhraseModel = {
  fromJson(json: JsonMap): HighFrequencyPhraseModel {
    return {
      id: JsonUtil.getInt(json, "id"),
      paraphrase: JsonUtil.getString(json, "paraphrase"),
      sentence: JsonUtil.getString(json, "sentence"),
      revealed: false,
    };
  },
  toJson(m: HighFrequencyPhraseModel): JsonMap {
    return { id: m.id, paraphrase: m.paraphrase, sentence: m.sentence };
  },
};

/** A synonym compared with the word: how their basic functions differ, with an example. */
export type SynonymCompareModel = {
  basic_func_compare: string;
  example_sentence: string;
  id: number;
  title: string;
  translate: string;
  revealed: boolean;
};

export const SynonymCompareModel = {
  fromJson(json: JsonMap): SynonymCompareModel {
    return {
      basic_func_compare: JsonUtil.getString(json, "basic_func_compare"),
      example_sentence: JsonUtil.getString(json, "example_sentence"),
      id: JsonUtil.getInt(json, "id"),
      title: JsonUtil.getString(json, "title"),
      translate: JsonUtil.getString(json, "translate"),
      revealed: false,
    };
  },
  toJson(m: SynonymCompareModel): JsonMap {
    return {
      basic_func_compare: m.basic_func_compare,
      example_sentence: m.example_sentence,
      id: m.id,
      title: m.title,
      translate: m.translate,
    };
  },
};

/** The word's magnetic field: compound words, high-frequency phrases and synonym comparisons. */
export type WordMagneticFieldModel = {
  compound_words: CompoundWordModel[];
  high_frequency_phrases: HighFrequencyPhraseModel[];
  synonyms: SynonymCompareModel[];
};

export const WordMagneticFieldModel = {
  // The lists are read independently of each other. A synonyms value of "none" gives an empty
  // list, while a compound word beside it is still read.
  fromJson(json: JsonMap): WordMagneticFieldModel {
    return {
      compound_words: JsonUtil.getList(json, "compound_words", mapItem(CompoundWordModel.fromJson)),
      high_frequency_phrases: JsonUtil.getList(
        json,
        "high_frequency_phrases",
        mapItem(HighFrequencyPhraseModel.fromJson),
      ),
      synonyms: JsonUtil.getList(json, "synonyms", mapItem(SynonymCompareModel.fromJson)),
    };
  },
  // The toJson functions can be passed to map by name because they take one argument, ignoring the
  // index map adds, and do not use `this`.
  toJson(m: WordMagneticFieldModel): JsonMap {
    return {
      compound_words: m.compound_words.map(CompoundWordModel.toJson),
      high_frequency_phrases: m.high_frequency_phrases.map(HighFrequencyPhraseModel.toJson),
      synonyms: m.synonyms.map(SynonymCompareModel.toJson),
    };
  },
  /** At least one of the three groups has something to show. */
  hasContent(m: WordMagneticFieldModel): boolean {
    // Counts items, not their text: a single phrase {id: 1} without a sentence gives 0 + 1 + 0 = 1
    // and counts as content, while three empty lists give 0.
    return m.compound_words.length + m.high_frequency_phrases.length + m.synonyms.length > 0;
  },
};

import type { Dictionary } from "./dictionary";

const PHRASES_PER_LIST = 4;
const SEEDED_DATE = "2024-03-01 09:00:00";

type Line = { type: string; value: string };

/** Audio names of a headword, by word id: the headword itself never becomes a file name. */
export function audioName(id: number, voice: "uk" | "us"): string {
  return `w${id}_${voice}.wav`;
}

/**
 * The headword's meaning lines: Chinese renderings (a synonym's or a broader word's, named, where
 * the headword has none of its own), or the English definition where there is no Chinese at all.
 */
export function meaningLines(dictionary: Dictionary, index: number): Line[] {
  return dictionary.compact(index)[1].map(([type, chinese, definition, via, broader]) => {
    const named = broader ? `（一种 ${via}）` : `（同 ${via}）`;
    return { type, value: chinese === "" ? definition : via ? `${chinese}${named}` : chinese };
  });
}

function chineseOf(dictionary: Dictionary, word: string): string {
  const index = dictionary.find(word);
  return index === null ? "" : (dictionary.compact(index)[1].find(([, zh]) => zh)?.[1] ?? "");
}

/** Phonetic lines for both voices; audio is addressed by "audio:" names when it can be made. */
function phoneticLines(dictionary: Dictionary, index: number, withAudio: boolean) {
  const [, , british, american] = dictionary.compact(index);
  const id = dictionary.idOf(index);
  const url = (voice: "uk" | "us") => (withAudio ? `audio:${audioName(id, voice)}` : "");
  return [
    { type: "uk", value: british, url: url("uk") },
    { type: "us", value: american, url: url("us") },
  ];
}

/** The search row of a headword: id, title, phonetics and meanings. */
export function searchEntry(dictionary: Dictionary, index: number, withAudio: boolean) {
  return {
    id: dictionary.idOf(index),
    title: dictionary.title(index),
    phonetic: phoneticLines(dictionary, index, withAudio),
    meaning: meaningLines(dictionary, index),
  };
}

const CHAIN_NODES = 12;

/** One node of a word's chain: a word (its id, 0 when unknown) and the group it is drawn in. */
export type ChainNode = {
  id: number;
  section: number;
  title: string;
  word_causal_chains: ChainNode[];
};

/**
 * A headword's chain of related words from WordNet: its derived words, the broader word, two
 * narrower ones and its synonyms, each a headword of the dictionary, at most 12 nodes with the
 * headword; null when it has none. `rootId` is the id the headword answers to.
 */
export function relationChain(
  dictionary: Dictionary,
  index: number,
  rootId = dictionary.idOf(index),
): ChainNode | null {
  const title = dictionary.title(index);
  const [, , , , , synonyms, , derived, , , , [hypernyms, hyponyms]] = dictionary.compact(index);
  const headword = (word: string) => {
    const found = dictionary.find(word);
    return found !== null && dictionary.title(found) === word ? found : null;
  };
  // A related synset stands in the chain by its first word that is a headword.
  const named = (synsets: string[][]) =>
    synsets
      .map((members) => members.find((word) => headword(word) !== null))
      .filter((word): word is string => word !== undefined);
  const groups: [section: number, words: string[]][] = [
    [1, derived],
    [2, named(hypernyms).slice(0, 1)],
    [3, named(hyponyms).slice(0, 2)],
    [4, synonyms.map(([word]) => word)],
  ];
  const nodes: ChainNode[] = [];
  for (const [section, words] of groups) {
    for (const word of words) {
      const found = headword(word);
      if (found === null || word === title || nodes.some((n) => n.title === word)) continue;
      if (nodes.length >= CHAIN_NODES - 1) break;
      nodes.push({ id: dictionary.idOf(found), section, title: word, word_causal_chains: [] });
    }
  }
  return nodes.length === 0 ? null : { id: rootId, section: 0, title, word_causal_chains: nodes };
}

/** The phrases beginning with the headword: verb phrases, then compound words. */
function phraseLists(dictionary: Dictionary, index: number, id: number) {
  const phrases = dictionary.compact(index)[9].map((phrase) => ({
    title: dictionary.title(phrase),
    chinese: meaningLines(dictionary, phrase)[0]?.value ?? "",
    verb: dictionary.compact(phrase)[1][0]?.[0] === "v",
  }));
  return {
    high_frequency_phrases: phrases
      .filter((p) => p.verb)
      .slice(0, PHRASES_PER_LIST)
      .map((p, i) => ({ id: id * 100 + 50 + i, sentence: p.title, paraphrase: p.chinese })),
    compound_words: phrases
      .filter((p) => !p.verb)
      .slice(0, PHRASES_PER_LIST)
      .map((p, i) => ({
        id: id * 100 + 80 + i,
        compound_word: p.title,
        compound_word_meaning: p.chinese,
        sentence: p.title,
        sentence_paraphrase: p.chinese,
      })),
  };
}

/**
 * The basic entry of a dictionary headword in the layout the hand-seeded words use: meanings by
 * part of speech, both phonetics, word forms, synonyms and antonyms, phrases and two examples.
 */
export function wordEntry(dictionary: Dictionary, index: number, withAudio: boolean) {
  const id = dictionary.idOf(index);
  const [, , , , forms, synonyms, antonyms, derived, examples] = dictionary.compact(index);
  const [third, presentParticiple, past, pastParticiple, comparative, superlative, plural] = forms;
  const pair = (word: string) => ({ en: word, cn: chineseOf(dictionary, word) });
  return {
    id,
    title: dictionary.title(index),
    typeTitle: "简明",
    is_show: 1,
    like_count: 0,
    freq: Math.min(5, Math.ceil(dictionary.compact(index)[0] / 4)),
    version: "1",
    view_count: 0,
    created_at: SEEDED_DATE,
    updated_at: SEEDED_DATE,
    phonetic: phoneticLines(dictionary, index, withAudio),
    meaning: meaningLines(dictionary, index),
    classifies: [],
    notes: [],
    otherPhonetic: [],
    categories: [],
    scenes: [],
    inflections: {
      third_person_singular: third,
      present_participle: presentParticiple,
      past_tense: past,
      past_participle: pastParticiple,
      comparative,
      superlative,
      derived_forms: [plural, ...derived].filter(Boolean),
    },
    example_pairs: examples
      .slice(0, 2)
      .map((en) => ({ en, cn: "", url: "", is_edit_en: 0, is_edit_cn: 0 })),
    phrase: { synonyms: synonyms.map(([word]) => pair(word)), antonyms: antonyms.map(pair) },
    basic_func: null,
    word_causal_chain: relationChain(dictionary, index),
    word_magnetic_field: {
      synonyms: synonyms.map(([word, example], i) => ({
        id: id * 100 + i,
        title: word,
        translate: chineseOf(dictionary, word),
        basic_func_compare: "",
        example_sentence: example,
      })),
      ...phraseLists(dictionary, index, id),
    },
  };
}

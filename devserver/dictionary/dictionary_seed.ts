import { type Dictionary, sharedDictionary } from "./dictionary";
import { searchEntry, wordEntry } from "./dictionary_entry";
import { AUDIO_CACHE_DIR } from "./dictionary_files";
import { oxfordEntry } from "./dictionary_oxford";
import { espeakAvailable, type Voice, WordAudio } from "./word_audio";

/** What the stand-in answers besides its hand-seeded words: the built dictionary and its audio. */
export type DictionarySeed = {
  /** The dictionary, read on first use; null when there is none. */
  dictionary: () => Dictionary | null;
  audio: WordAudio;
  /** Whether word audio can be made here; without it words carry no audio address. */
  canSpeak: () => boolean;
};

export function loadDictionarySeed(): DictionarySeed {
  return {
    dictionary: sharedDictionary,
    audio: new WordAudio(AUDIO_CACHE_DIR),
    canSpeak: espeakAvailable,
  };
}

const DICTIONARY_AUDIO = /^w(\d{1,9})_(uk|us)\.wav$/;

/** The headword of a word id, else the one a text looks up; null when neither finds one. */
export function findHeadword(seed: DictionarySeed, query: { id?: unknown; title?: unknown }) {
  const dictionary = seed.dictionary();
  if (!dictionary) return null;
  const id = Number(query.id ?? 0);
  const byId = Number.isInteger(id) && id > 0 ? dictionary.indexOfId(id) : null;
  const index = byId ?? dictionary.find(query.title);
  return index === null ? null : { dictionary, index, title: dictionary.title(index) };
}

/** The "word" "detail" reply of a headword: its basic entry and its dictionary entry tree. */
export function dictionaryDetail(seed: DictionarySeed, dictionary: Dictionary, index: number) {
  const audio = seed.canSpeak();
  return {
    word_base: wordEntry(dictionary, index, audio),
    word_oxford: oxfordEntry(dictionary, index, audio),
  };
}

type PhoneticLine = { type?: unknown; value?: unknown; url?: unknown };

/**
 * The dictionary's entry tree for a hand-seeded word, its phonetics replaced by the seeded ones
 * (their spellings and recorded audio); null when the dictionary has no such headword.
 */
export function seededWordOxford(
  seed: DictionarySeed,
  word: { title: string; phonetic?: unknown },
): Record<string, unknown> | null {
  const headword = findHeadword(seed, { title: word.title });
  if (!headword) return null;
  const tree = oxfordEntry(headword.dictionary, headword.index, seed.canSpeak());
  const lines = (Array.isArray(word.phonetic) ? word.phonetic : []) as PhoneticLine[];
  const phonetics = lines.map((line, i) => ({
    id: tree.id * 10 + i + 1,
    dialect: line.type === "uk" ? 1 : 2,
    spelling: String(line.value ?? ""),
    notation: "ipa",
    audio_source_url: String(line.url ?? ""),
  }));
  if (phonetics.length === 0) return tree;
  return { ...tree, categories: tree.categories.map((category) => ({ ...category, phonetics })) };
}

/** The search rows of a keyword from the whole dictionary, best first. */
export function dictionarySearch(seed: DictionarySeed, keyword: unknown) {
  const dictionary = seed.dictionary();
  if (!dictionary) return [];
  const audio = seed.canSpeak();
  return dictionary.search(keyword).map((index) => searchEntry(dictionary, index, audio));
}

/** The search row of one headword by its title; null when the dictionary has no such headword. */
export function dictionarySearchRow(seed: DictionarySeed, title: string) {
  const headword = findHeadword(seed, { title });
  if (!headword || headword.title !== title) return null;
  return searchEntry(headword.dictionary, headword.index, seed.canSpeak());
}

/**
 * The audio file of a dictionary word, by its name ("w<id>_<voice>.wav"): made on first request,
 * then read from the cache. Null for any other name, an unknown id, or when it cannot be made.
 */
export async function dictionaryAudio(
  seed: DictionarySeed,
  name: string,
): Promise<Uint8Array<ArrayBuffer> | null> {
  const match = DICTIONARY_AUDIO.exec(name);
  if (!match || !seed.canSpeak()) return null;
  const dictionary = seed.dictionary();
  const index = dictionary?.indexOfId(Number(match[1])) ?? null;
  if (!dictionary || index === null) return null;
  return seed.audio.get(dictionary.idOf(index), match[2] as Voice, dictionary.title(index));
}

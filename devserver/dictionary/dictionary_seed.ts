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

/** The search rows of a keyword from the whole dictionary, best first. */
export function dictionarySearch(seed: DictionarySeed, keyword: unknown) {
  const dictionary = seed.dictionary();
  if (!dictionary) return [];
  const audio = seed.canSpeak();
  return dictionary.search(keyword).map((index) => searchEntry(dictionary, index, audio));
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

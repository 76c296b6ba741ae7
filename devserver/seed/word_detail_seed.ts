import type { DictionarySeed } from "../dictionary/dictionary_seed";
import { findHeadword } from "../dictionary/dictionary_seed";
import type { SeedWord, WordSeed } from "./word_seed";
import { findSeedWord } from "./word_seed";

/** Related words of the two seeded words with a large causal chain, in chain order. */
const CHAIN_WORDS: Record<string, string[]> = {
  study: [
    "student",
    "teacher",
    "book",
    "learn",
    "school",
    "lesson",
    "exam",
    "knowledge",
    "read",
    "research",
    "practice",
    "review",
  ],
  light: [
    "lamp",
    "sun",
    "bright",
    "shine",
    "glow",
    "ray",
    "beam",
    "dark",
    "shadow",
    "fire",
    "candle",
    "flash",
    "day",
    "morning",
    "star",
    "moon",
    "colour",
    "white",
    "clear",
    "see",
    "eye",
    "window",
    "glass",
    "heat",
    "energy",
    "power",
    "bulb",
    "torch",
    "spark",
    "dawn",
  ],
};
/** Chain sections cycle through the palette's groups. */
const SECTIONS = 6;

/** The id a related word answers to: a seeded word's, else the dictionary's; 0 when unknown. */
function wordIdOf(words: WordSeed, dictionary: DictionarySeed, title: string): number {
  const seeded = findSeedWord(words, { title });
  if (seeded) return seeded.id;
  const headword = findHeadword(dictionary, { title });
  return headword ? headword.dictionary.idOf(headword.index) : 0;
}

function causalChain(words: WordSeed, dictionary: DictionarySeed, word: SeedWord) {
  const related = CHAIN_WORDS[word.title];
  if (!related) return word.word_causal_chain;
  return {
    id: word.id,
    section: 0,
    title: word.title,
    word_causal_chains: related.map((title, i) => ({
      id: wordIdOf(words, dictionary, title),
      section: (i % (SECTIONS - 1)) + 1,
      title,
      word_causal_chains: [],
    })),
  };
}

/**
 * A seeded word with the detail sections the stand-in adds to it: the larger causal chains,
 * whose node ids are the related words' own ids, and the media of its low-level function.
 */
export function withDetailSections(
  words: WordSeed,
  dictionary: DictionarySeed,
  word: SeedWord,
  origin: string,
): SeedWord {
  const func = (word.basic_func ?? null) as Record<string, unknown> | null;
  const media: Record<string, string> = {};
  if (word.title === "run") {
    media.video = `${origin}/media/video/run.webm`;
    media.video_cover = `${origin}/media/picture/run.svg`;
  }
  if (word.title === "light") media.photo = `${origin}/media/picture/light.svg`;
  return {
    ...word,
    basic_func: func ? { ...func, ...media } : func,
    word_causal_chain: causalChain(words, dictionary, word),
  };
}

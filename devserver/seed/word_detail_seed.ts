import { relationChain, wordEntry } from "../dictionary/dictionary_entry";
import type { DictionarySeed } from "../dictionary/dictionary_seed";
import { findHeadword } from "../dictionary/dictionary_seed";
import type { AiAnswers } from "./ai_dialog_seed";
import { scenePool, scenesOf } from "./word_scene_seed";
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
/** A low-level function a learner wrote for a word. */
export type LearnerFunc = {
  id: number;
  uid: string;
  word_id: number;
  text: string;
  reference: number;
};

/** What the word detail's section actions keep: learners' functions and each one's pick. */
export type WordDetailSeed = {
  funcs: LearnerFunc[];
  /** The function each learner shows for a word, by `${uid}:${wordId}`; the official one when absent. */
  picks: Map<string, number>;
  nextFuncId: number;
  /** Examples "scene_example_more" has handed out, by scene id. */
  usedExamples: Map<number, number>;
  /** Learners' own word entries saved by "learning_record" "edit", by record id. */
  records: Map<number, Record<string, unknown>>;
};

export function loadWordDetailSeed(): WordDetailSeed {
  return {
    funcs: [
      {
        id: 50001,
        uid: "20002",
        word_id: 1012,
        text: "run 的核心是“持续向前”：人跑、机器运转、公司经营、时间流逝，都是不停地往前走。",
        reference: 1,
      },
      {
        id: 50002,
        uid: "20003",
        word_id: 1007,
        text: "study 强调花时间专心弄懂，不只是学会，还包括研究和细看。",
        reference: 0,
      },
    ],
    picks: new Map(),
    nextFuncId: 60001,
    usedExamples: new Map(),
    records: new Map(),
  };
}

export const pickKey = (uid: string, wordId: number) => `${uid}:${wordId}`;

/** The function a learner shows for a word: the picked learner's one, else null (the official). */
export function pickedFunc(store: WordDetailSeed, uid: string, wordId: number): LearnerFunc | null {
  const id = store.picks.get(pickKey(uid, wordId));
  return store.funcs.find((f) => f.id === id) ?? null;
}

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
  if (!related) {
    // The other seeded words draw their WordNet relations where the dictionary has some.
    const headword = findHeadword(dictionary, { title: word.title });
    const chain =
      headword && headword.title === word.title
        ? relationChain(headword.dictionary, headword.index, word.id)
        : null;
    return chain ?? word.word_causal_chain;
  }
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
 * A seeded word's forms with those it leaves empty taken from the dictionary's entry of it
 * (adopt: adopts, adopted, adopting); its own derived forms first.
 */
function withDictionaryForms(dictionary: DictionarySeed, word: SeedWord) {
  const own = (word.inflections ?? {}) as Record<string, unknown>;
  const headword = findHeadword(dictionary, { title: word.title });
  if (!headword || headword.title !== word.title) return own;
  const forms = wordEntry(headword.dictionary, headword.index, false).inflections;
  const merged: Record<string, unknown> = { ...own };
  for (const [key, value] of Object.entries(forms)) {
    if (key === "derived_forms") continue;
    if (typeof merged[key] !== "string" || merged[key] === "") merged[key] = value;
  }
  const derived = Array.isArray(own.derived_forms) ? (own.derived_forms as string[]) : [];
  merged.derived_forms = [...new Set([...derived, ...forms.derived_forms])];
  return merged;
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
  picked: LearnerFunc | null,
  answers: AiAnswers,
): SeedWord {
  const official = (word.basic_func ?? null) as Record<string, unknown> | null;
  // A learner's pick shows its text in place of the official one; the media stay.
  const func =
    official && picked
      ? { ...official, id: picked.id, text: picked.text, reference: picked.reference }
      : official;
  const media: Record<string, string> = {};
  if (word.title === "run") {
    media.video = `${origin}/media/video/run.webm`;
    media.video_cover = `${origin}/media/picture/run.svg`;
  }
  if (word.title === "light") media.photo = `${origin}/media/picture/light.svg`;
  return {
    ...word,
    basic_func: func ? { ...func, ...media } : func,
    inflections: withDictionaryForms(dictionary, word),
    scenes: scenesOf(word, scenePool(word, answers, dictionary)),
    word_causal_chain: causalChain(words, dictionary, word),
  };
}

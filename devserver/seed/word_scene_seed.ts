import { exampleGloss } from "../dictionary/dictionary_answer";
import type { DictionarySeed } from "../dictionary/dictionary_seed";
import { findHeadword } from "../dictionary/dictionary_seed";
import type { AiAnswers } from "./ai_dialog_seed";
import type { SeedWord } from "./word_seed";

/** The situations scenes are named after. */
const SCENES = [
  "校园学习",
  "家庭生活",
  "职场沟通",
  "旅行出行",
  "餐厅点餐",
  "运动健身",
  "朋友聚会",
  "购物消费",
  "看病就医",
  "求职面试",
];
const STEP_TITLES = [
  "情境导入",
  "核心表达",
  "语境分析",
  "常见搭配",
  "易错提醒",
  "拓展用法",
  "文化背景",
  "练习巩固",
];
export const SOLUTION_STEP = "解决方案表达";
/** Further examples each scene can hand out before it has none left. */
const POOL = 4;
/** How many scenes the stand-in's words have: two fixed counts, the others one to three. */
const SCENE_COUNTS: Record<string, number> = { happy: 9, study: 10 };

type Example = { id: number; word_id: number; sentence: string; sentence_en: string };

/** Real sentences of a word: English and its Chinese (or the Chinese of its words). */
export type ScenePool = [en: string, cn: string][];

/**
 * The sentences a seeded word's scenes show: its seeded examples with their Chinese, then
 * WordNet's examples of its senses that use it, with the Chinese of their words.
 */
export function scenePool(
  word: SeedWord,
  answers: AiAnswers,
  dictionary: DictionarySeed,
): ScenePool {
  const pool: ScenePool = [...(answers.words[word.title]?.examples ?? [])];
  const headword = findHeadword(dictionary, { title: word.title });
  if (headword && headword.title === word.title) {
    for (const en of headword.dictionary.compact(headword.index)[8]) {
      const gloss = exampleGloss(headword.dictionary, en);
      if (!pool.some(([known]) => known === en)) pool.push([en, gloss ? `词语：${gloss}` : ""]);
    }
  }
  // WordNet gives a sense's examples for all its words: only those that use this one are kept.
  const stem = word.title.slice(0, Math.max(3, word.title.length - 2));
  return pool.filter(([en]) => en.toLowerCase().includes(stem));
}

function exampleOf(
  word: SeedWord,
  pool: ScenePool,
  sceneIndex: number,
  id: number,
  variant: number,
): Example {
  const [en, cn] = pool[(sceneIndex + variant) % pool.length] ?? ["", ""];
  return { id, word_id: word.id, sentence: cn, sentence_en: en };
}

/** The usage scenes of a seeded word, each with its core example; none without sentences. */
export function scenesOf(word: SeedWord, pool: ScenePool) {
  if (pool.length === 0) return [];
  const count = SCENE_COUNTS[word.title] ?? 1 + (word.id % 3);
  return Array.from({ length: count }, (_, i) => {
    const id = word.id * 100 + i + 1;
    return {
      id,
      word_id: word.id,
      title: SCENES[i % SCENES.length] ?? "",
      intro: "",
      core_example: exampleOf(word, pool, i, id * 10, 0),
    };
  });
}

/** The seeded word and scene place of a scene id, or of the id of one of its examples. */
export function findScene(words: SeedWord[], id: number, poolOf: (word: SeedWord) => ScenePool) {
  for (const sceneId of [id, Math.floor(id / 10)]) {
    const word = words.find((w) => w.id === Math.floor(sceneId / 100));
    const index = (sceneId % 100) - 1;
    if (!word || index < 0) continue;
    const pool = poolOf(word);
    if (index < scenesOf(word, pool).length) return { word, pool, index, sceneId };
  }
  return null;
}

type FoundScene = NonNullable<ReturnType<typeof findScene>>;

/** The further examples of a scene not handed out yet, up to three at a time. */
export function moreExamples({ word, pool, index, sceneId }: FoundScene, used: number) {
  // A scene hands out the word's other sentences, never its core one again.
  const left = Math.max(Math.min(POOL, pool.length - 1) - used, 0);
  const take = Math.min(left, 1 + (sceneId % 3));
  return Array.from({ length: take }, (_, k) =>
    exampleOf(word, pool, index, sceneId * 10 + used + k + 1, used + k + 1),
  );
}

/** The steps of a scene: three to nine, one of them the solution, each with a picture. */
export function sceneSteps({ word, pool, index, sceneId }: FoundScene, origin: string) {
  const count = 3 + (sceneId % 7);
  const title = SCENES[index % SCENES.length] ?? "";
  const list = Array.from({ length: count }, (_, i) => {
    const example = exampleOf(word, pool, index, sceneId, i);
    return {
      id: sceneId * 100 + i,
      title: i === count - 2 ? SOLUTION_STEP : (STEP_TITLES[i % STEP_TITLES.length] ?? ""),
      sentence: example.sentence,
      sentence_en: example.sentence_en,
      media: [`${origin}/media/picture/scene-${sceneId}-${i}.svg`],
    };
  });
  return {
    total: list.length,
    list,
    intro: `${word.title} 在「${title}」里表达的核心意思，一步一步看它怎么用。`,
    title: `${word.title} · ${title}`,
  };
}

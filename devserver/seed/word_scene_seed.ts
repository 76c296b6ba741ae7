import type { SeedWord } from "./word_seed";

/** Scene titles with an English and a Chinese sentence pattern; {w} is the word. */
const SCENES: [title: string, en: string, cn: string][] = [
  [
    "校园学习",
    "We practised the word {w} in class this morning.",
    "今天上午我们在课上练习了 {w} 这个词。",
  ],
  ["家庭生活", "My mother used {w} twice at dinner.", "妈妈在晚饭时用了两次 {w}。"],
  ["职场沟通", "The manager wrote {w} in the weekly report.", "经理在周报里写了 {w}。"],
  ["旅行出行", "The guide said {w} as the train left.", "火车开动时，导游说了 {w}。"],
  ["餐厅点餐", "The waiter smiled when I said {w}.", "我说出 {w} 时，服务员笑了。"],
  ["运动健身", "Our coach shouts {w} at every practice.", "教练每次训练都会喊 {w}。"],
  ["朋友聚会", "Everyone laughed when Tom said {w}.", "汤姆说出 {w} 时，大家都笑了。"],
  ["购物消费", "The label in the shop said {w}.", "商店里的标签上写着 {w}。"],
  ["看病就医", "The doctor explained {w} to me slowly.", "医生慢慢地给我解释了 {w}。"],
  ["求职面试", "I used {w} in my job interview.", "我在求职面试中用到了 {w}。"],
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

const fill = (pattern: string, word: string) => pattern.replaceAll("{w}", word);

function exampleOf(word: SeedWord, sceneIndex: number, id: number, variant: number): Example {
  const [, en, cn] = SCENES[(sceneIndex + variant) % SCENES.length] ?? SCENES[0];
  return {
    id,
    word_id: word.id,
    sentence: fill(cn, word.title),
    sentence_en: fill(en, word.title),
  };
}

/** The usage scenes of a seeded word, each with its core example. */
export function scenesOf(word: SeedWord) {
  const count = SCENE_COUNTS[word.title] ?? 1 + (word.id % 3);
  return Array.from({ length: count }, (_, i) => {
    const id = word.id * 100 + i + 1;
    return {
      id,
      word_id: word.id,
      title: SCENES[i % SCENES.length]?.[0] ?? "",
      intro: "",
      core_example: exampleOf(word, i, id * 10, 0),
    };
  });
}

/** The seeded word and scene place of a scene id, or of the id of one of its examples. */
export function findScene(words: SeedWord[], id: number) {
  for (const sceneId of [id, Math.floor(id / 10)]) {
    const word = words.find((w) => w.id === Math.floor(sceneId / 100));
    const index = (sceneId % 100) - 1;
    if (word && index >= 0 && index < scenesOf(word).length) return { word, index, sceneId };
  }
  return null;
}

/** The further examples of a scene not handed out yet, up to three at a time. */
export function moreExamples(word: SeedWord, index: number, sceneId: number, used: number) {
  const left = Math.max(POOL - used, 0);
  const take = Math.min(left, 1 + (sceneId % 3));
  return Array.from({ length: take }, (_, k) =>
    exampleOf(word, index, sceneId * 10 + used + k + 1, used + k + 1),
  );
}

/** The steps of a scene: three to nine, one of them the solution, each with a picture. */
export function sceneSteps(word: SeedWord, index: number, sceneId: number, origin: string) {
  const count = 3 + (sceneId % 7);
  const title = SCENES[index % SCENES.length]?.[0] ?? "";
  const list = Array.from({ length: count }, (_, i) => {
    const example = exampleOf(word, index, sceneId, i);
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

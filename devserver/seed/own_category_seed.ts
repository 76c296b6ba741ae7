/** A word filed in one of a learner's own categories, with the topic the classification uses. */
type SeedOwnWord = { title: string; topic: string };

/** The learner's own categories every account starts with, besides "未分类". */
export const SEEDED_OWN_CATEGORIES: { title: string; desc: string; words: string[] }[] = [
  { title: "日常生活", desc: "家里和身边常用的词", words: ["apple", "water", "bread"] },
  { title: "旅行出行", desc: "出门旅行用得上的词", words: ["map", "train"] },
  {
    title: "情感态度",
    desc: "描述心情和性格",
    words: ["brave", "gentle", "anxious", "cheerful", "honest"],
  },
];

/** The words waiting in "未分类", ten to a topic; two topics match own categories by title. */
export const SEEDED_UNCATEGORISED: SeedOwnWord[] = [
  ...topic("日常生活", [
    "breakfast",
    "kitchen",
    "pillow",
    "umbrella",
    "towel",
    "blanket",
    "neighbour",
    "laundry",
    "furniture",
    "grocery",
  ]),
  ...topic("旅行出行", [
    "passport",
    "luggage",
    "airport",
    "ticket",
    "hotel",
    "journey",
    "compass",
    "harbour",
    "souvenir",
    "customs",
  ]),
  ...topic("工作学习", [
    "meeting",
    "salary",
    "deadline",
    "colleague",
    "project",
    "report",
    "schedule",
    "interview",
    "resume",
    "office",
  ]),
  ...topic("自然环境", [
    "mountain",
    "river",
    "forest",
    "ocean",
    "desert",
    "thunder",
    "rainbow",
    "glacier",
    "volcano",
    "meadow",
  ]),
];

function topic(name: string, titles: string[]): SeedOwnWord[] {
  return titles.map((title) => ({ title, topic: name }));
}

const TOPICS = new Map(SEEDED_UNCATEGORISED.map((w) => [w.title, w.topic]));

/** A word's seeded topic; a word the seed does not tag is "其他话题". */
export function topicOf(title: string): string {
  return TOPICS.get(title) ?? "其他话题";
}

/** The habits "get_habits" offers. */
export const CLASSIFY_HABITS = ["按词性分类", "按主题分类", "按难度分类", "按使用场景分类"];

const PARTS_OF_SPEECH: Record<string, string> = {
  n: "名词",
  v: "动词",
  adj: "形容词",
  adv: "副词",
};

/** A part of speech as the dictionary writes it ("n", "adj") to the group it lands in. */
export function partOfSpeechGroup(type: string): string {
  return PARTS_OF_SPEECH[type] ?? "其他词性";
}

/** The difficulty band of a word: by its length, the stand-in's measure of how hard it is. */
export function bandOf(title: string): string {
  if (title.length <= 5) return "基础词汇";
  if (title.length <= 8) return "进阶词汇";
  return "高级词汇";
}

import { beijingDayKey, beijingText } from "./notepad_seed";

/** One AI learning guide of the stand-in: the reply item of the "notepad" guide actions. */
export type SeedGuide = {
  id: number;
  uid: string;
  content: string;
  day: number;
  /** 2 once read. */
  is_read: number;
  created_at: string;
  updated_at: string;
};

/** Every user's guides, made on first use: eight over the last weeks, the newest unread. */
export type AiGuideSeed = { guides: Map<string, SeedGuide[]>; nextId: number };

const DAY = 86_400_000;

/** The word lists the guides recommend, one list a guide. */
const WORD_LISTS: ReadonlyArray<ReadonlyArray<[string, string]>> = [
  [
    ["abandon", "放弃"],
    ["ability", "能力"],
    ["absorb", "吸收"],
    ["abstract", "抽象的"],
  ],
  [
    ["apple", "苹果"],
    ["banana", "香蕉"],
    ["orange", "橙子"],
    ["grape", "葡萄"],
  ],
  [
    ["happy", "快乐的"],
    ["brave", "勇敢的"],
    ["calm", "平静的"],
    ["eager", "渴望的"],
  ],
  [
    ["study", "学习"],
    ["review", "复习"],
    ["practice", "练习"],
    ["memory", "记忆"],
  ],
  [
    ["travel", "旅行"],
    ["ticket", "票"],
    ["airport", "机场"],
    ["luggage", "行李"],
  ],
  [
    ["hello", "你好"],
    ["welcome", "欢迎"],
    ["thanks", "谢谢"],
    ["goodbye", "再见"],
  ],
  [
    ["book", "书"],
    ["library", "图书馆"],
    ["chapter", "章节"],
    ["author", "作者"],
  ],
  [
    ["student", "学生"],
    ["teacher", "老师"],
    ["lesson", "课"],
    ["homework", "作业"],
  ],
];

/** A guide's Markdown: a heading, the word list, and a numbered plan for the week. */
export function guideMarkdown(words: ReadonlyArray<[string, string]>, week: number): string {
  const list = words.map(([en, zh]) => `- **${en}** ${zh}`).join("\n");
  const first = words[0]?.[0] ?? "";
  return [
    `## 第${week}周学习导航`,
    "",
    "根据你最近的笔记，推荐学习下面这些单词：",
    "",
    list,
    "",
    "### 学习计划",
    "",
    `1. 每天复习 ${words.length} 个单词，读出例句`,
    `2. 用 **${first}** 写一句话记到笔记里`,
    "3. 周末做一次单词自测",
  ].join("\n");
}

/** `count` guides of a user, one every four days back from `now`, the newest unread. */
export function seededGuides(uid: string, now: number, firstId: number, count = 8): SeedGuide[] {
  return Array.from({ length: count }, (_, i) => {
    const at = now - (count - 1 - i) * 4 * DAY - 3_600_000;
    return {
      id: firstId + i,
      uid,
      content: guideMarkdown(WORD_LISTS[i % WORD_LISTS.length] ?? [], i + 1),
      day: Number(beijingDayKey(at)),
      is_read: i === count - 1 ? 1 : 2,
      created_at: beijingText(at),
      updated_at: beijingText(at),
    };
  });
}

export function loadAiGuideSeed(): AiGuideSeed {
  return { guides: new Map(), nextId: 501 };
}

/** A user's guides, newest first; the seeded ones on first use. */
export function guidesOf(seed: AiGuideSeed, uid: string, now = Date.now()): SeedGuide[] {
  let guides = seed.guides.get(uid);
  if (!guides) {
    guides = seededGuides(uid, now, seed.nextId);
    seed.nextId += guides.length;
    seed.guides.set(uid, guides);
  }
  return guides;
}

/**
 * Gives a user `count` seeded guides in place of theirs (0: none); with `contents`, one guide of
 * each text instead, the first the newest.
 */
export function setGuides(
  seed: AiGuideSeed,
  uid: string,
  count: number,
  now = Date.now(),
  contents: readonly string[] = [],
): void {
  const guides = seededGuides(uid, now, seed.nextId, contents.length || count);
  contents.forEach((content, i) => {
    const guide = guides[guides.length - 1 - i];
    if (guide) guide.content = content;
  });
  seed.nextId += guides.length;
  seed.guides.set(uid, guides);
}

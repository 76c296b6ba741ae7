/** The recommended tab and the all-books chip: identity keys; the views show their translations. */
export const RECOMMENDED_TITLE = "推荐";

export const ALL_CHIP = "全部";

/** Where a learner joined a book's study plan, as the "select_book" event names it. */
export const JoinEntrance = { inApp: "单词本入口", newUser: "新用户注册" } as const;

/** The study actions of the word card, as its analytics events name them. */
export const StudyActionLabel = {
  previous: "上一张",
  next: "下一张",
  startStudy: "开始学习",
  nextOne: "下一个",
  gotIt: "get到了",
  known: "我认识",
  unknown: "不认识",
} as const;

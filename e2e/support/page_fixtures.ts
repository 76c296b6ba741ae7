import { everyKindNoteAt } from "../../devserver/seed/notepad_seed";

/**
 * What the page sweep needs to open a registered page: its route arguments, or a fresh start for
 * the pages start-up itself shows. A page not listed opens with no arguments, signed in; a page
 * that needs arguments and is missing here fails the sweep with a message naming this table.
 */
export type PageFixture = {
  /** The route's arguments. */
  args?: unknown;
  /**
   * The page shows only on a first start: the sweep opens the app on a fresh install (no
   * consent given) and waits for this text of the page instead of pushing the route.
   */
  firstStart?: { readyText: RegExp };
  /** Why the sweep leaves the page out; only for pages it cannot show at all. */
  skip?: string;
};

/** Noon, in this zone, of the Beijing day the stand-in gives its note of every block kind. */
function everyKindNoteDay(): number {
  const beijing = new Date(everyKindNoteAt(Date.now()) + 8 * 3_600_000);
  return new Date(
    beijing.getUTCFullYear(),
    beijing.getUTCMonth(),
    beijing.getUTCDate(),
    12,
  ).getTime();
}

export const PAGE_FIXTURES: Readonly<Record<string, PageFixture>> = {
  // The splash shows the privacy consent on a first start.
  "/": { firstStart: { readyText: /个人信息保护指引|Personal information protection guide/ } },
  // A seeded course on its second section, as the course detail page opens it.
  "/course/CourseVideoPage": {
    args: { courseId: 301, section: { section_id: 30112, section_name: "单词讲解", sort: 2 } },
  },
  // The seeded note of every block kind, by its day, full screen as the note list opens it.
  "/TodayWriteV4Page": {
    args: { date: everyKindNoteDay(), mode: "write", flag: true },
  },
  // The same note on the day page, as the study calendar opens it.
  "/NotepadDetailPage": { args: { day: everyKindNoteDay(), type: "dateSelect" } },
  // A seeded word, opened as the word search opens it.
  "/word/word_detail_page": { args: { word: "apple", kind: 1 } },
  // A read guide handed over, as its card opens it (read, so the sweep marks nothing).
  "/AiAnalyseDetailPage": {
    args: {
      id: 1,
      uid: "",
      content: "## 学习导航\n\n- **abandon** 放弃\n- **ability** 能力\n\n1. 每天复习 2 个单词",
      day: 20261231,
      is_read: 2,
      created_at: "2026-12-31 09:00:00",
      updated_at: "2026-12-31 09:00:00",
    },
  },
  // The text a picture's text extraction found.
  "/TextIntroductionPage": { args: "apple 苹果" },
  "/WordExtractPage": { args: "I have two apples." },
  // A new install dialogue of a seeded word.
  "/book/word_install_page": {
    args: { wordId: 1001, word: "apple", recordId: null, isFirst: true },
  },
  // A finished vocabulary test's result as the test page hands it over: it lives in memory only.
  "/MineV4TestEndPage": {
    args: {
      result: {
        next_id: 0,
        list: [
          { word_count: 15, total_value: 8200, rank: 1, nickname: "晨读", avatar: "", is_me: 0 },
          { word_count: 15, total_value: 4300, rank: 2, nickname: "learner", avatar: "", is_me: 1 },
        ],
        test_data: {
          word_count: 15,
          total_value: 4300,
          correct_count: 11,
          error_count: 4,
          percentile_rank: "62.40",
          vocab_min: 3800,
          vocab_max: 4800,
        },
        info: {
          word_count: 15,
          total_value: 4300,
          rank: 2,
          nickname: "learner",
          avatar: "",
          is_me: 1,
        },
        echarts_data: {
          vocab_total: [1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000],
          user_count: [120, 380, 700, 910, 760, 420, 190, 60],
        },
      },
      wrongWords: [
        {
          title: "abundant",
          phonetic: [],
          meaning: [{ type: "adj", value: "丰富的；充裕的" }],
          generate_meaning: [],
        },
      ],
    },
  },
};

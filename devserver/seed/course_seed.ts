/** One seeded course: the "hot" item and its curriculum. */
export type SeedCourse = {
  id: number;
  course_name: string;
  course_subtitle: string;
  /** Lessons with their sections; the section videos are the stand-in's short seeded clip. */
  lessons: SeedLesson[];
};

export type SeedLesson = {
  lesson_id: number;
  lesson_no_id: string;
  lesson_name: string;
  sort: number;
  sections: SeedSection[];
};

export type SeedSection = {
  section_id: number;
  section_no_id: string;
  section_name: string;
  /** Name of the seeded clip served under "/media/video/". */
  video: string;
  /** Name of the generated cover served under "/media/picture/". */
  thumb: string;
  video_length: number;
  sort: number;
  progress: number;
  last_position: number;
  is_completed: number;
  real_position: number;
};

/** What a learner's "learn_record" reports left of one section. */
export type SeedSectionRecord = {
  progress: number;
  last_position: number;
  is_completed: number;
  real_position: number;
};

export type CourseSeed = {
  courses: SeedCourse[];
  /** By learner, then by section id. */
  records: Map<string, Map<number, SeedSectionRecord>>;
  /** Every accepted "learn_record" body in arrival order, with the learner, for the tests. */
  learnCalls: { uid: string; body: Record<string, unknown> }[];
};

/** The seeded clip is a few seconds long; the lengths below are what the sections claim. */
function section(
  id: number,
  name: string,
  sort: number,
  watched: { last: number; real: number } = { last: 0, real: 0 },
): SeedSection {
  const video_length = 300;
  const progress = Math.min(100, Math.ceil((watched.real / video_length) * 100));
  return {
    section_id: id,
    section_no_id: `S${id}`,
    section_name: name,
    video: "run.webm",
    thumb: `course-${id}.svg`,
    video_length,
    sort,
    progress,
    last_position: watched.last,
    is_completed: progress >= 50 ? 1 : 0,
    real_position: watched.real,
  };
}

/** Two courses of three lessons each, one lesson without sections. */
export function loadCourseSeed(): CourseSeed {
  return {
    records: new Map(),
    learnCalls: [],
    courses: [
      {
        id: 301,
        course_name: "新概念英语第一册",
        course_subtitle: "从字母到日常对话",
        lessons: [
          {
            lesson_id: 3011,
            lesson_no_id: "L1",
            lesson_name: "Excuse me!",
            sort: 1,
            sections: [
              section(30111, "课文朗读", 1, { last: 299, real: 300 }),
              section(30112, "单词讲解", 2, { last: 120, real: 130 }),
            ],
          },
          {
            lesson_id: 3012,
            lesson_no_id: "L2",
            lesson_name: "Is this your...?",
            sort: 2,
            sections: [],
          },
          {
            lesson_id: 3013,
            lesson_no_id: "L3",
            lesson_name: "Sorry, sir.",
            sort: 3,
            sections: [
              section(30131, "课文朗读", 1),
              section(30132, "语法要点", 2),
              section(30133, "跟读练习", 3),
            ],
          },
        ],
      },
      {
        id: 302,
        course_name: "旅行英语口语",
        course_subtitle: "机场、酒店和问路",
        lessons: [
          {
            lesson_id: 3021,
            lesson_no_id: "L1",
            lesson_name: "At the airport",
            sort: 1,
            sections: [
              section(30211, "办理登机", 1, { last: 60, real: 60 }),
              section(30212, "过安检", 2),
            ],
          },
          {
            lesson_id: 3022,
            lesson_no_id: "L2",
            lesson_name: "At the hotel",
            sort: 2,
            sections: [section(30221, "入住登记", 1)],
          },
          {
            lesson_id: 3023,
            lesson_no_id: "L3",
            lesson_name: "Asking the way",
            sort: 3,
            sections: [],
          },
        ],
      },
    ],
  };
}

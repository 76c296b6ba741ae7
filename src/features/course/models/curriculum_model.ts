import { isJsonMap, type JsonMap, JsonUtil } from "@services/json/json_util";

/** One video section of a course; progress values are written into it while it plays. */
export type CourseSectionModel = {
  section_id: number;
  section_no_id: string;
  section_name: string;
  section_thumb: string;
  video_url: string;
  /** Seconds. */
  video_length: number;
  sort: number;
  /** Percent watched. */
  progress: number;
  /** Seconds: where the learner stopped. */
  last_position: number;
  /** 1 once completed. */
  is_completed: number;
  /** Seconds really played so far, at the playing speed. */
  real_position: number;
  /** The lesson that holds the section (0 for a section read by itself); never in JSON. */
  lesson_id: number;
  /** Distinct seconds watched in this visit of the page; never in JSON. */
  watchedSeconds: number;
};

export type CourseLessonModel = {
  lesson_id: number;
  lesson_no_id: string;
  lesson_name: string;
  sort: number;
  /** As the server sends it; it may differ from the number of sections. */
  section_count: number;
  sections: CourseSectionModel[];
};

/** A course's curriculum: its lessons, each holding its video sections. */
export type CurriculumModel = { lessons: CourseLessonModel[] };

const mapsOf = (json: JsonMap, key: string): JsonMap[] =>
  JsonUtil.getList(json, key).filter(isJsonMap);

export const CourseSectionModel = {
  fromJson(json: JsonMap, lessonId = 0): CourseSectionModel {
    return {
      section_id: JsonUtil.getInt(json, "section_id"),
      section_no_id: JsonUtil.getString(json, "section_no_id"),
      section_name: JsonUtil.getString(json, "section_name"),
      section_thumb: JsonUtil.getString(json, "section_thumb"),
      video_url: JsonUtil.getString(json, "video_url"),
      video_length: JsonUtil.getInt(json, "video_length"),
      sort: JsonUtil.getInt(json, "sort"),
      progress: JsonUtil.getInt(json, "progress"),
      last_position: JsonUtil.getInt(json, "last_position"),
      is_completed: JsonUtil.getInt(json, "is_completed"),
      real_position: JsonUtil.getInt(json, "real_position"),
      lesson_id: lessonId,
      watchedSeconds: 0,
    };
  },

  toJson(m: CourseSectionModel): JsonMap {
    return {
      section_id: m.section_id,
      section_no_id: m.section_no_id,
      section_name: m.section_name,
      section_thumb: m.section_thumb,
      video_url: m.video_url,
      video_length: m.video_length,
      sort: m.sort,
      progress: m.progress,
      last_position: m.last_position,
      is_completed: m.is_completed,
      real_position: m.real_position,
    };
  },

  /**
   * Where the section starts, in seconds: from the beginning when it was left within a second of
   * its end (or without a length), else where it was left.
   */
  /** The heading of a section: its order number and name, "3 | 课文朗读". */
  displayTitle(m: CourseSectionModel): string {
    return `${m.sort} | ${m.section_name}`;
  },

  resumePosition(m: CourseSectionModel): number {
    const p = m.last_position;
    const q = p > 0 ? p + 1 : p;
    return q >= m.video_length ? 0 : p;
  },
};

export const CourseLessonModel = {
  fromJson(json: JsonMap): CourseLessonModel {
    const lessonId = JsonUtil.getInt(json, "lesson_id");
    return {
      lesson_id: lessonId,
      lesson_no_id: JsonUtil.getString(json, "lesson_no_id"),
      lesson_name: JsonUtil.getString(json, "lesson_name"),
      sort: JsonUtil.getInt(json, "sort"),
      section_count: JsonUtil.getInt(json, "section_count"),
      sections: mapsOf(json, "section_info").map((s) => CourseSectionModel.fromJson(s, lessonId)),
    };
  },

  toJson(m: CourseLessonModel): JsonMap {
    return {
      lesson_id: m.lesson_id,
      lesson_no_id: m.lesson_no_id,
      lesson_name: m.lesson_name,
      sort: m.sort,
      section_count: m.section_count,
      section_info: m.sections.map(CourseSectionModel.toJson),
    };
  },
};

export const CurriculumModel = {
  fromJson(json: JsonMap): CurriculumModel {
    return { lessons: mapsOf(json, "lesson_info").map(CourseLessonModel.fromJson) };
  },

  toJson(m: CurriculumModel): JsonMap {
    return { lesson_info: m.lessons.map(CourseLessonModel.toJson) };
  },

  /** Every section of the course, lesson after lesson, each lesson's in their order. */
  playList(m: CurriculumModel): CourseSectionModel[] {
    return m.lessons.flatMap((lesson) => lesson.sections);
  },
};

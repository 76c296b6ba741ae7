/*
 * Turns one course from a JSON reply into a typed CourseModel. The type and the converter share
 * one name, so a single import serves both uses, and fromJson reads the fields through JsonUtil by
 * the same keys the type declares. Nested lists and the teacher are checked to be maps before they
 * are read.
 */
import { isJsonMap, type JsonMap, JsonUtil } from "@services/json/json_util";

/** One course as the course lists deliver it. */
export type CourseModel = {
  /** The course's id in hot, premium, recommended and search replies. */
  id: number;
  /** The course's id in the learner's own course records. */
  course_id: number;
  course_no_id: string;
  course_name: string;
  course_subtitle: string;
  t_id: string;
  category_id: number;
  progress: number;
  course_highlights: string;
  course_images: string;
  course_poster: string;
  /**
   * Arrives as a number; 1 alone becomes true.
   */
  is_premium: boolean;
  subscription_count: number;
  view_count: number;
  section_num: number;
  status: number;
  created_by: string;
  updated_by: string;
  /**
   * The two times stay as the text received; nothing is parsed here.
   */
  created_at: string;
  updated_at: string;
  /**
   * Kept in the order of the reply: sort is copied along but not applied.
   */
  section_list: { id: number; section_name: string; sort: number }[];
  user_list: { uid: string; avatar: string }[];
  /**
   * Null when the reply's teacher is not a map, so readers have to check before taking the name.
   */
  teacher: { name: string } | null;
};

/**
 * Drops list entries that are not maps, so a malformed section or user is left out while the
 * others are still read.
 */
const maps = (json: JsonMap, key: string) => JsonUtil.getList(json, key).filter(isJsonMap);

export const CourseModel = {
  fromJson(json: JsonMap): CourseModel {
    const int = (key: string) => JsonUtil.getInt(json, key);
    const text = (key: string) => JsonUtil.getString(json, key);
    return {
      id: int("id"),
      course_id: int("course_id"),
      course_no_id: text("course_no_id"),
      course_name: text("course_name"),
      course_subtitle: text("course_subtitle"),
      t_id: text("t_id"),
      category_id: int("category_id"),
      progress: int("progress"),
      course_highlights: text("course_highlights"),
      course_images: text("course_images"),
      course_poster: text("course_poster"),
      is_premium: int("is_premium") === 1,
      subscription_count: int("subscription_count"),
      view_count: int("view_count"),
      section_num: int("section_num"),
      status: int("status"),
      created_by: text("created_by"),
      updated_by: text("updated_by"),
      created_at: text("created_at"),
      updated_at: text("updated_at"),
      section_list: maps(json, "section_list").map((s) => ({
        id: JsonUtil.getInt(s, "id"),
        section_name: JsonUtil.getString(s, "section_name"),
        sort: JsonUtil.getInt(s, "sort"),
      })),
      user_list: maps(json, "user_list").map((u) => ({
        uid: JsonUtil.getString(u, "uid"),
        avatar: JsonUtil.getString(u, "avatar"),
      })),
      teacher: isJsonMap(json.teacher) ? { name: JsonUtil.getString(json.teacher, "name") } : null,
    };
  },
};

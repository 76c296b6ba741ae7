/*
 * Serves the course list, a course's curriculum and the learner's progress reports. Courses come
 * from the seed and are only read here; progress lives in `seed.course.records`, a map from
 * learner to a map from section id to record. `learn_record` writes there after checking the
 * report's shape, the course and the section in that order, and `curriculum` lays the learner's
 * records over the seed's sections when it builds the reply.
 */
import { Hono } from "hono";
import { BAD_LEARN_RECORD, BAD_PAGE, UNKNOWN_COURSE, UNKNOWN_SECTION } from "../protocol/codes";
import { envelope, type Params, readParams, userOf } from "../protocol/envelope";
import type { SeedCourse, SeedSection, SeedSectionRecord } from "../seed/course_seed";
import type { Seed } from "../seed/seed";

/**
 * A missing key gives the fallback, a fraction is cut (2.7 becomes 2), and text that is no number
 * gives NaN. Nothing is thrown, so callers need a test that NaN fails.
 */
function intParam(params: Params, key: string, fallback: number): number {
  if (params[key] === undefined) return fallback;
  const n = Number(params[key]);
  return Number.isFinite(n) ? Math.trunc(n) : Number.NaN;
}

function courseItem(origin: string, course: SeedCourse) {
  const sections = course.lessons.flatMap((l) => l.sections);
  return {
    id: course.id,
    course_no_id: `C${course.id}`,
    course_name: course.course_name,
    course_subtitle: course.course_subtitle,
    course_poster: `${origin}/media/picture/course-${course.id}.svg`,
    is_premium: 0,
    subscription_count: 1200 + course.id,
    view_count: 5000 + course.id,
    section_num: sections.length,
    section_list: sections.map((s) => ({
      id: s.section_id,
      section_name: s.section_name,
      sort: s.sort,
    })),
  };
}

/**
 * The spread order matters: the learner's record comes after the seed's fields and replaces
 * progress, positions and completion, while an undefined record adds nothing. `video` and `thumb`
 * are taken out because the reply carries full URLs instead.
 */
function sectionItem(origin: string, s: SeedSection, record: SeedSectionRecord | undefined) {
  const { video, thumb, ...fields } = s;
  return {
    ...fields,
    ...record,
    section_thumb: `${origin}/media/picture/${thumb}`,
    video_url: `${origin}/media/video/${video}`,
  };
}

/** The API module "course": the hot courses and a course's curriculum. */
export function courseRoutes(seed: Seed): Hono {
  const routes = new Hono();

  routes.post("/course/hot", async (c) => {
    const params = await readParams(c);
    const pageNo = intParam(params, "page_no", 1);
    const size = intParam(params, "page_size", 20);
    // Written as a negated condition so that NaN is refused too; a plain `pageNo < 1` would be
    // false for it.
    if (!(pageNo >= 1 && size >= 1 && size <= 100)) return c.json(envelope.error(c, BAD_PAGE));
    const origin = new URL(c.req.url).origin;
    const all = seed.course.courses;
    // Page 2 of size 20 takes items 20 to 39; a page past the end gives an empty list beside the
    // full total.
    const list = all.slice((pageNo - 1) * size, pageNo * size).map((co) => courseItem(origin, co));
    return c.json(envelope.ok(c, { total: all.length, list }));
  });

  routes.post("/course/curriculum", async (c) => {
    const params = await readParams(c);
    const course = seed.course.courses.find((co) => co.id === intParam(params, "course_id", 0));
    if (!course) return c.json(envelope.error(c, UNKNOWN_COURSE));
    const origin = new URL(c.req.url).origin;
    const mine = seed.course.records.get(userOf(c));
    return c.json(
      envelope.ok(c, {
        lesson_info: course.lessons.map(({ sections, ...lesson }) => ({
          ...lesson,
          section_count: sections.length,
          section_info: sections.map((s) => sectionItem(origin, s, mine?.get(s.section_id))),
        })),
      }),
    );
  });

  routes.post("/course/learn_record", async (c) => {
    const params = await readParams(c);
    const record = learnRecordOf(params);
    if (!record) return c.json(envelope.error(c, BAD_LEARN_RECORD));
    const course = seed.course.courses.find((co) => co.id === record.course_id);
    if (!course) return c.json(envelope.error(c, UNKNOWN_COURSE));
    const section = course.lessons
      .find((l) => l.lesson_id === record.lesson_id)
      ?.sections.find((s) => s.section_id === record.section_id);
    if (!section) return c.json(envelope.error(c, UNKNOWN_SECTION));
    const uid = userOf(c);
    const mine = seed.course.records.get(uid) ?? new Map<number, SeedSectionRecord>();
    seed.course.records.set(uid, mine);
    // With no record yet, the seed's own section stands for the earlier state, so a section the
    // seed marks as completed stays completed as well.
    const before = mine.get(section.section_id) ?? section;
    // Progress is held within 0 to 100, so 130 is stored as 100. Progress and positions follow the
    // latest report even when it is lower; completion alone looks at the earlier state.
    mine.set(section.section_id, {
      progress: Math.min(100, Math.max(0, record.progress)),
      last_position: Math.max(0, record.view_position),
      // Once completed, a section stays completed.
      is_completed: before.is_completed === 1 || record.is_completed === 1 ? 1 : 0,
      real_position: Math.max(0, record.real_position),
    });
    seed.course.learnCalls.push({ uid, body: params });
    return c.json(envelope.ok(c, null));
  });
  return routes;
}

const LEARN_RECORD_INTS = [
  "course_id",
  "is_completed",
  "lesson_id",
  "progress",
  "section_id",
  "view_position",
  "real_position",
] as const;

type LearnRecord = Record<(typeof LEARN_RECORD_INTS)[number], number> & { end_record: boolean };

/** The eight keys of a report, each of its kind; null when one is missing or wrong. */
function learnRecordOf(params: Params): LearnRecord | null {
  const record: Record<string, number> = {};
  for (const key of LEARN_RECORD_INTS) {
    const n = Number(params[key]);
    // The empty string needs its own test because `Number("")` is 0 and would pass as an integer.
    // Numeric text such as "42" is accepted and stored as a number.
    if (params[key] === undefined || params[key] === "" || !Number.isInteger(n)) return null;
    record[key] = n;
  }
  const end = params.end_record;
  if (typeof end !== "boolean" && end !== "true" && end !== "false") return null;
  return { ...(record as LearnRecord), end_record: end === true || end === "true" };
}

import { Hono } from "hono";
import { BAD_PAGE, UNKNOWN_COURSE } from "../protocol/codes";
import { envelope, type Params, readParams } from "../protocol/envelope";
import type { SeedCourse, SeedSection } from "../seed/course_seed";
import type { Seed } from "../seed/seed";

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

function sectionItem(origin: string, s: SeedSection) {
  const { video, thumb, ...fields } = s;
  return {
    ...fields,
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
    if (!(pageNo >= 1 && size >= 1 && size <= 100)) return c.json(envelope.error(c, BAD_PAGE));
    const origin = new URL(c.req.url).origin;
    const all = seed.course.courses;
    const list = all.slice((pageNo - 1) * size, pageNo * size).map((co) => courseItem(origin, co));
    return c.json(envelope.ok(c, { total: all.length, list }));
  });

  routes.post("/course/curriculum", async (c) => {
    const params = await readParams(c);
    const course = seed.course.courses.find((co) => co.id === intParam(params, "course_id", 0));
    if (!course) return c.json(envelope.error(c, UNKNOWN_COURSE));
    const origin = new URL(c.req.url).origin;
    return c.json(
      envelope.ok(c, {
        lesson_info: course.lessons.map(({ sections, ...lesson }) => ({
          ...lesson,
          section_count: sections.length,
          section_info: sections.map((s) => sectionItem(origin, s)),
        })),
      }),
    );
  });

  return routes;
}

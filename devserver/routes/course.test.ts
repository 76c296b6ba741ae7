/*
 * Checks the course actions through the app's own request handling, without opening a port. The
 * first case follows the hot courses into their curricula; the second sends learn records and
 * reads the outcome back through the curriculum, since `learn_record` itself answers with no data.
 * Each case builds its own app from its own `loadSeed()` call.
 */
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { newFaults } from "../protocol/api_middleware";
import { loadSeed } from "../seed/seed";

type Lesson = { lesson_name: string; section_count: number; section_info: { video_url: string }[] };

function server() {
  const app = createDevServer({
    anonymousUser: "",
    seed: loadSeed(),
    faults: newFaults(),
    testHooks: true,
  });
  return async <T>(action: string, body: object = {}) => {
    const reply = await app.request(`/api/v1/course/${action}`, {
      method: "POST",
      body: JSON.stringify(body),
      headers: { "content-type": "application/json" },
    });
    return (await reply.json()) as { code: number; data: T };
  };
}

describe("course stand-in", () => {
  it("pages the hot courses and gives each curriculum, one lesson without sections", async () => {
    const post = server();
    const hot = await post<{ total: number; list: { id: number; course_name: string }[] }>("hot");
    expect(hot.data.list.map((co) => co.course_name)).toEqual(["新概念英语第一册", "旅行英语口语"]);
    // Pages count from 1, so 0 is refused rather than read as the first page.
    expect((await post("hot", { page_no: 0 })).code).toBe(42005);
    for (const { id } of hot.data.list) {
      const { data } = await post<{ lesson_info: Lesson[] }>("curriculum", { course_id: id });
      expect(data.lesson_info).toHaveLength(3);
      expect(data.lesson_info.filter((l) => l.section_info.length === 0)).toHaveLength(1);
      const urls = data.lesson_info.flatMap((l) => l.section_info.map((s) => s.video_url));
      expect(urls.every((url) => url.endsWith("/media/video/run.webm"))).toBe(true);
    }
    expect((await post("curriculum", { course_id: 1 })).code).toBe(44001);
  });

  it("stores learn records per learner, checked against the course, completion sticky", async () => {
    const post = server();
    const report = {
      course_id: 301,
      is_completed: 1,
      lesson_id: 3013,
      progress: 60,
      section_id: 30131,
      view_position: 42,
      real_position: 180,
      end_record: true,
    };
    expect((await post("learn_record", report)).code).toBe(0);
    // The second report takes back the completion and moves the position from 42 to 50; the last
    // check expects the new position but the old completion.
    expect(
      (await post("learn_record", { ...report, is_completed: 0, view_position: 50 })).code,
    ).toBe(0);
    // [broken report, code]
    for (const [bad, code] of [
      [{ ...report, course_id: 1 }, 44001],
      [{ ...report, section_id: 30211 }, 44006],
      [{ ...report, lesson_id: 3011 }, 44006],
      [{ ...report, progress: "x" }, 44007],
      [{ ...report, end_record: undefined }, 44007],
    ] as const) {
      // Section 30211 and lesson 3011 are refused because the section must sit in the lesson the
      // report names. `JSON.stringify` drops an undefined value, so the last row sends no
      // `end_record` at all.
      expect((await post("learn_record", bad)).code).toBe(code);
    }
    type Section = {
      section_id: number;
      last_position: number;
      is_completed: number;
      progress: number;
    };
    const { data } = await post<{ lesson_info: { section_info: Section[] }[] }>("curriculum", {
      course_id: 301,
    });
    const stored = data.lesson_info
      .flatMap((l) => l.section_info)
      .find((s) => s.section_id === 30131);
    // Position 50 and progress 60 also show that the refused reports left the record as it was.
    expect(stored).toMatchObject({ last_position: 50, is_completed: 1, progress: 60 });
  });
});

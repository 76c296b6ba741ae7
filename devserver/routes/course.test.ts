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
});

/*
 * Runs the guide routes through a whole dev server, from listing to marking as read. Requests
 * carry no token and the anonymous uid is "", so guides set through the test hook for uid "" are
 * the ones the routes return.
 */
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { newFaults } from "../protocol/api_middleware";
import { loadSeed } from "../seed/seed";

type Guide = { id: number; content: string; is_read: number; created_at: string };

function server() {
  // A new app and seed for each call keep one test's read marks and guide counts out of the next.
  const app = createDevServer({
    anonymousUser: "",
    seed: loadSeed(),
    faults: newFaults(),
    testHooks: true,
  });
  const post = async <T>(path: string, body: object = {}) => {
    // A path with a leading slash is used as it is, which lets the same helper reach the "/__test"
    // hooks.
    const reply = await app.request(path.startsWith("/") ? path : `/api/v1/notepad/${path}`, {
      method: "POST",
      body: JSON.stringify(body),
      headers: { "content-type": "application/json" },
    });
    return (await reply.json()) as { code: number; data: T };
  };
  const list = async () =>
    (await post<{ total: number; list: Guide[] }>("ai_guide_list", { page_no: 1, page_size: 10 }))
      .data;
  return { post, list };
}

describe("notepad guide stand-in", () => {
  it("gives eight Markdown guides newest first, the newest unread, and marks one read", async () => {
    const { post, list } = server();
    const { total, list: guides } = await list();
    expect(total).toBe(8);
    // 1 is unread and 2 is read, so only the first guide is still open.
    expect(guides.map((g) => g.is_read)).toEqual([1, 2, 2, 2, 2, 2, 2, 2]);
    expect(guides[0].content).toMatch(/\*\*\w+\*\* \S+/);
    const newest = (await post<Guide>("ai_guide_index_one")).data;
    expect(newest.id).toBe(guides[0].id);
    expect((await post<Guide>("ai_guide_detail", { id: newest.id })).data.content).toBe(
      newest.content,
    );
    expect((await post("ai_guide_read", { id: newest.id })).code).toBe(0);
    // Fetched again to show that the mark was stored, not merely acknowledged.
    expect((await post<Guide>("ai_guide_index_one")).data.is_read).toBe(2);
  });

  it("refuses an unknown id and gives a user without guides an empty page", async () => {
    const { post, list } = server();
    expect((await post("ai_guide_detail", { id: 1 })).code).toBe(43010);
    // "x" is read as id 0, which matches no guide.
    expect((await post("ai_guide_read", { id: "x" })).code).toBe(43010);
    await post("/__test/ai_guides", { uid: "", count: 0 });
    expect(await list()).toEqual({ total: 0, list: [] });
    expect((await post("ai_guide_index_one")).data).toBeNull();
  });

  it("hands out the first ten of eleven guides", async () => {
    const { post, list } = server();
    await post("/__test/ai_guides", { uid: "", count: 11 });
    const page = await list();
    // The total counts all eleven although the page stops at ten.
    expect([page.total, page.list.length]).toEqual([11, 10]);
  });
});

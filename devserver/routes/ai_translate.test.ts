/*
 * Drives the translate routes through the whole server with a hub whose `publish` is replaced. The
 * first test records each event with its time on a fake clock, so the spacing of the pieces can be
 * measured. The second follows one learner's history through refusal, adding, deleting and
 * clearing, so its calls depend on their order.
 */
import { describe, expect, it, vi } from "vitest";
import { createDevServer } from "../app";
import { SseHub } from "../protocol/sse_hub";
import { loadSeed } from "../seed/seed";

type Data = { sse_id: string; flag: string; text: string };

describe("ai_dialog translate stand-in", () => {
  it("answers at once, then streams the translation 20-60 ms apart and an end to ignore", async () => {
    // Fake timers also replace `Date`, so event times move only when the test advances them.
    vi.useFakeTimers();
    try {
      const seed = loadSeed();
      const hub = new SseHub();
      const events: { t: string; d: Data; at: number }[] = [];
      hub.publish = (event) => {
        events.push({ ...(event as { t: string; d: Data }), at: Date.now() });
        return 0;
      };
      const app = createDevServer({ anonymousUser: "", seed, testHooks: true, sseHub: hub });
      const ask = async (body: object) =>
        (await (
          await app.request("http://127.0.0.1:4010/api/v1/ai_dialog/translate", {
            method: "POST",
            body: JSON.stringify(body),
            headers: { "content-type": "application/json" },
          })
        ).json()) as { code: number; data: { id: number; src_text: string } };
      // Without an `sse_id` the request is refused before any timer is set, so it adds nothing to
      // the events counted below.
      expect((await ask({ text: "apple" })).code).toBe(40001);
      const started = Date.now();
      const reply = await ask({ text: "The apple", sse_id: "77" });
      expect([reply.code, reply.data.src_text, events.length]).toEqual([0, "The apple", 0]);
      await vi.advanceTimersByTimeAsync(5000);
      const pieces = events.filter((e) => e.d.flag !== "end");
      const end = events.at(-1);
      expect(events.every((e) => e.t === "SSE_AI_TRANSLATE" && e.d.sse_id === "77")).toBe(true);
      expect(end?.d.flag).toBe("end");
      expect(pieces.map((e) => e.d.text).join("")).toBe(end?.d.text);
      expect(end?.d.text).toMatch(/[\u4e00-\u9fa5]/);
      // The first gap is measured from the request, as no piece comes before it.
      const gaps = pieces.map((e, i) => e.at - (pieces[i - 1]?.at ?? started));
      expect(gaps.every((gap) => gap >= 20 && gap <= 60)).toBe(true);
    } finally {
      // In `finally`, so a failed check does not leave the fake clock to the next tests.
      vi.useRealTimers();
    }
  });
});

describe("ai_dialog translate history stand-in", () => {
  it("keeps each translation newest first, deletes one, refuses an unknown id and clears all", async () => {
    const seed = loadSeed();
    const hub = new SseHub();
    // Timers are real here, and pieces may still fire after the checks; the stub absorbs them.
    hub.publish = () => 0;
    const app = createDevServer({ anonymousUser: "", seed, testHooks: true, sseHub: hub });
    const call = async (action: string, body: object) =>
      (await (
        await app.request(`http://127.0.0.1:4010/api/v1/ai_dialog/${action}`, {
          method: "POST",
          body: JSON.stringify(body),
          headers: { "content-type": "application/json" },
        })
      ).json()) as { code: number; data: { id: number; list: { id: number; src_text: string }[] } };
    expect((await call("translate", { text: " ", sse_id: "1" })).code).not.toBe(0);
    expect((await call("translate", { text: "x".repeat(401), sse_id: "1" })).code).not.toBe(0);
    const seeded = (await call("translate_history", {})).data.list.length;
    const made = await call("translate", { text: "apple", sse_id: "1" });
    const first = (await call("translate_history", {})).data.list;
    // Ten seeded records already fill a page of ten, so an eleventh leaves the length at 10 and
    // shows only by its place at the front.
    expect([first.length, first[0].src_text]).toEqual([Math.min(10, seeded + 1), "apple"]);
    expect((await call("translate_delete", { id: made.data.id })).code).toBe(0);
    expect((await call("translate_delete", { id: made.data.id })).code).not.toBe(0);
    // A call without an id clears the history, and the list then stays empty instead of being
    // seeded again.
    expect((await call("translate_delete", {})).code).toBe(0);
    expect((await call("translate_history", {})).data.list).toEqual([]);
  });
});

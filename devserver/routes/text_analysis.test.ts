/*
 * Tests the note analysis both as plain functions and through a whole dev server under a fake
 * clock. A request posted to the app makes the analysis publish to the hub, where a wrapper
 * records each event before passing it on. The server tests build their own server, so events and
 * stream settings do not leak between them. `settled` has to run before the recorded events are
 * complete.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDevServer } from "../app";
import { SseHub } from "../protocol/sse_hub";
import { loadSeed } from "../seed/seed";
import { composeAnalysis, NOTE_ANALYSIS_EVENT, readMaterial } from "./text_analysis";

type Data = { flag: string; content: string; sse_id: string };

// The clock still moves, so a test can read a stream to its end; `settled` runs it out.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

function server() {
  const seed = loadSeed();
  seed.noteAnalysis.minGapMs = 0;
  seed.noteAnalysis.maxGapMs = 0;
  const hub = new SseHub();
  const events: { t: string; d: Data; uid?: string }[] = [];
  // Bound before the method is replaced, so the wrapper reaches the real publish with its own
  // `this` and does not call itself.
  const publish = hub.publish.bind(hub);
  hub.publish = (event, to) => {
    events.push({ ...(event as { t: string; d: Data }), uid: to?.uid });
    return publish(event, to);
  };
  const app = createDevServer({ anonymousUser: "", seed, testHooks: true, sseHub: hub });
  const post = async (path: string, body: object) => {
    const reply = await app.request(`http://127.0.0.1:4010${path}`, {
      method: "POST",
      body: JSON.stringify(body),
      headers: { "content-type": "application/json" },
    });
    return reply.json();
  };
  const analyse = (body: object) => post("/api/v1/components/text_analysis", body);
  const hooks = (body: object) => post("/__test/analysis/stream", body);
  /** Runs the stream's waits to the last: everything the analysis will ever send is sent. */
  const settled = async () => {
    await vi.runAllTimersAsync();
    return events.map((e) => e.d);
  };
  return { analyse, hooks, settled, events, hub, seed };
}

const material = JSON.stringify({
  text: "I like apple pie. The students study hard.\n[图片]\n[录音]",
  audio: [{ url: "a.mp3" }],
  image: ["p.jpg"],
  video: [],
});

describe("stand-in note analysis", () => {
  it("is written from the material: counts, the dictionary's words used, two suggestions", () => {
    // Two sentences of four words make the 8; the bracketed marks add none. "student" is not
    // listed although "students" occurs, since only whole words match, and "water" is absent from
    // the text.
    const text = composeAnalysis(readMaterial(material), ["apple", "study", "student", "water"]);
    expect(text).toContain("共有 8 个英文单词，1 张图片，1 段录音，0 个视频");
    expect(text).toContain("用到的词库单词：apple、study。");
    expect(text.match(/建议[一二]：/g)).toHaveLength(2);
    // A text that is no JSON object is the note's text itself.
    expect(readMaterial("hello world")).toEqual({
      text: "hello world",
      audio: 0,
      image: 0,
      video: 0,
    });
  });

  it("answers at once, then streams start, the pieces and end under the request's sse_id", async () => {
    const { analyse, settled, seed } = server();
    expect((await analyse({ text_content: material, sse_id: "41" })).code).toBe(0);
    const data = await settled();
    expect(data[0]).toEqual({ flag: "start", content: "", sse_id: "41" });
    expect(data.at(-1)).toEqual({ flag: "end", content: "", sse_id: "41" });
    expect(data.every((d) => d.sse_id === "41")).toBe(true);
    const text = data
      .slice(1, -1)
      .map((d) => d.content)
      .join("");
    // With the first and last events dropped, the joined pieces must give the whole text, composed
    // here from the same seed words the server uses.
    expect(text).toBe(
      composeAnalysis(
        readMaterial(material),
        seed.word.words.map((w) => w.title),
      ),
    );
    expect(seed.noteAnalysis.requests).toEqual([{ sse_id: "41", text_content: material }]);
  });

  it.each([
    ["no sse_id", { text_content: material }, 40001],
    ["no material", { sse_id: "1" }, 40002],
  ])("refuses a request with %s", async (_case, body, code) => {
    const { analyse, settled } = server();
    expect((await analyse(body)).code).toBe(code);
    expect(await settled()).toEqual([]);
  });

  it("hooks: a refused request streams nothing; a stray event; a withheld end", async () => {
    const { analyse, hooks, settled } = server();
    await hooks({ fail: true });
    expect((await analyse({ text_content: material, sse_id: "1" })).code).toBe(50001);
    expect(await settled()).toEqual([]);
    // `fail` is not cleared here, yet the next request succeeds: the refusal is used up by one
    // request.
    await hooks({ stray: true, withhold_end: true });
    expect((await analyse({ text_content: material, sse_id: "2" })).code).toBe(0);
    const data = await settled();
    expect(data.filter((d) => d.sse_id !== "2")).toEqual([
      { flag: "progress", content: "另一篇笔记的分析", sse_id: "2-other" },
    ]);
    expect(data.some((d) => d.flag === "end")).toBe(false);
  });

  it("a stream cut before the end gets the rest when it reconnects", async () => {
    const { analyse, hooks, settled, hub, events } = server();
    await hooks({ cut_after_events: 3 });
    const first = hub.open("c1", "");
    await analyse({ text_content: material, sse_id: "9" });
    // `text()` resolves only once the stream is closed, so this waits for the cut after the third
    // event.
    const before = await first.text();
    expect(events[0].t).toBe(NOTE_ANALYSIS_EVENT);
    const ids = [...before.matchAll(/^id: (\d+)$/gm)].map((m) => m[1]);
    expect(ids).toHaveLength(3);
    // The remaining events are published while no stream is open, so the reconnection can get them
    // only from what the hub kept.
    await settled();
    const again = hub.open("c1", "", [], ids[2]);
    // Closing comes after the reopening, or `text()` below would wait forever on an open stream.
    hub.closeAll();
    const rest = await again.text();
    // The newline ends the number: without it, id 3 would also match inside "id: 31".
    expect(rest).not.toContain(`id: ${ids[2]}\n`);
    expect(rest).toContain('"flag":"end"');
  });
});

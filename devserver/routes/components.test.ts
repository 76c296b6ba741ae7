/*
 * Checks the vocabulary test, its leaderboard and the speech recognition through their API
 * actions, and the WebM length reader directly. The vocabulary cases play a learner: start without
 * an id, send back the id of the question asked, then close the test with counts. The speech cases
 * wire their own server, because they must plant a recording in the object store and watch the
 * event hub that the route pushes to. A reply's `code` of 0 means the call was accepted.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createDevServer } from "../app";
import { webmSeconds } from "../protocol/media_length";
import { ObjectStore } from "../protocol/object_store";
import { SseHub } from "../protocol/sse_hub";
import { loadSeed } from "../seed/seed";
import { apiTestServer } from "./api_test_server";
import { demoTranscript, RECOGNIZE_DELAY_MS } from "./components";

const server = apiTestServer;

type Question = {
  id: number;
  vocab_min: number;
  vocab_max: number;
  word_info: { title: string; generate_meaning: { value: string; is_right: number }[] };
};

describe("stand-in vocabulary test", () => {
  it("starts in the middle band, goes up after a right answer and down after a wrong one", async () => {
    const { call } = server();
    const first: Question = (await call("components/spot_check_word", { id: null })).data;
    expect([first.vocab_min, first.vocab_max]).toEqual([3500, 5000]);
    const options = first.word_info.generate_meaning;
    expect(options).toHaveLength(4);
    expect(options.filter((o) => o.is_right === 1)).toHaveLength(1);
    // The right answer moves the band from 3500–5000 up to one that starts at 5000, and the wrong
    // answer to that question brings it back to 3500.
    const up: Question = (await call("components/spot_check_word", { id: first.id, is_correct: 1 }))
      .data;
    expect(up.vocab_min).toBe(5000);
    const down: Question = (await call("components/spot_check_word", { id: up.id, is_correct: 0 }))
      .data;
    expect(down.vocab_min).toBe(3500);
    expect(new Set([first, up, down].map((q) => q.word_info.title)).size).toBe(3);
  });

  it("counts a repeated id once, answering it with the same next question, and refuses one it did not ask", async () => {
    const { call } = server();
    const first: Question = (await call("components/spot_check_word", {})).data;
    const next = await call("components/spot_check_word", { id: first.id, is_correct: 1 });
    // Sending the same id again must neither ask a new question nor count a second answer. The
    // counts 1, 1, 0 below are accepted only if the record still holds one answer.
    const again = await call("components/spot_check_word", { id: first.id, is_correct: 1 });
    expect(again.data).toEqual(next.data);
    expect((await call("components/spot_check_word", { id: 99, is_correct: 1 })).code).not.toBe(0);
    const result = await call("components/word_vocabulary_result", {
      test_word_count: 1,
      correct_count: 1,
      error_count: 0,
    });
    expect(result.code).toBe(0);
    expect(result.data.test_data).toMatchObject({
      word_count: 1,
      correct_count: 1,
      error_count: 0,
    });
  });

  it("refuses counts that disagree with its record, and keeps the test open", async () => {
    const { call } = server();
    let q: Question = (await call("components/spot_check_word", {})).data;
    for (const right of [1, 0, 1]) {
      q = (await call("components/spot_check_word", { id: q.id, is_correct: right })).data;
    }
    const send = (test_word_count: number, correct_count: number, error_count: number) =>
      call("components/word_vocabulary_result", { test_word_count, correct_count, error_count });
    // 3, 3, 0 adds up but claims one right answer too many; 4, 2, 1 has a total that fits neither
    // the record nor its own parts. Both refusals must leave the test open, or the matching 3, 2,
    // 1 would fail next.
    expect((await send(3, 3, 0)).code).not.toBe(0);
    expect((await send(4, 2, 1)).code).not.toBe(0);
    const reply = await send(3, 2, 1);
    expect(reply.code).toBe(0);
    const { test_data, echarts_data, info } = reply.data;
    expect(test_data.percentile_rank).toMatch(/^\d+\.\d\d$/);
    expect(echarts_data.vocab_total).toHaveLength(20);
    expect(echarts_data.user_count.reduce((a: number, b: number) => a + b, 0)).toBe(5000);
    expect(info).toMatchObject({ word_count: 3, total_value: test_data.total_value, is_me: 1 });
    // the test is closed: a second result is refused
    expect((await send(3, 2, 1)).code).not.toBe(0);
  });

  it("ranks the tested learner among 150 seeded ones, and tells the learning state", async () => {
    const { call } = server();
    const before = (await call("user/user_learning_stat")).data;
    expect(before.word_leaderboard.has_test).toBe(false);
    // 100 is the largest page the route gives, so the 150 seeded learners fill it. `info` is null
    // because this learner has no result yet and so no row on the board.
    const board = (await call("components/word_leaderboard", { page_no: 1, page_size: 100 })).data;
    expect(board.list).toHaveLength(100);
    expect(board.info).toBeNull();
    const totals = board.list.map((row: { total_value: number }) => row.total_value);
    // `sort` works in place, so a copy is sorted; sorting `totals` itself would compare the array
    // with itself.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
  });
});

describe("stand-in speech recognition", () => {
  const KEY = "frontend/videos/0123456789abcdef0123456789abcdef.webm";
  const recording = new Uint8Array(
    readFileSync(new URL("../seed/video/run.webm", import.meta.url)),
  );

  function recognizer() {
    const objects = new ObjectStore();
    const sseHub = new SseHub();
    const published: unknown[] = [];
    // The mock takes the place of real delivery and keeps just the event, not the second argument
    // that names the receiver.
    vi.spyOn(sseHub, "publish").mockImplementation((event) => {
      published.push(event);
      return 1;
    });
    const app = createDevServer({ anonymousUser: "", seed: loadSeed(), objects, sseHub });
    const call = async (body: object) =>
      (
        await app.request("http://127.0.0.1:4010/api/v1/components/speech_to_text", {
          method: "POST",
          body: JSON.stringify(body),
          headers: { "content-type": "application/json" },
        })
      ).json();
    return { objects, published, call };
  }

  afterEach(() => vi.useRealTimers());

  it("answers status 0, then pushes the transcript naming the length to the learner's stream", async () => {
    // Only `setTimeout` is faked, so the request's own promises still settle as usual while the
    // route's delayed push waits for the clock to be moved by hand.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { objects, published, call } = recognizer();
    objects.objects.set(KEY, { bytes: recording, contentType: "audio/webm" });
    // The route wants both the stored bytes and a matching owner, and the two are set separately.
    // The owner here is the `anonymousUser` the server was created with.
    objects.register(KEY, "");
    const reply = await call({ url_key: KEY, today: "20261231" });
    expect(reply).toMatchObject({ code: 0, data: { status: 0 } });
    expect(published).toEqual([]);
    await vi.advanceTimersByTimeAsync(RECOGNIZE_DELAY_MS);
    expect(published).toEqual([
      {
        t: "SSE_YOUDAO_RECOGNIZE",
        d: { url_key: KEY, status: 1, text: demoTranscript(4), today: "20261231" },
      },
    ]);
  });

  // The last column tells whether the stored recording is registered to the caller. The first two
  // rows fail on the key; the third has its bytes in the store and fails on ownership alone.
  it.each([
    ["an empty key", "", true],
    ["a key nobody stored", "frontend/videos/none.webm", false],
    ["another learner's recording", KEY, false],
  ])("refuses %s", async (_name, key, register) => {
    const { objects, published, call } = recognizer();
    objects.objects.set(KEY, { bytes: recording, contentType: "audio/webm" });
    objects.register(KEY, register ? "" : "someone-else");
    expect((await call({ url_key: key, today: "20261231" })).code).toBe(44004);
    expect(published).toEqual([]);
  });
});

describe("webmSeconds", () => {
  it("reads a browser recording's length, and none from other bytes", () => {
    const webm = new Uint8Array(readFileSync(new URL("../seed/video/run.webm", import.meta.url)));
    expect(webmSeconds(webm)).toBe(4);
    // Without a readable length the result is null, not 0; the speech route then picks the
    // transcript text that names no seconds.
    expect(webmSeconds(new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]))).toBeNull();
  });
});

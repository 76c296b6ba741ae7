/*
 * Drives the install dialogue from the first request to the stored history. server() removes the
 * stream's delays and wraps the hub's publish, so that events land in an array; step() polls that
 * array until the "end" of one sse_id. Each step is awaited before the next call, because the HTTP
 * answer arrives before the stream is done and the stream fills the stored dialogue that later
 * calls read.
 */
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { SseHub } from "../protocol/sse_hub";
import { dialoguesOf, loadInstallDialogSeed } from "../seed/install_dialog_seed";
import { loadSeed } from "../seed/seed";

type Event = { t: string; d: Record<string, unknown> };

function server() {
  const seed = loadSeed();
  // Zero delays keep the polling short. A null cutAfterEvents never equals a count of sent events,
  // so no stream is cut midway.
  seed.install.stream = {
    firstTokenMs: 0,
    minGapMs: 0,
    maxGapMs: 0,
    cutAfterEvents: null,
    silent: false,
  };
  const hub = new SseHub();
  const events: Event[] = [];
  // Bound to the hub, because the method is called below as a plain function and would otherwise
  // lose its this.
  const publish = hub.publish.bind(hub);
  hub.publish = (event, to) => {
    // Recorded before it is passed on, so the tests see events without opening an event stream
    // themselves.
    events.push(event as Event);
    return publish(event, to);
  };
  const app = createDevServer({ anonymousUser: "", seed, testHooks: true, sseHub: hub });
  const call = async (path: string, body: object = {}) => {
    const reply = await app.request(`http://127.0.0.1:4010/api/v1/word/${path}`, {
      method: "POST",
      body: JSON.stringify(body),
      headers: { "content-type": "application/json" },
    });
    return reply.json();
  };
  /** The events of one sse_id, once its "end" arrived. */
  const step = async (sseId: string) => {
    // 200 tries, 5 ms apart, give a step about one second before the test fails with the missing
    // sse_id in its message.
    for (let i = 0; i < 200; i++) {
      const mine = events.filter((e) => e.d.sse_id === sseId);
      if (mine.some((e) => e.d.flag === "end")) return mine.map((e) => e.d);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    throw new Error(`no end for ${sseId}`);
  };
  return { app, call, step, seed };
}

/** The records of a step: first events, their texts joined with the progress pieces. */
function records(events: Record<string, unknown>[]) {
  // A Map keeps insertion order, so the texts come out in the order in which their records
  // started.
  const texts = new Map<number, string>();
  for (const e of events) {
    // A suggestions update reuses the detail_id of the record before it and has no text, so
    // without this skip "undefined" would be appended to that record's text.
    if (e.flag === "end" || e.response_type === 11) continue;
    const id = e.detail_id as number;
    texts.set(id, (texts.get(id) ?? "") + String(e.text));
  }
  return [...texts.values()];
}

describe("stand-in install dialogue", () => {
  it("streams apple's steps by sse_id, keeps answers and serves the stored dialogue", async () => {
    const { call, step, app } = server();
    // Without an sse_id there is nothing to address the events to, so the request is refused.
    expect((await call("install_dialog_message_get", { word_id: 1001 })).code).not.toBe(0);
    const first = await call("install_dialog_message_get", { word_id: 1001, sse_id: "a1" });
    expect(first.code).toBe(0);
    const recordId = first.data.record_id as number;
    const meaning = await step("a1");
    expect(meaning[0]).toMatchObject({
      flag: "start",
      response_type: 0,
      request: true,
      record_id: recordId,
    });
    // The slice drops the "start" and "end" events. The check holds because this step has a single
    // record; a second one would bring another "start".
    expect(meaning.slice(1, -1).every((e) => e.flag === "progress")).toBe(true);
    expect(records(meaning)[0]).toContain("苹果");

    await call("install_dialog_message_get", { word_id: 1001, sse_id: "a2", record_id: recordId });
    const like = await step("a2");
    // The question arrives twice, as two records with the same text; the one with response_type 1
    // also carries the two answers.
    expect(records(like)).toEqual(["你平时喜欢吃苹果吗？", "你平时喜欢吃苹果吗？"]);
    const select = like.find((e) => e.response_type === 1) as Record<string, unknown>;
    expect([select.yes, select.no]).toEqual(["喜欢", "不太喜欢"]);
    const save = { detail_id: select.detail_id, record_id: recordId, word_id: 1001, text: "喜欢" };
    expect((await call("install_dialog_message_save", save)).code).toBe(0);

    await call("install_dialog_message_get", { word_id: 1001, sse_id: "a3", record_id: recordId });
    const write = await step("a3");
    expect(write.find((e) => e.response_type === 11)?.ai_prompt).toHaveLength(2);

    const detail = (await call("install_dialog_detail", { record_id: recordId })).data;
    // The first 0 comes from step a1, the next 0 and the 1 from a2, and the 2 from a3. The update
    // of type 11 has no entry of its own: its prompts are merged into the record before it, as the
    // last entry shows.
    expect(detail.detail.map((d: { response_type: number }) => d.response_type)).toEqual([
      0, 0, 1, 2,
    ]);
    expect(detail.detail[2]).toMatchObject({ step_text: [], user_reply_content: "喜欢" });
    expect(detail.detail[3].ai_prompt).toHaveLength(2);
    expect((await call("install_dialog_query_undone", { word_id: 1001 })).data).toEqual({
      first_install: false,
      record_id: recordId,
    });
    const picture = await app.request("/media/install_scene/apple_1.svg");
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
  });

  it("lists the seeded history newest first and clears it", async () => {
    const { call } = server();
    const list = (await call("install_dialog_list")).data.list as {
      title: string;
      created_at: string;
    }[];
    expect(list.map((r) => r.title)).toEqual(["apple", "happy", "study", "happy"]);
    expect(list.every((r) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(r.created_at))).toBe(true);
    expect((await call("install_dialog_delete")).code).toBe(0);
    expect((await call("install_dialog_list")).data.list).toEqual([]);
  });

  it("dates the seeded history in Beijing time, whatever the host's zone", () => {
    // 00:30 of 1 January in Beijing is still 31 December in UTC.
    const now = new Date(Date.UTC(2026, 11, 31, 16, 30));
    // The dialogues are stored oldest first, hence the reverse before comparing.
    const days = dialoguesOf(loadInstallDialogSeed(), "u", now).map((d) =>
      d.created_at.slice(0, 10),
    );
    expect(days.reverse()).toEqual(["2027-01-01", "2026-12-31", "2026-12-30", "2026-12-25"]);
  });
});

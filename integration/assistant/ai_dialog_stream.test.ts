/*
 * Checks how an assistant answer travels on two channels at once: the pieces come over the event
 * stream, and the reply to the question carries the whole text. Before each test a user is set,
 * the stream client is started with short backoffs, and every text event is recorded with its
 * arrival time. The tests then compare those records with the reply and with the server's own
 * count of published pieces. Hooks on the server set the pace of an answer or make it fail or
 * break off.
 */
import { AiDialogService } from "@features/assistant/api/ai_dialog_service";
import { AccountService } from "@services/account/account_service";
import { UserModel } from "@services/account/user_model";
import type { JsonMap } from "@services/json/json_util";
import { CancelToken } from "@services/net/cancel_token";
import { installNetwork } from "@services/net/net_setup";
import { SseClient, type SseText } from "@services/sse/sse_client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withLoopback } from "../support/loopback";
import { until } from "../support/until";

const server = withLoopback();
let client: SseClient;
let texts: (SseText & { at: number })[];

beforeEach(async () => {
  AccountService.resetForTest();
  const user = UserModel.fromJson((await server.hook("/login", { uid: "77" })) as JsonMap);
  AccountService.instance.setCurrentUser(user);
  installNetwork();
  client = SseClient.resetForTest({ backoffMs: 20, maxBackoffMs: 100 });
  texts = [];
  // Listening starts before the client does, so no early text is missed.
  client.textEvents.listen((t) => texts.push({ ...t, at: Date.now() }));
  await server.hook("/ai/stream", { first_token_ms: 50, min_gap_ms: 20, max_gap_ms: 30 });
  await client.start();
  // The server itself must report the open connection, so that a question asked next has a stream
  // to publish to.
  await until(
    async () => (await server.read<{ open: number }>("/sse/clients")).open === 1,
    "stream",
  );
});
afterEach(async () => {
  client.unsubscribe();
  await server.hook("/sse/close_all");
});

const ask = (keyword: string, sse_id: string, cancelToken?: CancelToken) =>
  AiDialogService.sendMessage({ keyword, today: "20240102", sse_id, pid: 0, cancelToken });
/**
 * An id with nothing published is absent from the server's map and counts as 0.
 */
const published = async (sseId: string) =>
  (await server.read<Record<string, number>>("/ai/published"))[sseId] ?? 0;

describe("the stand-in's streamed answer", () => {
  it("comes token by token, apart in time, and the reply only after the last", async () => {
    const reply = await ask("How are you?", "101");
    expect(reply.code).toBe(0);
    // Everything was published before the reply went out.
    const sent = await published("101");
    const whole = reply.data?.reply_content;
    await until(() => texts.filter((t) => t.sseId === "101").length === sent, "every piece");
    const mine = texts.filter((t) => t.sseId === "101");
    expect(mine.length).toBeGreaterThan(10);
    // slice(1) shifts the index by one, so mine[i] is the piece before t. Arrivals at 50, 75 and
    // 100 give gaps of 25 and 25.
    const gaps = mine.slice(1).map((t, i) => t.at - mine[i].at);
    // The server leaves at least 20 ms between pieces, but delivery can bunch some together, so
    // only more than half must be 10 ms or more apart.
    expect(gaps.filter((g) => g >= 10).length).toBeGreaterThan(gaps.length / 2);
    // Every piece grows the text; the end event brings the whole, which is the stored answer.
    for (let i = 1; i < mine.length; i += 1)
      expect(mine[i].text.startsWith(mine[i - 1].text)).toBe(true);
    expect(mine[mine.length - 1].text).toBe(whole);
    expect(client.keptTextCount).toBe(0);
  });

  it("explains a seeded word in Markdown and keeps it in the conversation", async () => {
    await server.hook("/ai/stream", { min_gap_ms: 1, max_gap_ms: 3 });
    const reply = await ask("apple是单词吗，apple的词性是什么", "102");
    // The [\s\S] parts match across line breaks, which a plain dot would not.
    expect(reply.data?.reply_content).toMatch(/\*\*apple\*\*[\s\S]*### 例句[\s\S]*1\. /);
    const page = await AiDialogService.list({});
    expect(page.data?.list.map((m) => m.id)).toEqual([reply.data?.id]);
    expect(page.data?.total).toBe(1);
  });

  it("refuses a question without an sse_id, publishing nothing", async () => {
    const reply = await ask("hello", "");
    expect(reply.code).not.toBe(0);
    expect(await server.read("/ai/published")).toEqual({});
  });

  it("stops publishing at once when the question is cancelled", async () => {
    const token = new CancelToken();
    const asked = ask("apple", "103", token);
    // Three pieces prove the answer is under way, so the cancel hits it in the middle.
    await until(() => texts.length >= 3, "three pieces");
    token.cancel();
    expect((await asked).code).not.toBe(0);
    const count = await published("103");
    // A question asked now gets its first piece later than a stream still running would get
    // its next one.
    const later = ask("pear", "106");
    // A first piece takes 50 ms here and the gaps are at most 30 ms, so a stream still running
    // would have raised the count by now.
    await until(() => texts.some((t) => t.sseId === "106"), "a later question's first piece");
    expect(await published("103")).toBe(count);
    await later;
  });

  it("fails after n tokens when asked to, with 500 error", async () => {
    await server.hook("/ai/stream", { fail_after_tokens: 3 });
    const reply = await ask("apple", "104");
    expect([reply.code, reply.msg]).toEqual([500, "error"]);
    expect(await published("104")).toBe(3);
  });

  it("a stream cut mid-answer resumes from Last-Event-ID, nothing lost or doubled", async () => {
    await server.hook("/ai/stream", { cut_after_tokens: 5, min_gap_ms: 1, max_gap_ms: 3 });
    const reply = await ask("happy", "105");
    await until(
      () => texts.some((t) => t.sseId === "105" && t.text === reply.data?.reply_content),
      "whole",
    );
    // Without this check the test would also pass if the cut had never happened.
    expect((await server.read<{ opened: number }>("/sse/clients")).opened).toBeGreaterThan(1);
    const mine = texts.filter((t) => t.sseId === "105");
    // Fewer texts than published pieces would mean a loss, more would mean a repeat.
    expect(mine.length).toBe(await published("105"));
  });
});

/*
 * Checks which parameters AiDialogService puts into its requests. A fake fetch records each parsed
 * request body in bodies and answers with success, so the tests look at what was sent rather than
 * at a server. The list is emptied before each test, which lets bodies[0] mean the first request
 * of that test.
 */
import { setFetch } from "@services/net/http_transport";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AiDialogService } from "./ai_dialog_service";

let bodies: Record<string, unknown>[];

beforeEach(() => {
  bodies = [];
  setFetch((async (_url: string, init: RequestInit) => {
    bodies.push(JSON.parse(String(init.body)));
    return new Response(JSON.stringify({ code: 0, msg: "ok", data: { id: 1 } }));
  }) as typeof fetch);
});
afterEach(() => setFetch(null));

/** The keys the action itself sends, in order (the common parameters left out). */
const OWN_KEYS = new Set(["keyword", "today", "sse_id", "url", "record_id", "msg_id", "pid"]);
const ownKeys = (body: Record<string, unknown>) => Object.keys(body).filter((k) => OWN_KEYS.has(k));

describe("AiDialogService.sendMessage", () => {
  const always = ["keyword", "today", "sse_id", "url"];
  // Two record ids, three message ids and two pids give 12 combinations, covering both sides of
  // each limit.
  const cases = [0, 5].flatMap((record_id) =>
    [-1, 0, 7].flatMap((msg_id) => [0, 3].map((pid) => [record_id, msg_id, pid] as const)),
  );
  it.each(cases)("record_id %i, msg_id %i, pid %i", async (record_id, msg_id, pid) => {
    await AiDialogService.sendMessage({
      keyword: "k",
      today: "20240102",
      sse_id: "9",
      pid,
      record_id,
      msg_id,
    });
    // A msg_id of 0 is sent, while a record_id or pid of 0 is left out. For 5, 0, 0 the four fixed
    // keys are followed by record_id and msg_id, and the comparison checks that order too.
    const expected = [
      ...always,
      ...(record_id > 0 ? ["record_id"] : []),
      ...(msg_id >= 0 ? ["msg_id"] : []),
      ...(pid > 0 ? ["pid"] : []),
    ];
    expect(ownKeys(bodies[0])).toEqual(expected);
    expect(bodies[0]).toMatchObject({ keyword: "k", today: "20240102", sse_id: "9", url: "" });
  });
});

describe("AiDialogService.list", () => {
  it.each([
    [{}, {}],
    [{ record_id: 5, msg_id: -1 }, { record_id: 5 }],
    [{ msg_id: 0 }, { msg_id: 0 }],
  ])("sends %j as %j with order_by asc", async (link, sent) => {
    await AiDialogService.list(link);
    const { record_id, msg_id, order_by } = bodies[0];
    // A key missing from the body is undefined here, and the JSON round trip drops it, so a msg_id
    // of -1 leaves only record_id 5.
    expect(JSON.parse(JSON.stringify({ record_id, msg_id }))).toEqual(sent);
    expect(order_by).toBe("asc");
  });
});

describe("AiDialogService translation history", () => {
  it("deletes one record by a server id, clears with an empty map, and sends nothing for no id", async () => {
    await AiDialogService.translateDelete(7);
    await AiDialogService.clearTranslateHistory();
    const refused = await AiDialogService.translateDelete(0);
    // Three calls but two bodies: the delete with id 0 never reached fetch. "none" marks the
    // clearing request, whose body has no id.
    expect(bodies.map((body) => body.id ?? "none")).toEqual([7, "none"]);
    expect(refused.code).not.toBe(0);
  });
});

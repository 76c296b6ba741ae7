/*
 * Serves a chat whose answer travels twice: piece by piece over the event hub while the POST is
 * still open, then whole in the POST's own reply. The text comes from a scripted entry for the
 * keyword or from `composeAnswer`, is cut into pieces, and is published with a pause before each.
 * A message is stored only once the end event has gone out, so an aborted or failed request leaves
 * no history. Messages, id counters and the stream's settings live in the shared `seed.aiDialog`.
 */
import { Hono } from "hono";
import type { ApiError } from "../protocol/codes";
import { envelope, type Params, readParams, userOf } from "../protocol/envelope";
import type { SseHub } from "../protocol/sse_hub";
import type { AiDialogSeed, AiStoredMessage } from "../seed/ai_dialog_seed";
import type { Seed } from "../seed/seed";
import { answerPieces, answerTokens, composeAnswer } from "./ai_answer_text";

export const MISSING_SSE_ID: ApiError = { code: 40001, msg: "sse_id不能为空" };
export const AI_FAILED: ApiError = { code: 500, msg: "error" };
/** The type of the chat's streamed pieces: one that no named stream of the app takes. */
export const AI_TEXT_EVENT = "SSE_AI_DIALOG";

function text(params: Params, key: string): string {
  const value = params[key];
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/**
 * An absent or non-numeric parameter gives the fallback, and fractions are cut towards zero, so
 * "3.9" gives 3. A present but empty string counts as 0, not as the fallback.
 */
function int(params: Params, key: string, fallback: number): number {
  const n = Number(params[key]);
  return params[key] !== undefined && Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** Waits, or gives false at once when the request is aborted. */
function pause(ms: number, signal: AbortSignal): Promise<boolean> {
  // A signal that has already aborted fires no further event, so the listener below would miss it.
  if (signal.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    // Whichever of timer and abort comes first removes the other; otherwise a long answer would
    // leave one listener per token on the request's signal.
    const done = (ok: boolean) => {
      clearTimeout(timer);
      signal.removeEventListener("abort", onAbort);
      resolve(ok);
    };
    const onAbort = () => done(false);
    const timer = setTimeout(() => done(true), ms);
    signal.addEventListener("abort", onAbort, { once: true });
  });
}

/**
 * With limits of 20 and 60 and a random 0.5 the gap is 40 ms; a maximum below the minimum gives
 * the minimum.
 */
function gap(ai: AiDialogSeed): number {
  const { minGapMs, maxGapMs } = ai.stream;
  return minGapMs + Math.random() * Math.max(0, maxGapMs - minGapMs);
}

/** The conversation a call names: by word entry, by note passage, else the free chat. */
function inConversation(m: AiStoredMessage, recordId: number, msgId: number): boolean {
  // A positive record id wins even when a message id is given too.
  if (recordId > 0) return m.record_id === recordId;
  if (msgId >= 0) return m.msg_id === msgId;
  return m.record_id === 0 && m.msg_id < 0;
}

const reply = (m: AiStoredMessage) => ({
  id: m.id,
  pid: m.pid,
  title: m.title,
  created_at: m.created_at,
  reply_content: m.reply_content,
});

/**
 * The API module "ai_dialog": "message" streams its answer token by token to the asker's event
 * streams ({sse_id, text}, then {sse_id, flag "end"}) and only then replies with the stored
 * message; "list" gives a conversation oldest first; "make_msg_id" gives rising ids.
 */
export function aiDialogRoutes(seed: Seed, hub: SseHub): Hono {
  const routes = new Hono();
  // Hands out the stored array itself, so a push lasts; filter it into a copy before reordering.
  const mine = (uid: string) => {
    const list = seed.aiDialog.messages.get(uid) ?? [];
    seed.aiDialog.messages.set(uid, list);
    return list;
  };

  routes.post("/ai_dialog/message", async (c) => {
    const ai = seed.aiDialog;
    const params = await readParams(c);
    const sseId = text(params, "sse_id");
    if (sseId === "") return c.json(envelope.error(c, MISSING_SSE_ID));
    const uid = userOf(c);
    const keyword = text(params, "keyword");
    const url = text(params, "url");
    const recordId = int(params, "record_id", 0);
    const msgId = int(params, "msg_id", -1);
    const scripted = ai.scripted.get(keyword);
    const answer =
      scripted?.text ?? composeAnswer(ai.answers, seed.dictionary.dictionary(), keyword, url);
    const tokens = scripted?.pieces ? answerPieces(answer, scripted.pieces) : answerTokens(answer);
    // Read and cleared with no await between, so a planned failure hits one request only.
    const failAfter = ai.stream.failAfterTokens;
    ai.stream.failAfterTokens = null;
    const signal = c.req.raw.signal;
    const send = (d: Record<string, unknown>) => {
      ai.published.set(sseId, (ai.published.get(sseId) ?? 0) + 1);
      ai.publishedKeywords.set(sseId, keyword);
      hub.publish({ t: AI_TEXT_EVENT, d }, { uid });
    };
    let sent = 0;
    for (const token of tokens) {
      if (!(await pause(sent === 0 ? ai.stream.firstTokenMs : gap(ai), signal)))
        return c.body(null);
      // Checked after the pause and before the send: a value of 2 publishes two tokens and fails
      // on the third.
      if (failAfter !== null && sent >= failAfter) {
        return c.json(envelope.error(c, AI_FAILED), 500);
      }
      send({ sse_id: sseId, text: token });
      sent += 1;
      if (sent === ai.stream.cutAfterTokens) hub.closeAll({ uid });
    }
    // Reached when the limit is at least the token count: all tokens went out, but no end event
    // follows and nothing is stored.
    if (failAfter !== null) return c.json(envelope.error(c, AI_FAILED), 500);
    send({ sse_id: sseId, flag: "end", text: "" });
    const conversation = mine(uid).filter((m) => inConversation(m, recordId, msgId));
    ai.nextId += 1;
    const id = ai.nextId;
    // `pid` falls back from the caller's nonzero value to the id of the conversation's oldest
    // message, then to the new message's own id.
    const stored: AiStoredMessage = {
      id,
      pid: int(params, "pid", 0) || conversation[0]?.id || id,
      title: keyword,
      created_at: Math.floor(Date.now() / 1000),
      reply_content: answer,
      record_id: recordId,
      msg_id: msgId,
    };
    mine(uid).push(stored);
    return c.json(envelope.ok(c, reply(stored)));
  });

  routes.post("/ai_dialog/list", async (c) => {
    const params = await readParams(c);
    const list = mine(userOf(c)).filter((m) =>
      inConversation(m, int(params, "record_id", 0), int(params, "msg_id", -1)),
    );
    if (text(params, "order_by") === "desc") list.reverse();
    const first = list[0];
    return c.json(
      envelope.ok(c, {
        info: first ? { ...reply(first), id: first.pid } : null,
        list: list.map(reply),
        next_id: 0,
        total: list.length,
      }),
    );
  });

  routes.post("/ai_dialog/make_msg_id", (c) => {
    seed.aiDialog.nextMsgId += 1;
    return c.json(envelope.ok(c, { msg_id: String(seed.aiDialog.nextMsgId) }));
  });

  return routes;
}

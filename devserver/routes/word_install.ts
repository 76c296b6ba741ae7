/*
 * Plays a scripted dialogue: a request for the next step is answered at once with the record id,
 * while the step's text follows as timed events through the hub. The state lives in the seed, as a
 * list of dialogues per user, each with a cursor into its script. The cursor moves on when a step
 * is requested, but details are stored as the stream reaches them. A client therefore waits for
 * "end" before it asks again, or two steps would stream at the same time.
 */
import type { Context } from "hono";
import { Hono } from "hono";
import type { ApiError } from "../protocol/codes";
import { envelope, readParams, userOf } from "../protocol/envelope";
import type { SseHub } from "../protocol/sse_hub";
import {
  createdAtText,
  dialoguesOf,
  type InstallDialogSeed,
  type InstallDialogue,
  type ScriptRecord,
  type StoredDetail,
  scriptOf,
  storedDetail,
} from "../seed/install_dialog_seed";
import type { Seed } from "../seed/seed";
import { findSeedWord } from "../seed/word_seed";
import { intParam } from "./word";

export const INSTALL_EVENT = "SSE_INSTALL";
export const MISSING_INSTALL_SSE_ID: ApiError = { code: 40001, msg: "sse_id不能为空" };
export const UNKNOWN_INSTALL_RECORD: ApiError = { code: 40004, msg: "安装记录不存在" };

/** The text in pieces of one to three characters, as a model would stream it. */
export function textPieces(text: string): string[] {
  // Spreading splits by code point, so a character made of two UTF-16 units is not cut in half.
  const chars = [...text];
  const pieces: string[] = [];
  for (let at = 0; at < chars.length; ) {
    // The size depends only on the position, so a text splits the same way each time. Position 0
    // gives 1, position 1 gives 1 + 7 % 3 = 2, position 3 gives 1 and position 4 gives 2, so six
    // characters split into 1, 2, 1 and 2.
    const size = 1 + ((at * 7) % 3);
    pieces.push(chars.slice(at, at + size).join(""));
    at += size;
  }
  return pieces;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function gap(seed: InstallDialogSeed): number {
  const { minGapMs, maxGapMs } = seed.stream;
  // A random wait between the two limits. If maxGapMs is below minGapMs, the spread is 0 and the
  // wait is minGapMs.
  return minGapMs + Math.random() * Math.max(0, maxGapMs - minGapMs);
}

/** Scene pictures named "scene:<file>" become addresses on this server. */
function withPictures(c: Context, record: ScriptRecord): ScriptRecord {
  // Builds a copy and leaves the stored record with its "scene:" names, so the addresses follow
  // the host of whichever request reads it. A record without a scene list is returned as it is.
  const scenes = record.scene_example;
  if (!Array.isArray(scenes)) return record;
  const origin = new URL(c.req.url).origin;
  const address = (p: unknown) =>
    typeof p === "string" && p.startsWith("scene:")
      ? `${origin}/media/install_scene/${p.slice("scene:".length)}`
      : p;
  return {
    ...record,
    scene_example: scenes.map((s: Record<string, unknown>) => ({
      ...s,
      scene_photo: Array.isArray(s.scene_photo) ? s.scene_photo.map(address) : [],
    })),
  };
}

/**
 * The ids and the learner's answer come after the record's fields, so they win over fields of the
 * same name in the script.
 */
function detailJson(c: Context, dialogue: InstallDialogue, detail: StoredDetail) {
  return {
    ...withPictures(c, detail.record),
    record_id: dialogue.record_id,
    detail_id: detail.detail_id,
    step_text: detail.step_text,
    user_reply_content: detail.user_reply_content,
  };
}

/**
 * Streams one step: per record a first event with its first piece of text, "progress" events
 * with the rest, a suggestions update (11) as one event, then "end".
 */
async function streamStep(
  c: Context,
  seed: InstallDialogSeed,
  hub: SseHub,
  uid: string,
  sseId: string,
  dialogue: InstallDialogue,
  step: ScriptRecord[],
): Promise<void> {
  // Counts the events of this step only, so each step has its own first wait and its own cut.
  let sent = 0;
  const send = async (d: Record<string, unknown>) => {
    await pause(sent === 0 ? seed.stream.firstTokenMs : gap(seed));
    hub.publish(
      { t: INSTALL_EVENT, d: { sse_id: sseId, record_id: dialogue.record_id, ...d } },
      { uid },
    );
    sent += 1;
    // With cutAfterEvents at 3 the hub is closed right after the third event. The loop still runs
    // on, so the remaining records are stored although the stream was cut.
    if (sent === seed.stream.cutAfterEvents) hub.closeAll();
  };
  let last: StoredDetail | undefined;
  for (const record of step) {
    if (record.response_type === 11) {
      // The prompts belong to the latest record of the same step. A new object is assigned instead
      // of writing into the old one, so the script's own record stays unchanged for later
      // dialogues.
      if (last) last.record = { ...last.record, ai_prompt: record.ai_prompt };
      await send({
        flag: "start",
        response_type: 11,
        detail_id: last?.detail_id ?? 0,
        ai_prompt: record.ai_prompt,
      });
      continue;
    }
    const detail = storedDetail(seed, record);
    // Stored before its first event goes out, so a client can save an answer for this detail_id as
    // soon as it sees it.
    dialogue.details.push(detail);
    last = detail;
    const fields = { ...withPictures(c, record), detail_id: detail.detail_id };
    // The default makes a record with empty text still send one "start" event, which carries its
    // other fields.
    const [first = "", ...rest] = textPieces(String(record.text ?? ""));
    await send({ ...fields, flag: "start", text: first });
    // Each event repeats the record's fields but holds only the new piece of text, so the receiver
    // has to append the pieces by detail_id.
    for (const piece of rest) await send({ ...fields, flag: "progress", text: piece });
  }
  await send({ flag: "end", text: "" });
}

/**
 * The AI word-install dialogue of the API module "word": "install_dialog_message_get" answers at
 * once and streams the dialogue's next step as "SSE_INSTALL" events of the request's sse_id;
 * "install_dialog_message_save" keeps an answer; detail, list, delete and query_undone read and
 * clear the learner's stored dialogues.
 */
export function wordInstallRoutes(root: Seed, hub: SseHub): Hono {
  const routes = new Hono();
  const seed = () => root.install;
  // Searches the caller's own dialogues only, so the record id of another learner gives the same
  // error as one that does not exist.
  const find = (uid: string, recordId: number) =>
    dialoguesOf(seed(), uid).find((d) => d.record_id === recordId);

  routes.post("/word/install_dialog_message_get", async (c) => {
    const params = await readParams(c);
    const sseId = typeof params.sse_id === "string" ? params.sse_id : "";
    if (sseId === "") return c.json(envelope.error(c, MISSING_INSTALL_SSE_ID));
    const uid = userOf(c);
    const wordId = intParam(params.word_id);
    let dialogue =
      params.record_id === undefined ? undefined : find(uid, intParam(params.record_id));
    // Leaving out record_id starts a new dialogue, but a given id that is not found is refused and
    // does not silently start one.
    if (params.record_id !== undefined && !dialogue) {
      return c.json(envelope.error(c, UNKNOWN_INSTALL_RECORD));
    }
    if (!dialogue) {
      const title = String(findSeedWord(root.word, { id: wordId })?.title ?? "");
      seed().nextRecordId += 1;
      dialogue = {
        record_id: seed().nextRecordId,
        word_id: wordId,
        title,
        created_at: createdAtText(new Date()),
        cursor: 0,
        details: [],
        finished: false,
      };
      // Added at the end, which the history list relies on when it reverses the order to show the
      // newest first.
      dialoguesOf(seed(), uid).push(dialogue);
    }
    const script = scriptOf(seed(), dialogue.title);
    // With a script of three steps, the third request moves the cursor to 3 and marks the dialogue
    // finished. A fourth finds no step and streams only the "end" event.
    const step = script[dialogue.cursor] ?? [];
    dialogue.cursor = Math.min(dialogue.cursor + 1, script.length);
    if (dialogue.cursor >= script.length) dialogue.finished = true;
    seed().sseIds.push(sseId);
    // Not awaited, so the reply with the record id does not wait for the stream. When silent is
    // set nothing is streamed, and since the stream stores the details, the dialogue gains none
    // either.
    if (!seed().stream.silent) void streamStep(c, seed(), hub, uid, sseId, dialogue, step);
    return c.json(envelope.ok(c, { record_id: dialogue.record_id }));
  });

  routes.post("/word/install_dialog_message_save", async (c) => {
    const params = await readParams(c);
    const dialogue = find(userOf(c), intParam(params.record_id));
    // A detail is found only once its stream has started, so an answer to a record not yet sent is
    // refused.
    const detail = dialogue?.details.find((d) => d.detail_id === intParam(params.detail_id));
    if (!dialogue || !detail) return c.json(envelope.error(c, UNKNOWN_INSTALL_RECORD));
    // A later save replaces the earlier answer, and a text that is not a string clears it.
    detail.user_reply_content = typeof params.text === "string" ? params.text : "";
    return c.json(envelope.ok(c, { next_sort: 0, record_id: dialogue.record_id }));
  });

  routes.post("/word/install_dialog_detail", async (c) => {
    const dialogue = find(userOf(c), intParam((await readParams(c)).record_id));
    if (!dialogue) return c.json(envelope.error(c, UNKNOWN_INSTALL_RECORD));
    return c.json(
      envelope.ok(c, {
        record_id: dialogue.record_id,
        detail: dialogue.details.map((d) => detailJson(c, dialogue, d)),
      }),
    );
  });

  routes.post("/word/install_dialog_list", (c) => {
    const uid = userOf(c);
    // Copied first, because reverse() works in place and would turn the stored list around on
    // every call.
    const list = [...dialoguesOf(seed(), uid)].reverse().map((d) => ({
      id: d.record_id,
      word_id: d.word_id,
      title: d.title,
      uid,
      created_at: d.created_at,
    }));
    return c.json(envelope.ok(c, { total: list.length, list }));
  });

  routes.post("/word/install_dialog_delete", (c) => {
    // Puts a new list in place of the old one. A stream still running holds its own dialogue and
    // carries on, but that dialogue can no longer be found.
    seed().dialogues.set(userOf(c), []);
    return c.json(envelope.ok(c, null));
  });

  return routes;
}

const SCENE_COLOURS = ["#2FBF71", "#3D7BEA", "#F08A3C", "#8A5CF0"];

/** Generated scene pictures under "/media/install_scene/<word>_<n>.svg". */
export function installSceneRoutes(): Hono {
  const routes = new Hono();
  routes.get("/install_scene/:name", (c) => {
    // Only lower-case letters and one digit pass, so the word can go into the SVG text below
    // without escaping.
    const match = /^([a-z]+)_(\d)\.svg$/.exec(c.req.param("name"));
    if (!match) return c.notFound();
    const [, word, n] = match;
    // The digit picks the colour and wraps around after four: 1 and 5 both give the second one.
    const colour = SCENE_COLOURS[Number(n) % SCENE_COLOURS.length];
    const svg = [
      `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">`,
      `<rect width="320" height="200" fill="${colour}"/>`,
      `<circle cx="250" cy="60" r="36" fill="#FFFFFF" opacity="0.35"/>`,
      `<text x="24" y="120" font-size="40" font-weight="700" fill="#FFFFFF">${word} ${n}</text>`,
      "</svg>",
    ].join("");
    return c.body(svg, 200, { "content-type": "image/svg+xml", "cache-control": "max-age=3600" });
  });
  return routes;
}

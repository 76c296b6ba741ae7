import { Hono } from "hono";
import {
  BAD_WORD_PARAMS,
  FUNC_ALREADY_WRITTEN,
  FUNC_NOT_YOURS,
  FUNC_TEXT_INVALID,
  UNKNOWN_FUNC,
  UNKNOWN_WORD,
} from "../protocol/codes";
import { envelope, readParams, userOf } from "../protocol/envelope";
import type { Seed } from "../seed/seed";
import { type LearnerFunc, pickKey } from "../seed/word_detail_seed";
import { intParam } from "./word";

const MAX_TEXT = 1000;

/** A text the editor may save: not blank, at most 1,000 characters (code points). */
function validText(text: unknown): text is string {
  return typeof text === "string" && text.trim() !== "" && [...text].length <= MAX_TEXT;
}

/** The official function of a seeded word, as the detail reply carries it. */
function officialOf(seed: Seed, wordId: number): Record<string, unknown> | null {
  const word = seed.word.words.find((w) => w.id === wordId);
  const func = word?.basic_func;
  return func && typeof func === "object" ? (func as Record<string, unknown>) : null;
}

/** A learner's function as the caller sees it: type 1 when it is the caller's own, else 2. */
function learnerItem(func: LearnerFunc, uid: string, picked: number | undefined) {
  return {
    id: func.id,
    photos: [],
    photo: "",
    video_cover: "",
    reference_id: 0,
    text: func.text,
    video: "",
    select: picked === func.id ? 1 : 0,
    type: func.uid === uid ? 1 : 2,
    reference: func.reference,
  };
}

/**
 * The "word" actions on low-level functions. Each learner may write one function per word, and
 * only its writer may change or delete it; which one a learner shows is the learner's own pick.
 */
export function wordBasicFuncRoutes(seed: Seed): Hono {
  const routes = new Hono();
  const store = () => seed.wordDetail;
  const ownFunc = (uid: string, id: number) =>
    store().funcs.find((f) => f.id === id && f.uid === uid);

  routes.post("/word/basic_func_list", async (c) => {
    const wordId = intParam((await readParams(c)).word_id);
    const official = officialOf(seed, wordId);
    if (!official) return c.json(envelope.ok(c, { total: 0, list: [] }));
    const uid = userOf(c);
    const picked = store().picks.get(pickKey(uid, wordId));
    const learners = store().funcs.filter((f) => f.word_id === wordId);
    const list = [
      { ...official, select: picked === undefined ? 1 : 0, type: 0 },
      // The caller's own first, then the others'.
      ...learners.filter((f) => f.uid === uid).map((f) => learnerItem(f, uid, picked)),
      ...learners.filter((f) => f.uid !== uid).map((f) => learnerItem(f, uid, picked)),
    ];
    return c.json(envelope.ok(c, { total: list.length, list }));
  });

  routes.post("/word/basic_func_add", async (c) => {
    const { word_id, text } = await readParams(c);
    const wordId = intParam(word_id);
    const uid = userOf(c);
    if (!officialOf(seed, wordId)) return c.json(envelope.error(c, UNKNOWN_WORD));
    if (!validText(text)) return c.json(envelope.error(c, FUNC_TEXT_INVALID));
    if (store().funcs.some((f) => f.word_id === wordId && f.uid === uid)) {
      return c.json(envelope.error(c, FUNC_ALREADY_WRITTEN));
    }
    const func = { id: store().nextFuncId++, uid, word_id: wordId, text, reference: 0 };
    store().funcs.push(func);
    return c.json(envelope.ok(c, { id: func.id }));
  });

  routes.post("/word/basic_func_update", async (c) => {
    const { id, text } = await readParams(c);
    const func = ownFunc(userOf(c), intParam(id));
    if (!func) return c.json(envelope.error(c, FUNC_NOT_YOURS));
    if (!validText(text)) return c.json(envelope.error(c, FUNC_TEXT_INVALID));
    func.text = text;
    // An edited text is no longer the one the editors adopted.
    func.reference = 0;
    return c.json(envelope.ok(c, null));
  });

  routes.post("/word/basic_func_delete", async (c) => {
    const uid = userOf(c);
    const func = ownFunc(uid, intParam((await readParams(c)).id));
    if (!func) return c.json(envelope.error(c, FUNC_NOT_YOURS));
    store().funcs = store().funcs.filter((f) => f !== func);
    for (const [key, picked] of store().picks) if (picked === func.id) store().picks.delete(key);
    return c.json(envelope.ok(c, null));
  });

  routes.post("/word/basic_func_select", async (c) => {
    const params = await readParams(c);
    const wordId = intParam(params.word_id);
    const id = intParam(params.id);
    const official = officialOf(seed, wordId);
    if (!official) return c.json(envelope.error(c, BAD_WORD_PARAMS));
    const key = pickKey(userOf(c), wordId);
    // The kind comes from the stand-in's own records, never from the caller's "type".
    if (intParam(official.id) === id) {
      store().picks.delete(key);
      return c.json(envelope.ok(c, null));
    }
    const func = store().funcs.find((f) => f.id === id && f.word_id === wordId);
    if (!func) return c.json(envelope.error(c, UNKNOWN_FUNC));
    store().picks.set(key, func.id);
    return c.json(envelope.ok(c, null));
  });

  return routes;
}

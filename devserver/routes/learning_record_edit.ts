import { Hono } from "hono";
import { BAD_WORD_PARAMS } from "../protocol/codes";
import { envelope, readParams } from "../protocol/envelope";
import type { Seed } from "../seed/seed";
import { intParam } from "./word";

/** Generated pairs the stand-in hands out, {w} standing for the entry's word. */
const PAIRS: [en: string, cn: string][] = [
  ["I use {w} every day.", "我每天都用 {w}。"],
  ["Can you say {w} again?", "你能再说一遍 {w} 吗？"],
  ["{w} is my word of the week.", "{w} 是我这周的单词。"],
  ["She wrote {w} on the board.", "她在黑板上写了 {w}。"],
  ["We heard {w} in the film.", "我们在电影里听到了 {w}。"],
  ["Try to use {w} in a sentence.", "试着用 {w} 造个句子。"],
];

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The "learning_record" actions that change a learner's own entry of a word. */
export function learningRecordEditRoutes(seed: Seed): Hono {
  const routes = new Hono();
  const records = () => seed.wordDetail.records;

  // Stores the entry as sent, once it is a word entry with a title and known lists.
  routes.post("/learning_record/edit", async (c) => {
    const { id, reply_content } = await readParams(c);
    const recordId = intParam(id);
    const entry = isMap(reply_content) ? reply_content : null;
    const valid =
      recordId > 0 &&
      entry !== null &&
      typeof entry.title === "string" &&
      entry.title.trim() !== "" &&
      ["example_pairs", "tractate"].every(
        (key) => entry[key] === undefined || Array.isArray(entry[key]),
      );
    if (!valid) return c.json(envelope.error(c, BAD_WORD_PARAMS));
    const stored = { ...entry, id: recordId };
    records().set(recordId, stored);
    return c.json(envelope.ok(c, stored));
  });

  // A pair the record does not hold yet (or, for an index, one unlike that pair).
  routes.post("/learning_record/get_one_example_pairs", async (c) => {
    const params = await readParams(c);
    const recordId = intParam(params.record_id);
    if (recordId <= 0) return c.json(envelope.error(c, BAD_WORD_PARAMS));
    const entry = records().get(recordId) ?? {};
    const word = typeof entry.title === "string" && entry.title !== "" ? entry.title : "it";
    const held = new Set(
      [entry.example_pairs, entry.tractate]
        .flatMap((list) => (Array.isArray(list) ? list : []))
        .map((pair) => (isMap(pair) ? String(pair.en) : "")),
    );
    const pairs = PAIRS.map(([en, cn]) => [en.replaceAll("{w}", word), cn.replaceAll("{w}", word)]);
    const fresh = pairs.find(([en]) => !held.has(en ?? "")) ?? pairs[0];
    return c.json(
      envelope.ok(c, {
        en: fresh?.[0] ?? "",
        cn: fresh?.[1] ?? "",
        url: "",
        is_edit_en: 0,
        is_edit_cn: 0,
      }),
    );
  });

  return routes;
}

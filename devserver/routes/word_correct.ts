import { Hono } from "hono";
import { BAD_WORD_PARAMS } from "../protocol/codes";
import { envelope, readParams, userOf } from "../protocol/envelope";
import { intParam } from "./word";

/** The kinds of meaning error a learner can report. */
const ERROR_KINDS = [
  { id: 1, text: "释义错误" },
  { id: 2, text: "音标错误" },
  { id: 3, text: "例句错误" },
  { id: 4, text: "拼写错误" },
  { id: 7, text: "其他" },
];
const MAX_CONTENT = 200;

/** One kept report. */
export type MeaningErrorReport = { uid: string; wordId: number; errors: number[]; content: string };

/**
 * The "word" actions of the meaning error report: the kinds on offer, and "correct", which
 * checks the word id, the kinds and the content's length and keeps the report.
 */
export function wordCorrectRoutes(reports: MeaningErrorReport[] = []): Hono {
  const routes = new Hono();
  const reply = () => ({
    title: "单词纠错",
    type: 1,
    error_map: ERROR_KINDS.map((kind) => ({ ...kind, isSelected: false })),
  });
  routes.post("/word/err_types", (c) => c.json(envelope.ok(c, reply())));
  routes.post("/word/correct", async (c) => {
    const params = await readParams(c);
    const wordId = intParam(params.word_id);
    const content = typeof params.content === "string" ? params.content : null;
    const ids = String(params.errors ?? "")
      .split(",")
      .map((id) => (/^\d+$/.test(id) ? Number(id) : -1));
    const known = ids.length > 0 && ids.every((id) => ERROR_KINDS.some((kind) => kind.id === id));
    if (wordId <= 0 || !known || content === null || [...content].length > MAX_CONTENT) {
      return c.json(envelope.error(c, BAD_WORD_PARAMS));
    }
    reports.push({ uid: userOf(c), wordId, errors: ids, content });
    return c.json(envelope.ok(c, reply()));
  });
  return routes;
}

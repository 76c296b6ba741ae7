import { Hono } from "hono";
import { envelope, readParams } from "../protocol/envelope";
import type { Seed } from "../seed/seed";
import { matchSearchWords } from "../seed/word_search_seed";

function positiveInt(value: unknown, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/**
 * The word search actions of the API module "learning_record" ("word_search", "index") and the
 * text translation of the module "components".
 */
export function wordSearchRoutes(seed: Seed): Hono {
  const routes = new Hono();

  routes.post("/learning_record/word_search", async (c) => {
    const { keyword, page_no, page_size } = await readParams(c);
    const size = positiveInt(page_size, 10, 50);
    const pageNo = positiveInt(page_no, 1, 1000);
    const found = matchSearchWords(seed.wordSearch, typeof keyword === "string" ? keyword : "");
    const list = found.slice((pageNo - 1) * size, pageNo * size);
    return c.json(envelope.ok(c, { total: found.length, list }));
  });

  // The study records of words; the stand-in keeps none, so every page is empty.
  routes.post("/learning_record/index", async (c) => {
    await readParams(c);
    return c.json(envelope.ok(c, { total: 0, list: [] }));
  });

  routes.post("/components/text_translate", async (c) => {
    const { text } = await readParams(c);
    const source = typeof text === "string" ? text.trim() : "";
    const known = seed.wordSearch.translations[source];
    return c.json(
      envelope.ok(c, {
        src_text: source,
        translate_result: known ?? source,
        result_audio_url: "",
        src_text_audio_url: "",
      }),
    );
  });

  return routes;
}

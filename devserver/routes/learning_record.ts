import { Hono } from "hono";
import { dictionarySearch } from "../dictionary/dictionary_seed";
import { envelope, readParams, userOf } from "../protocol/envelope";
import { withAudioAddresses } from "../protocol/media_addresses";
import type { Seed } from "../seed/seed";
import { matchSearchWords, searchEntryOf } from "../seed/word_search_seed";

function positiveInt(value: unknown, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** The dictionary words, then the search-only ones. */
function searchableWords(seed: Seed) {
  const words = seed.word.words.map(searchEntryOf);
  const known = new Set(words.map((w) => w.title));
  return [...words, ...seed.wordSearch.words.filter((w) => !known.has(w.title))];
}

/** The API module "learning_record": words the reader has seen, the word search. */
export function learningRecordRoutes(seed: Seed): Hono {
  const routes = new Hono();
  routes.post("/learning_record/word_view", async (c) => {
    const { words } = await readParams(c);
    seed.word.views.push({ uid: userOf(c), words });
    return c.json(envelope.ok(c, null));
  });

  routes.post("/learning_record/word_search", async (c) => {
    const { keyword, page_no, page_size } = await readParams(c);
    const size = positiveInt(page_size, 10, 50);
    const pageNo = positiveInt(page_no, 1, 1000);
    const text = typeof keyword === "string" ? keyword : "";
    // The seeded words first, then the rest of the dictionary.
    const seeded = matchSearchWords(searchableWords(seed), text);
    const titles = new Set(seeded.map((w) => w.title));
    const found = [
      ...seeded,
      ...dictionarySearch(seed.dictionary, text).filter((w) => !titles.has(w.title)),
    ];
    const list = found.slice((pageNo - 1) * size, pageNo * size);
    return c.json(envelope.ok(c, { total: found.length, list: withAudioAddresses(c, list) }));
  });

  // The study records of words; the stand-in keeps none, so every page is empty.
  routes.post("/learning_record/index", async (c) => {
    await readParams(c);
    return c.json(envelope.ok(c, { total: 0, list: [] }));
  });

  // The words looked up, newest day first, four a day, so a page of ten spans three days.
  routes.post("/learning_record/record_list", async (c) => {
    const { page_no, page_size } = await readParams(c);
    const size = positiveInt(page_size, 10, 50);
    const pageNo = positiveInt(page_no, 1, 1000);
    const records = searchableWords(seed).map((word, i) => ({
      ...word,
      learning_date: recordDay(Math.floor(i / 4)),
      note_id: 0,
    }));
    const list = records.slice((pageNo - 1) * size, pageNo * size);
    return c.json(envelope.ok(c, { total: records.length, list }));
  });

  return routes;
}

/** The day `daysBack` days before the stand-in's last study day, as "yyyy-MM-dd". */
function recordDay(daysBack: number): string {
  const day = new Date(Date.UTC(2026, 11, 30 - daysBack));
  return day.toISOString().slice(0, 10);
}

/*
 * Posts JSON to an in-process dev server and checks the word search, spelling correction,
 * translation, study records and edit history. One server and one seed serve the whole run, and
 * the cases stay independent because the learning_record actions called here change no seeded
 * data. The requests carry no token, and the record list they get back is the demo history.
 */
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { loadSeed } from "../seed/seed";
import { serverDay } from "../seed/word_seed";

const app = createDevServer({ anonymousUser: "", seed: loadSeed() });

/**
 * Failure shows in the body's "code", so the HTTP status is not looked at. The cast checks nothing
 * at run time and fits the word search; tests of other actions cast "data" again to their own row
 * shape.
 */
async function post(path: string, body: object) {
  const reply = await app.request(`/api/v1/${path}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "content-type": "application/json" },
  });
  return (await reply.json()) as {
    code: number;
    data: { total: number; list: { title: string }[] };
  };
}

describe("word search and translation stand-ins", () => {
  // [keyword, page, first titles, titles on the page, fewest results in all]: the seeded
  // words first, then the dictionary's (prefix, then close spellings; Chinese from CC-CEDICT)
  it.each([
    ["app", 1, ["app", "apple", "apply"], 10, 14],
    ["app", 2, ["appropriate", "happy", "pineapple"], 10, 14],
    ["苹果", 1, ["apple", "apple juice"], 2, 2],
    ["  ", 1, [], 0, 0],
    ["xqzjv", 1, [], 0, 0],
  ])("%s page %i", async (keyword, page_no, first, count, total) => {
    const { code, data } = await post("learning_record/word_search", {
      keyword,
      page_no,
      page_size: 10,
      error_correct: 0,
    });
    expect(code).toBe(0);
    // Lower bounds, since dictionary words may follow the seeded ones. Only the leading titles are
    // compared exactly: page 2 is the slice from 10 to 20, so "appropriate" must be the eleventh
    // result for "app".
    expect(data.total).toBeGreaterThanOrEqual(total);
    expect(data.list.length).toBeGreaterThanOrEqual(count);
    expect(data.list.map((w) => w.title).slice(0, first.length)).toEqual(first);
  });

  // [keyword, a row that must be there, its meaning holds Chinese, it must be the first row]
  it.each([
    ["apple", "apple juice", true, false],
    ["apple", "apply", true, false],
    // no rendering of its own: a broader word's Chinese, named
    ["apple", "applejack", true, false],
    ["ran", "run", true, true],
    ["mice", "mouse", true, true],
    ["better", "good", true, true],
    ["苹果", "apple", true, true],
  ])("rows of %s keep their word whole: %s", async (keyword, title, chinese, first) => {
    // Without page_no the route falls back to page 1, and without error_correct it takes the
    // ordinary search.
    const { data } = await post("learning_record/word_search", { keyword, page_size: 20 });
    const rows = data.list as unknown as { title: string; meaning: { value: string }[] }[];
    for (const row of rows) expect(row.title.trim()).not.toBe("");
    const row = rows.find((r) => r.title === title);
    expect(row, title).toBeDefined();
    // One Chinese character in any of the meanings is enough.
    expect(row?.meaning.some((m) => /[\u4e00-\u9fff]/.test(m.value))).toBe(chinese);
    if (first) expect(rows[0].title).toBe(title);
  });

  it("suggests close spellings when no word starts with the text", async () => {
    const { data } = await post("learning_record/word_search", { keyword: "pinaple", page_no: 1 });
    expect(data.list.map((w) => w.title)).toContain("pineapple");
  });

  // Spelling correction looks through the seeded and search-only words and leaves the dictionary
  // out, so whole lists can be compared in order. The keyword is not among its own results:
  // "apple" gives "ample", "apply" and "app".
  it.each([
    ["aple", ["ample", "apple", "app", "apply"]],
    ["apple", ["ample", "apply", "app"]],
    ["xqzjv", []],
    ["苹果", []],
  ])(
    "with spelling correction on, %s gives the seeded words spelt close to it",
    async (keyword, titles) => {
      const { code, data } = await post("learning_record/word_search", {
        keyword,
        page_no: 1,
        page_size: 6,
        error_correct: 1,
      });
      expect(code).toBe(0);
      expect(data.list.map((w) => w.title)).toEqual(titles);
    },
  );

  it.each([
    ["today", serverDay(), 45],
    ["an even day", "2026-12-10", 4],
    ["an odd day", "2026-12-11", 0],
  ])("answers the study records of %s only", async (_, date, count) => {
    // A page of 50 is the largest the route allows and holds all 45 of today's records. On other
    // dates the day of the month decides: 10 is even and gives four, 11 is odd and gives none.
    const { data } = await post("learning_record/record_list", { page_no: 1, page_size: 50, date });
    const rows = data.list as unknown as { learning_date: string }[];
    expect(rows).toHaveLength(count);
    expect(rows.every((r) => r.learning_date === date)).toBe(true);
  });

  it("answers an edit history of every edited part and both sides of pairs", async () => {
    const { data } = await post("learning_record/edit_log", { record_id: 5, page_no: 1 });
    const parts = (data.list as unknown as { edit_key: string; edit_index_key: string }[]).map(
      (e) => `${e.edit_key}:${e.edit_index_key}`,
    );
    // A set, because the six sample edits cover five parts: "meaning:" is both the newest and the
    // oldest edit.
    expect(new Set(parts)).toEqual(
      new Set(["meaning:", "example_pairs:en", "example_pairs:cn", "tractate:en", "tractate:cn"]),
    );
    const next = await post("learning_record/edit_log", { record_id: 5, page_no: 2 });
    expect(next.data.list).toEqual([]);
  });

  it("pages the study records newest day first, four words a day", async () => {
    const first = await post("learning_record/record_list", { page_no: 1, page_size: 10 });
    const days = (first.data.list as unknown as { learning_date: string }[]).map(
      (r) => r.learning_date,
    );
    expect(days).toHaveLength(10);
    // Record i is dated i / 4 days, rounded down, before 2026-12-30, so rows 0 to 3 share that day
    // and row 4 falls on the 29th.
    expect(days.slice(0, 5)).toEqual([
      "2026-12-30",
      "2026-12-30",
      "2026-12-30",
      "2026-12-30",
      "2026-12-29",
    ]);
    // Page 99 slices from 980, past the end of the list, which gives an empty page and no error.
    const last = await post("learning_record/record_list", { page_no: 99, page_size: 10 });
    expect(last.data.list).toEqual([]);
  });

  it("translates a known Chinese text and answers any other text with itself", async () => {
    const known = await post("components/text_translate", { text: "苹果" });
    expect(known.data).toMatchObject({ translate_result: "apple" });
    // A number is not text, so the answer is an empty text with code 0.
    const other = (await post("components/text_translate", { text: 7 })) as unknown as {
      code: number;
      data: { translate_result: string };
    };
    expect(other).toMatchObject({ code: 0, data: { translate_result: "" } });
  });
});

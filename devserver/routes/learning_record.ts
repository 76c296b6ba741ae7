import { Hono } from "hono";
import { dictionarySearch, dictionarySearchRow } from "../dictionary/dictionary_seed";
import { UNKNOWN_RECORD_WORD } from "../protocol/codes";
import { envelope, readParams, userOf } from "../protocol/envelope";
import { withAudioAddresses } from "../protocol/media_addresses";
import { notesOf } from "../seed/notepad_seed";
import type { Seed } from "../seed/seed";
import { UNCATEGORISED_TYPES } from "../seed/word_book_seed";
import { knownTextWords } from "../seed/word_extract";
import { matchSearchWords, searchEntryOf, similarSearchWords } from "../seed/word_search_seed";
import { serverDay } from "../seed/word_seed";

function positiveInt(value: unknown, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** The search row of a word: the seeded word's, else the dictionary headword's. */
function searchRowOf(seed: Seed, title: string) {
  const seeded = seed.word.words.find((word) => word.title === title);
  if (seeded) return searchEntryOf(seeded);
  return dictionarySearchRow(seed.dictionary, title);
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
    seed.word.views.push({ uid: userOf(c), words, day: serverDay() });
    return c.json(envelope.ok(c, null));
  });

  routes.post("/learning_record/word_search", async (c) => {
    const { keyword, page_no, page_size, error_correct } = await readParams(c);
    const size = positiveInt(page_size, 10, 50);
    const pageNo = positiveInt(page_no, 1, 1000);
    const text = typeof keyword === "string" ? keyword : "";
    if (Number(error_correct) === 1) {
      // Spelling correction: the seeded words spelt close to the text.
      const similar = similarSearchWords(searchableWords(seed), text);
      const list = similar.slice((pageNo - 1) * size, pageNo * size);
      return c.json(envelope.ok(c, { total: similar.length, list: withAudioAddresses(c, list) }));
    }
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

  // The seeded words of a text (the words of the dictionary, the search and the word books),
  // filed into the caller's "未分类".
  routes.post("/learning_record/words", async (c) => {
    const uid = userOf(c);
    const { keyword } = await readParams(c);
    const text = typeof keyword === "string" ? keyword : "";
    const titles = new Set(searchableWords(seed).map((w) => w.title));
    for (const book of seed.wordBooks.books) for (const w of book.words) titles.add(w);
    const rows = knownTextWords(text, (w) => titles.has(w)).flatMap((title) => {
      const row = searchRowOf(seed, title);
      return row ? [row] : [];
    });
    const own = seed.wordBooks.ownOf(uid).find((cat) => cat.types === UNCATEGORISED_TYPES);
    if (own?.words) {
      const added = rows.filter((row) => !own.words?.includes(row.title));
      own.words.push(...added.map((row) => row.title));
      own.word_score_stat["1"] = (own.word_score_stat["1"] ?? 0) + added.length;
    }
    const list = withAudioAddresses(
      c,
      rows.map((row) => ({
        title: row.title,
        phonetic: row.phonetic,
        // word-list rows name the part of speech "types"
        meaning: row.meaning.map((m) => ({ types: m.type, value: m.value })),
        next_id: 0,
      })),
    );
    return c.json(envelope.ok(c, { list }));
  });

  // The study records of words; the stand-in keeps none, so every page is empty.
  routes.post("/learning_record/index", async (c) => {
    await readParams(c);
    return c.json(envelope.ok(c, { total: 0, list: [] }));
  });

  // The words the learner opened or answered, newest first; a seeded account's demo history
  // follows them: the seeded words, four a day, so a page of ten spans three days.
  routes.post("/learning_record/record_list", async (c) => {
    const { page_no, page_size, date } = await readParams(c);
    const size = positiveInt(page_size, 10, 50);
    const pageNo = positiveInt(page_no, 1, 1000);
    const uid = userOf(c);
    const seen = [...(seed.word.seen.get(uid) ?? [])].reverse().flatMap(([title, day]) => {
      const row = searchRowOf(seed, title);
      return row ? [{ ...row, learning_date: day, note_id: 0 }] : [];
    });
    const shown = new Set(seen.map((row) => row.title));
    const demo = seed.accounts.isSignedUp(uid)
      ? []
      : searchableWords(seed)
          .map((word, i) => ({ ...word, learning_date: recordDay(Math.floor(i / 4)), note_id: 0 }))
          .filter((row) => !shown.has(row.title));
    const day = typeof date === "string" && date !== "" ? date : null;
    const rows = day
      ? [
          ...seen.filter((row) => row.learning_date === day),
          ...demoDay(searchableWords(seed), day, seed.accounts.isSignedUp(uid)),
        ]
      : [...seen, ...demo];
    const records = withAudioAddresses(c, rows);
    const list = records.slice((pageNo - 1) * size, pageNo * size);
    return c.json(envelope.ok(c, { total: records.length, list }));
  });

  // A seeded word's study record ("word") and the note it is linked to ("notepad").
  routes.post("/learning_record/record", async (c) => {
    const params = await readParams(c);
    const keyword = typeof params.keyword === "string" ? params.keyword.trim().toLowerCase() : "";
    const word = seed.word.words.find((w) => w.title === keyword);
    if (!word) return c.json(envelope.error(c, UNKNOWN_RECORD_WORD));
    const noteId = Number(params.notepad_id);
    const notepad = notesOf(seed.notepad, userOf(c)).find((n) => n.id === noteId) ?? null;
    return c.json(
      envelope.ok(c, { word: { ...word, id: word.id + 100_000, word_id: word.id }, notepad }),
    );
  });

  // The notes of one day ("today" as "yyyy-MM-dd" or "yyyyMMdd"), ten a page.
  routes.post("/learning_record/get_input_txt_list", async (c) => {
    const { today, page_no } = await readParams(c);
    const day = typeof today === "string" ? today.replace(/-/g, "") : "";
    const pageNo = positiveInt(page_no, 1, 1000);
    const notes = notesOf(seed.notepad, userOf(c)).filter((n) => n.today === day);
    return c.json(
      envelope.ok(c, { total: notes.length, list: notes.slice((pageNo - 1) * 10, pageNo * 10) }),
    );
  });

  // Two edits of every record's meaning, newest first.
  routes.post("/learning_record/edit_log", async (c) => {
    const { record_id, page_no } = await readParams(c);
    const id = Number(record_id) || 0;
    const list =
      positiveInt(page_no, 1, 1000) > 1
        ? []
        : EDIT_LOG_SAMPLES.map((sample, i) => ({
            id: id * 10 + EDIT_LOG_SAMPLES.length - i,
            last_value: "",
            this_value: "",
            today: 20261230 - i,
            updated_at: `2026-12-${30 - i} 10:00:00`,
            ...sample,
          }));
    return c.json(envelope.ok(c, { total: list.length, list }));
  });

  // One short passage with its Chinese.
  routes.post("/learning_record/get_one_tractate", async (c) => {
    await readParams(c);
    return c.json(
      envelope.ok(c, {
        en: "An apple a day keeps the doctor away.",
        cn: "一天一苹果，医生远离我。",
        url: "",
        is_edit_en: 0,
        is_edit_cn: 0,
      }),
    );
  });

  return routes;
}

/** The day `daysBack` days before the stand-in's last study day, as "yyyy-MM-dd". */
/**
 * A seeded account's demo records of one day ("yyyy-MM-dd"): 45 today, four on even days of the
 * month and none on odd ones; a signed-up account has none.
 */
function demoDay<T extends object>(words: T[], day: string, signedUp: boolean) {
  if (signedUp || words.length === 0) return [];
  const count = day === serverDay() ? 45 : Number(day.slice(8, 10)) % 2 === 0 ? 4 : 0;
  return Array.from({ length: count }, (_, i) => ({
    ...words[i % words.length],
    learning_date: day,
    note_id: 0,
  }));
}

/** The edits every record's history holds, newest first: each edited part, both sides of pairs. */
const EDIT_LOG_SAMPLES = [
  {
    edit_key: "meaning",
    edit_index: "0",
    edit_index_key: "",
    old_value: "旧释义 2",
    new_value: "新释义 2",
  },
  {
    edit_key: "example_pairs",
    edit_index: "0",
    edit_index_key: "en",
    old_value: "An old example.",
    new_value: "A new example.",
  },
  {
    edit_key: "example_pairs",
    edit_index: "0",
    edit_index_key: "cn",
    old_value: "旧例句",
    new_value: "新例句",
  },
  {
    edit_key: "tractate",
    edit_index: "0",
    edit_index_key: "en",
    old_value: "An old passage.",
    new_value: "A new passage.",
  },
  {
    edit_key: "tractate",
    edit_index: "0",
    edit_index_key: "cn",
    old_value: "旧短文",
    new_value: "新短文",
  },
  {
    edit_key: "meaning",
    edit_index: "0",
    edit_index_key: "",
    old_value: "旧释义 1",
    new_value: "新释义 1",
  },
];

function recordDay(daysBack: number): string {
  const day = new Date(Date.UTC(2026, 11, 30 - daysBack));
  return day.toISOString().slice(0, 10);
}

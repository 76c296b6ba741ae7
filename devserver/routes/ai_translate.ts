/*
 * Translates short texts and keeps a history for each user. The translate route works out the
 * whole answer first, sets one timer per piece, adds the record to the history and replies with
 * the translation left blank, so the text arrives over the event hub. The history routes work on
 * the same arrays that translate adds to, held in memory by one `aiTranslateRoutes` call. Record
 * ids come from the `seed.aiDialog.nextId` counter that chat messages also use.
 */
import { Hono } from "hono";
import type { Dictionary } from "../dictionary/dictionary";
import type { ApiError } from "../protocol/codes";
import { envelope, readParams, userOf } from "../protocol/envelope";
import type { SseHub } from "../protocol/sse_hub";
import { beijingText } from "../seed/notepad_seed";
import type { Seed } from "../seed/seed";
import { answerTokens } from "./ai_answer_text";
import { MISSING_SSE_ID } from "./ai_dialog";
import { pageOf } from "./word_book";

export const AI_TRANSLATE_EVENT = "SSE_AI_TRANSLATE";
export const BAD_TRANSLATE_TEXT: ApiError = { code: 40002, msg: "翻译内容须为1-400个字符" };
export const NO_TRANSLATE_RECORD: ApiError = { code: 40004, msg: "记录不存在" };
export const BAD_PAGE: ApiError = { code: 40003, msg: "分页参数错误" };
const MAX_TEXT = 400;
const DAY = 86_400_000;
/** How long ago each seeded history record was made, in days: over the last year. */
const SEEDED_AGES = [0.02, 1, 3, 12, 40, 75, 130, 200, 290, 360];

type TranslateRecord = {
  id: number;
  src_text: string;
  translate_result: string;
  created_at: string;
};
/**
 * One character in this range is enough to treat the whole text as Chinese.
 */
const CHINESE = /[\u4e00-\u9fa5]/;

/** An English word's first Chinese meaning, or the word as it is. */
function chineseOf(dictionary: Dictionary | null, word: string): string {
  // Takes the first meaning that has Chinese text and cuts it at the first separator: "苹果；苹果树"
  // gives "苹果".
  const index = dictionary?.find(word.toLowerCase()) ?? null;
  if (!dictionary || index === null) return word;
  return (
    dictionary
      .compact(index)[1]
      .find(([, zh]) => zh)?.[1]
      ?.split(/[；;，,]/)[0] ?? word
  );
}

/** Sentences the demo translates whole, both ways. */
const SENTENCE_PAIRS: readonly [string, string][] = [
  ["The apple is on the table.", "苹果在桌子上。"],
  ["The apple is on the table", "苹果在桌子上面"],
  ["Good morning.", "早上好。"],
  ["How are you?", "你好吗？"],
  ["Thank you very much.", "非常感谢。"],
  ["I like learning English.", "我喜欢学习英语。"],
  ["Where is the library?", "图书馆在哪里？"],
  ["It is raining today.", "今天下雨了。"],
  ["Please keep quiet.", "请保持安静。"],
  ["See you tomorrow.", "明天见。"],
  ["What time is it?", "现在几点了？"],
  ["I am a student.", "我是一名学生。"],
  ["The weather is nice today.", "今天天气很好。"],
  ["Practice makes perfect.", "熟能生巧。"],
  ["Can you help me?", "你能帮我吗？"],
];
/**
 * Keys must match exactly, punctuation included: "How are you?" is found here, "How are you" is
 * not.
 */
const WHOLE = new Map(
  SENTENCE_PAIRS.flatMap(
    ([en, zh]) =>
      [
        [en, zh],
        [zh, en],
      ] as const,
  ),
);

/**
 * The demo's translation: a seeded text's own, else word by word through the dictionary
 * (English words to their first Chinese meaning, Chinese to the English headword).
 */
export function demoTranslation(seed: Seed, text: string): string {
  const known = WHOLE.get(text) ?? seed.wordSearch.translations[text];
  if (known) return known;
  const dictionary = seed.dictionary.dictionary();
  // Chinese is looked up as one piece, not split into words, and comes back unchanged when no
  // entry is found.
  if (CHINESE.test(text)) {
    const index = dictionary?.find(text) ?? null;
    return dictionary && index !== null ? dictionary.title(index) : text;
  }
  // The capturing group keeps the separators as parts: "The apple" splits into "The", " " and
  // "apple". The space then trims away to nothing, while punctuation stays.
  return text
    .split(/(\s+|[.,!?;:])/)
    .map((part) => (/^[A-Za-z'’-]+$/.test(part) ? chineseOf(dictionary, part) : part.trim()))
    .join("");
}

/**
 * "ai_dialog/translate": answers at once with the record, then streams the translation to the
 * asker's streams as {sse_id, flag, text} pieces 20-60 ms apart, and an "end" whose text is the
 * whole answer (the app ignores it).
 */
export function aiTranslateRoutes(seed: Seed, hub: SseHub): Hono {
  const routes = new Hono();
  const histories = new Map<string, TranslateRecord[]>();
  /** The learner's records, newest first; a learner met for the first time gets the seeded ones. */
  const historyOf = (uid: string): TranslateRecord[] => {
    let history = histories.get(uid);
    if (!history) {
      const pairs = Object.entries(seed.wordSearch.translations);
      history = SEEDED_AGES.map((age, i) => {
        // The pairs are reused in turn: with three of them, the fourth record takes the first
        // again. With none, the apple pair fills every record.
        const [zh, en] = pairs[i % Math.max(1, pairs.length)] ?? ["苹果", "apple"];
        // Ids rise down the list while the records get older, so newest first rests on array
        // position, not on ids.
        seed.aiDialog.nextId += 1;
        return {
          id: seed.aiDialog.nextId,
          src_text: i % 2 === 0 ? zh : en,
          translate_result: i % 2 === 0 ? en : zh,
          created_at: beijingText(Date.now() - age * DAY),
        };
      });
      histories.set(uid, history);
    }
    return history;
  };
  routes.post("/ai_dialog/translate_history", async (c) => {
    const params = await readParams(c);
    const page = pageOf(params);
    if (!page) return c.json(envelope.error(c, BAD_PAGE));
    const history = historyOf(userOf(c));
    const start = (page.pageNo - 1) * page.pageSize;
    return c.json(
      envelope.ok(c, {
        total: history.length,
        list: history.slice(start, start + page.pageSize),
      }),
    );
  });
  routes.post("/ai_dialog/translate_delete", async (c) => {
    const params = await readParams(c);
    const history = historyOf(userOf(c));
    if (params.id === undefined) {
      // Emptied in place: removing the map entry instead would make `historyOf` seed the records
      // again.
      history.length = 0;
      return c.json(envelope.ok(c, null));
    }
    // `Number` accepts "12" as well as 12; text that is no number becomes NaN and matches no
    // record.
    const at = history.findIndex((record) => record.id === Number(params.id));
    if (at < 0) return c.json(envelope.error(c, NO_TRANSLATE_RECORD));
    history.splice(at, 1);
    return c.json(envelope.ok(c, null));
  });
  routes.post("/ai_dialog/translate", async (c) => {
    const params = await readParams(c);
    const sseId = typeof params.sse_id === "string" ? params.sse_id : String(params.sse_id ?? "");
    if (sseId === "") return c.json(envelope.error(c, MISSING_SSE_ID));
    const text = typeof params.text === "string" ? params.text.trim() : "";
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts once towards
    // the 400.
    if (text === "" || [...text].length > MAX_TEXT)
      return c.json(envelope.error(c, BAD_TRANSLATE_TEXT));
    const uid = userOf(c);
    const answer = demoTranslation(seed, text);
    const pieces = answerTokens(answer);
    // Delays add up to keep the pieces in order: random steps of 30 and 50 ms fire at 30 and 80.
    let delay = 0;
    for (const piece of pieces) {
      delay += 20 + Math.random() * 40;
      setTimeout(
        () =>
          hub.publish(
            { t: AI_TRANSLATE_EVENT, d: { sse_id: sseId, flag: "", text: piece } },
            { uid },
          ),
        delay,
      );
    }
    // Set 30 ms after the last piece, so that the end event closes the stream of pieces.
    setTimeout(
      () =>
        hub.publish(
          { t: AI_TRANSLATE_EVENT, d: { sse_id: sseId, flag: "end", text: answer } },
          { uid },
        ),
      delay + 30,
    );
    seed.aiDialog.nextId += 1;
    const record = {
      id: seed.aiDialog.nextId,
      src_text: text,
      translate_result: answer,
      created_at: beijingText(Date.now()),
    };
    // On a learner's first call this also creates the seeded records, and the new one goes in
    // front of them.
    historyOf(uid).unshift(record);
    // The spread copies the record, so blanking the reply's translation leaves the stored one
    // whole.
    return c.json(envelope.ok(c, { ...record, translate_result: "" }));
  });
  return routes;
}

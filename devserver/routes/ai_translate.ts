import { Hono } from "hono";
import type { Dictionary } from "../dictionary/dictionary";
import { envelope, readParams, userOf } from "../protocol/envelope";
import type { SseHub } from "../protocol/sse_hub";
import type { Seed } from "../seed/seed";
import { answerTokens } from "./ai_answer_text";
import { MISSING_SSE_ID } from "./ai_dialog";

export const AI_TRANSLATE_EVENT = "SSE_AI_TRANSLATE";
const CHINESE = /[\u4e00-\u9fa5]/;

/** An English word's first Chinese meaning, or the word as it is. */
function chineseOf(dictionary: Dictionary | null, word: string): string {
  const index = dictionary?.find(word.toLowerCase()) ?? null;
  if (!dictionary || index === null) return word;
  return (
    dictionary
      .compact(index)[1]
      .find(([, zh]) => zh)?.[1]
      ?.split(/[；;，,]/)[0] ?? word
  );
}

/**
 * The demo's translation: a seeded text's own, else word by word through the dictionary
 * (English words to their first Chinese meaning, Chinese to the English headword).
 */
export function demoTranslation(seed: Seed, text: string): string {
  const known = seed.wordSearch.translations[text];
  if (known) return known;
  const dictionary = seed.dictionary.dictionary();
  if (CHINESE.test(text)) {
    const index = dictionary?.find(text) ?? null;
    return dictionary && index !== null ? dictionary.title(index) : text;
  }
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
  routes.post("/ai_dialog/translate", async (c) => {
    const params = await readParams(c);
    const sseId = typeof params.sse_id === "string" ? params.sse_id : String(params.sse_id ?? "");
    if (sseId === "") return c.json(envelope.error(c, MISSING_SSE_ID));
    const text = typeof params.text === "string" ? params.text.trim() : "";
    const uid = userOf(c);
    const answer = demoTranslation(seed, text);
    const pieces = answerTokens(answer);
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
    setTimeout(
      () =>
        hub.publish(
          { t: AI_TRANSLATE_EVENT, d: { sse_id: sseId, flag: "end", text: answer } },
          { uid },
        ),
      delay + 30,
    );
    seed.aiDialog.nextId += 1;
    return c.json(
      envelope.ok(c, {
        id: seed.aiDialog.nextId,
        src_text: text,
        translate_result: "",
        created_at: Math.floor(Date.now() / 1000),
      }),
    );
  });
  return routes;
}

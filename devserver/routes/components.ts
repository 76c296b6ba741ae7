import { Hono } from "hono";
import {
  COUNTS_DISAGREE,
  NO_OPEN_TEST,
  UNKNOWN_QUESTION,
  UNKNOWN_RECORDING,
} from "../protocol/codes";
import { envelope, readParams, userOf } from "../protocol/envelope";
import { webmSeconds } from "../protocol/media_length";
import type { ObjectStore } from "../protocol/object_store";
import type { SseHub } from "../protocol/sse_hub";
import type { Seed } from "../seed/seed";
import type { TestResult } from "../seed/vocabulary_test_seed";
import { intParam } from "./word";

/** How long the stand-in's speech recognition takes before it pushes its result. */
export const RECOGNIZE_DELAY_MS = 2000;

/** The stand-in's transcript of a recording: a demo text naming its length. */
export function demoTranscript(seconds: number | null): string {
  return seconds === null ? "这是一段录音的演示转写。" : `这是一段 ${seconds} 秒录音的演示转写。`;
}

/**
 * The API module "components": the text translation, the vocabulary test and the speech
 * recognition of a learner's uploaded recordings.
 */
export function componentsRoutes(
  seed: Seed,
  media: { objects: ObjectStore; sseHub: SseHub; recognizeDelayMs?: number },
): Hono {
  const routes = new Hono();

  // Answers status 0 at once and pushes the transcript a little later as "SSE_YOUDAO_RECOGNIZE"
  // to the learner's stream; only a recording this learner uploaded is taken.
  routes.post("/components/speech_to_text", async (c) => {
    const { url_key, today } = await readParams(c);
    const uid = userOf(c);
    const key = typeof url_key === "string" ? url_key : "";
    const object = key === "" ? undefined : media.objects.objects.get(key);
    if (!object || !media.objects.isOwnedBy(key, uid)) {
      return c.json(envelope.error(c, UNKNOWN_RECORDING));
    }
    const d = {
      url_key: key,
      status: 1,
      text: demoTranscript(webmSeconds(object.bytes)),
      today: typeof today === "string" ? today : "",
    };
    setTimeout(
      () => media.sseHub.publish({ t: "SSE_YOUDAO_RECOGNIZE", d }, { uid }),
      media.recognizeDelayMs ?? RECOGNIZE_DELAY_MS,
    );
    return c.json(envelope.ok(c, { text: "", status: 0 }));
  });

  routes.post("/components/text_translate", async (c) => {
    const { text } = await readParams(c);
    const source = typeof text === "string" ? text.trim() : "";
    // A text the seed does not know comes back as it is.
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

  // Without an id, starts a test; with the id of the question asked, takes its answer and asks
  // the next. is_correct is taken as the client judged it: the wire gives the stand-in nothing else.
  routes.post("/components/spot_check_word", async (c) => {
    const { id, is_correct } = await readParams(c);
    const uid = userOf(c);
    const test = seed.vocabularyTest;
    if (id === null || id === undefined) return c.json(envelope.ok(c, test.start(uid)));
    if (!test.tests.has(uid)) return c.json(envelope.error(c, NO_OPEN_TEST));
    const next = test.answer(uid, intParam(id), intParam(is_correct) === 1);
    return c.json(next ? envelope.ok(c, next) : envelope.error(c, UNKNOWN_QUESTION));
  });

  routes.post("/components/word_vocabulary_result", async (c) => {
    const params = await readParams(c);
    const uid = userOf(c);
    const test = seed.vocabularyTest;
    if (!test.tests.has(uid)) return c.json(envelope.error(c, NO_OPEN_TEST));
    const result = test.finish(uid, {
      test_word_count: intParam(params.test_word_count),
      correct_count: intParam(params.correct_count),
      error_count: intParam(params.error_count),
    });
    if (!result) return c.json(envelope.error(c, COUNTS_DISAGREE));
    const board = leaderboard(seed, uid);
    const mine = board.findIndex((row) => row.is_me === 1);
    return c.json(
      envelope.ok(c, {
        next_id: 0,
        list: board.slice(Math.max(0, mine - 2), mine + 3),
        test_data: { ...result, percentile_rank: result.percentile_rank.toFixed(2) },
        info: board[mine] ?? null,
        echarts_data: test.curve,
      }),
    );
  });

  routes.post("/components/word_leaderboard", async (c) => {
    const params = await readParams(c);
    const size = Math.min(Math.max(intParam(params.page_size) || 100, 1), 100);
    const page = Math.max(intParam(params.page_no) || 1, 1);
    const uid = userOf(c);
    const board = leaderboard(seed, uid);
    return c.json(
      envelope.ok(c, {
        next_id: board.length > page * size ? page + 1 : 0,
        list: board.slice((page - 1) * size, page * size),
        info: board.find((row) => row.is_me === 1) ?? null,
      }),
    );
  });

  return routes;
}

/** Every tested learner and the seeded ones, largest vocabulary first, ranked from 1. */
export function leaderboard(seed: Seed, uid: string) {
  const test = seed.vocabularyTest;
  const nickname = (id: string) => String(seed.accounts.user(id)?.nickname ?? "");
  const tested = [...test.results].map(([id, result]: [string, TestResult]) => ({
    uid: id,
    nickname: nickname(id),
    avatar: "",
    word_count: result.word_count,
    total_value: result.total_value,
  }));
  return [...test.learners, ...tested]
    .sort((a, b) => b.total_value - a.total_value)
    .map((row, i) => ({
      word_count: row.word_count,
      total_value: row.total_value,
      rank: i + 1,
      nickname: row.nickname,
      avatar: row.avatar,
      is_me: row.uid === uid ? 1 : 0,
    }));
}

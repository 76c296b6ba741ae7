import type { Context } from "hono";
import { Hono } from "hono";
import { BAD_WORD_PARAMS, UNKNOWN_WORD } from "../protocol/codes";
import { envelope, readParams, userOf } from "../protocol/envelope";
import type { Seed } from "../seed/seed";
import { findSeedWord, type SeedWord } from "../seed/word_seed";

const AUDIO_PREFIX = "audio:";

/** The entry as sent: seeded audio names become addresses of this server's media host. */
function withAudioUrls(c: Context, word: SeedWord): SeedWord {
  const origin = new URL(c.req.url).origin;
  const phonetic = Array.isArray(word.phonetic) ? word.phonetic : [];
  return {
    ...structuredClone(word),
    phonetic: phonetic.map((line: Record<string, unknown>) => {
      const url = typeof line.url === "string" ? line.url : "";
      return url.startsWith(AUDIO_PREFIX)
        ? { ...line, url: `${origin}/media/audio/${url.slice(AUDIO_PREFIX.length)}` }
        : line;
    }),
  };
}

/** Seeded audio names anywhere in an Oxford tree become addresses of this server's media host. */
function withOxfordAudioUrls(c: Context, node: unknown): unknown {
  if (Array.isArray(node)) return node.map((item) => withOxfordAudioUrls(c, item));
  if (typeof node !== "object" || node === null) return node;
  const origin = new URL(c.req.url).origin;
  return Object.fromEntries(
    Object.entries(node).map(([key, value]) =>
      key === "audio_source_url" && typeof value === "string" && value.startsWith(AUDIO_PREFIX)
        ? [key, `${origin}/media/audio/${value.slice(AUDIO_PREFIX.length)}`]
        : [key, withOxfordAudioUrls(c, value)],
    ),
  );
}

export function intParam(value: unknown): number {
  const n = typeof value === "string" && /^-?\d+$/.test(value) ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) ? n : 0;
}

/** The API module "word": dictionary detail, library, study marks and AI-install state. */
export function wordRoutes(seed: Seed): Hono {
  const routes = new Hono();
  const state = () => seed.word;

  routes.post("/word/detail", async (c) => {
    const { word, word_id } = await readParams(c);
    const entry = findSeedWord(state(), { id: word_id, title: word });
    if (!entry) return c.json(envelope.error(c, UNKNOWN_WORD));
    const oxford = state().oxford[entry.title];
    return c.json(
      envelope.ok(c, {
        word_base: withAudioUrls(c, entry),
        word_oxford: oxford ? withOxfordAudioUrls(c, oxford) : {},
      }),
    );
  });

  // The next words of the learner's study plan; the stand-in hands out the seeded words in order.
  routes.post("/word/study_list", async (c) => {
    const size = Math.min(Math.max(intParam((await readParams(c)).page_size) || 10, 1), 50);
    const list = state()
      .words.slice(0, size)
      .map((word) => withAudioUrls(c, word));
    return c.json(envelope.ok(c, { total: state().words.length, list }));
  });

  routes.post("/word/collect_to_lib", async (c) => {
    const { keyword } = await readParams(c);
    if (typeof keyword !== "string" || keyword.trim() === "") {
      return c.json(envelope.error(c, BAD_WORD_PARAMS));
    }
    const uid = userOf(c);
    const library = state().library.get(uid) ?? new Set<string>();
    library.add(keyword.trim().toLowerCase());
    state().library.set(uid, library);
    return c.json(envelope.ok(c, null));
  });

  routes.post("/word/install_dialog_query_undone", async (c) => {
    const wordId = intParam((await readParams(c)).word_id);
    if (wordId <= 0) return c.json(envelope.error(c, BAD_WORD_PARAMS));
    const record = state().undoneInstalls.get(wordId);
    return c.json(envelope.ok(c, { first_install: record === undefined, record_id: record ?? 0 }));
  });

  routes.post("/word/mark", async (c) => {
    const params = await readParams(c);
    const wordId = intParam(params.word_id);
    const type = intParam(params.type);
    if (wordId <= 0) return c.json(envelope.error(c, BAD_WORD_PARAMS));
    state().marks.push({ uid: userOf(c), word_id: wordId, type });
    return c.json(envelope.ok(c, { change_type: type === 3 ? 1 : 2 }));
  });

  routes.post("/word/score_report", async (c) => {
    const params = await readParams(c);
    const scene = intParam(params.scene);
    const word = typeof params.word === "string" ? params.word : "";
    state().scoreReports.push({ uid: userOf(c), scene, word });
    return c.json(envelope.ok(c, { change_type: scene === 2 ? 2 : 0 }));
  });

  return routes;
}

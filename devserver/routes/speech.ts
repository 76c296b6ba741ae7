/*
 * Issues signed tokens for speech evaluation, scores recordings sent with them, and serves word
 * audio. A signed-in user fetches a token from one route and sends it in a header to the other,
 * which recomputes the signature instead of looking up a stored token. Both sides therefore need
 * the same seed secret and app key. Audio is read from seeded files first and from the dictionary
 * otherwise.
 */
import { createHmac, timingSafeEqual } from "node:crypto";
import { readFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { dictionaryAudio } from "../dictionary/dictionary_seed";
import { NOT_LOGGED_IN } from "../protocol/codes";
import { envelope, userOf } from "../protocol/envelope";
import type { ObjectStore } from "../protocol/object_store";
import { engineResult } from "../protocol/speech_result";
import { standInScores } from "../protocol/speech_scores";
import type { Seed } from "../seed/seed";

const MAX_TAKE_BYTES = 8 * 1024 * 1024;
/**
 * No slash is permitted, so a matching name cannot point outside the audio folder once joined to
 * it.
 */
const AUDIO_NAME = /^[a-z0-9_]+\.(mp3|ogg|wav)$/;
const AUDIO_TYPES: Record<string, string> = {
  mp3: "audio/mpeg",
  ogg: "audio/ogg",
  wav: "audio/wav",
};

/**
 * The app key is part of the signed text, so changing the key or the secret invalidates tokens
 * already issued.
 */
function sign(seed: Seed, expire: number): string {
  return createHmac("sha256", seed.speech.engineSecret)
    .update(`${seed.speech.engineAppKey}.${expire}`)
    .digest("hex");
}

/** A short-lived engine token: its expiry in seconds and a signature over it. */
export function mintEngineToken(seed: Seed, nowMs = Date.now()): { token: string; expire: number } {
  // Milliseconds are rounded down to whole seconds: at 1500 ms the expiry is 1 + tokenSeconds.
  const expire = Math.floor(nowMs / 1000) + seed.speech.tokenSeconds;
  return { token: `${expire}.${sign(seed, expire)}`, expire };
}

export function engineTokenValid(seed: Seed, token: string, nowMs = Date.now()): boolean {
  // A token without a dot gets an empty signature, which fails the length test below.
  const [expireText, signature = ""] = token.split(".");
  const expire = Number(expireText);
  // Expiry is in seconds and the clock in milliseconds. The token still holds at the exact expiry
  // moment and fails one millisecond later.
  if (!Number.isInteger(expire) || expire * 1000 < nowMs) return false;
  const expected = Buffer.from(sign(seed, expire));
  const given = Buffer.from(signature);
  // timingSafeEqual throws on buffers of different length, so the lengths must be compared first.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** Action of the API module "speech": credentials for the evaluation engine. */
export function speechRoutes(seed: Seed): Hono {
  const routes = new Hono();
  // The engine's token is for signed-in learners only.
  routes.post("/speech/engine_token", (c) => {
    if (userOf(c) === "") return c.json(envelope.error(c, NOT_LOGGED_IN));
    // The server address below is resolved against the request's own URL, so its path must match
    // where the evaluation routes are mounted.
    const { token, expire } = mintEngineToken(seed);
    return c.json(
      envelope.ok(c, {
        app_key: seed.speech.engineAppKey,
        token,
        expire_time: expire,
        server: new URL("/speech_engine/evaluate", c.req.url).toString(),
      }),
    );
  });
  return routes;
}

function refusal(errId: number, error: string) {
  return { errId, error };
}

/**
 * The fields are unknown because JSON.parse checks nothing; the handler tests their types before
 * use.
 */
type EvalParams = {
  request?: { coreType?: unknown; refText?: unknown };
  app?: { userId?: unknown };
};

/**
 * The evaluation service's stand-in: takes one recording with its evaluation parameters and
 * answers in the engine's result layout, with plain stand-in scores.
 */
export function speechEngineRoutes(seed: Seed): Hono {
  const routes = new Hono();
  routes.post(
    "/evaluate",
    bodyLimit({
      maxSize: MAX_TAKE_BYTES,
      onError: (c) => c.json(refusal(413, "take too large"), 413),
    }),
    async (c) => {
      // App and token are checked before the form is parsed, so an unauthorised recording costs no
      // parsing.
      if (c.req.header("x-engine-app") !== seed.speech.engineAppKey) {
        return c.json(refusal(401, "unknown app"), 401);
      }
      if (!engineTokenValid(seed, c.req.header("x-engine-token") ?? "")) {
        return c.json(refusal(403, "engine token missing or expired"), 403);
      }
      let form: Record<string, unknown>;
      try {
        form = await c.req.parseBody();
      } catch {
        return c.json(refusal(400, "body is not a form"), 400);
      }
      let params: EvalParams;
      try {
        // A missing field becomes "", which JSON.parse rejects, so it gets the same 400 as broken
        // JSON.
        params = JSON.parse(String(form.params ?? ""));
      } catch {
        return c.json(refusal(400, "params is not JSON"), 400);
      }
      // The text "null" is valid JSON, so params itself may be null here.
      const coreType = params?.request?.coreType;
      const refText = params?.request?.refText;
      const audio = form.audio;
      if (typeof coreType !== "string" || !/^en\.(word|sent|pred)\.score$/.test(coreType)) {
        return c.json(refusal(400, "unknown coreType"), 400);
      }
      if (typeof refText !== "string" || refText.trim() === "") {
        return c.json(refusal(400, "refText is empty"), 400);
      }
      // An "audio" field sent as plain text arrives as a string and is refused.
      if (!(audio instanceof File)) return c.json(refusal(400, "no audio"), 400);
      // A missing or unreadable duration counts as 0 instead of failing the request.
      const durationMs = Number(form.duration_ms);
      const scores = standInScores({
        refText,
        coreType,
        durationMs: Number.isFinite(durationMs) ? durationMs : 0,
        bytes: audio.size,
      });
      const userId = typeof params.app?.userId === "string" ? params.app.userId : "";
      return c.json(
        engineResult(
          { coreType, refText, userId, tokenId: String(form.token_id ?? ""), audioUrl: "" },
          scores,
        ),
      );
    },
  );
  return routes;
}

/**
 * Word audio by file name, as a media host serves it: the seeded files, then the dictionary's,
 * made on first request.
 */
export function mediaRoutes(seed: Seed): Hono {
  const routes = new Hono();
  routes.get("/audio/:name", async (c) => {
    const name = c.req.param("name");
    // This test must stay ahead of the file read, because the name comes from the URL.
    if (!AUDIO_NAME.test(name)) return c.notFound();
    // A seeded file wins over a dictionary word of the same name.
    const bytes = seed.speech.audioFiles.includes(name)
      ? await readFile(join(seed.speech.audioDir, name))
      : await dictionaryAudio(seed.dictionary, name);
    if (!bytes) return c.notFound();
    const type = AUDIO_TYPES[name.split(".").pop() ?? ""] ?? "application/octet-stream";
    return c.body(bytes, 200, { "content-type": type, "cache-control": "public, max-age=86400" });
  });
  return routes;
}

/** A dictionary word's audio as a stored file, for "storage/downfile". */
export async function dictionaryAudioObject(seed: Seed, name: string) {
  const bytes = await dictionaryAudio(seed.dictionary, name);
  // Null tells the caller that the dictionary has no audio for this name.
  return bytes ? { bytes, contentType: AUDIO_TYPES.wav } : null;
}

/** Puts the seeded word audio into storage, so "storage/downfile" serves it by file name. */
export function storeSeedAudio(seed: Seed, objects: ObjectStore): void {
  for (const name of seed.speech.audioFiles) {
    // An object already stored under the name is kept, so calling this again does not overwrite
    // it.
    if (objects.objects.has(name)) continue;
    const type = AUDIO_TYPES[name.split(".").pop() ?? ""] ?? "application/octet-stream";
    // Read synchronously, so the audio is in storage when the function returns; a missing file
    // throws.
    const bytes = new Uint8Array(readFileSync(join(seed.speech.audioDir, name)));
    objects.objects.set(name, { bytes, contentType: type });
  }
}

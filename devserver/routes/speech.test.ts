/*
 * Plays a client of the speech routes: it obtains an engine token, sends a recording form with it
 * and checks the scores or the refusal, then fetches word audio. The app, seed and sessions are
 * created once and shared by the tests.
 */
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { Sessions } from "../protocol/sessions";
import { loadSeed } from "../seed/seed";
import { engineTokenValid, mintEngineToken } from "./speech";

const seed = loadSeed();
const sessions = new Sessions();
const app = createDevServer({ anonymousUser: "", seed, sessions });

/**
 * Without headers the caller is anonymous, as the anonymous uid is "".
 */
function askToken(headers: Record<string, string> = {}) {
  return app.request("/api/v1/speech/engine_token", { method: "POST", body: "{}", headers });
}

/**
 * Signs in as user 10001 and returns the engine credentials, fresh for each call.
 */
async function credentials() {
  const reply = await askToken({ token: sessions.mint("10001").access_token });
  return (await reply.json()).data as { app_key: string; token: string; server: string };
}

/**
 * The audio is zero bytes of the wanted size, 4000 over 1500 ms unless told otherwise; no real
 * recording is needed.
 */
function take(params: object, options: { bytes?: number; durationMs?: number } = {}) {
  const form = new FormData();
  form.set("params", JSON.stringify(params));
  form.set("token_id", "9_1");
  form.set("duration_ms", String(options.durationMs ?? 1500));
  form.set("audio", new Blob([new Uint8Array(options.bytes ?? 4000)]), "recording_1.wav");
  return form;
}

/**
 * The headers must not name a content type: the form's own one carries the boundary that the
 * server needs to split it.
 */
async function evaluate(form: FormData, headers: Record<string, string>) {
  const reply = await app.request("/speech_engine/evaluate", {
    method: "POST",
    body: form,
    headers,
  });
  return { status: reply.status, json: await reply.json() };
}

describe("speech evaluation stand-in", () => {
  it("issues a token that the evaluation accepts and answers in the engine's layout", async () => {
    const { app_key, token, server } = await credentials();
    expect(server).toMatch(/\/speech_engine\/evaluate$/);
    const headers = { "x-engine-app": app_key, "x-engine-token": token };
    const word = await evaluate(
      take({ request: { coreType: "en.word.score", refText: "apple" } }),
      headers,
    );
    expect(word.status).toBe(200);
    expect(word.json.tokenId).toBe("9_1");
    expect(word.json.result.overall).toBeGreaterThan(60);
    expect(word.json.result.details[0].phonics.map((p: { spell: string }) => p.spell)).toEqual([
      "a",
      "pple",
    ]);
    // Ten bytes for the same 1500 ms count as silence, so the scores are expected to be zero.
    const sentence = await evaluate(
      take({ request: { coreType: "en.sent.score", refText: "Nice to meet you." } }, { bytes: 10 }),
      headers,
    );
    // nothing audible was recorded
    expect(sentence.json.result).toMatchObject({
      overall: 0,
      fluency: { overall: 0 },
      integrity: 0,
    });
  });

  type Headers = Record<string, string>;
  const WORD = { request: { coreType: "en.word.score", refText: "apple" } };
  // Each row spoils one thing in otherwise valid credentials or parameters. The app is checked
  // before the token, and both before the form, which decides between 401, 403 and 400.
  it.each([
    ["no token", (h: Headers) => ({ "x-engine-app": h["x-engine-app"] }), WORD, 403],
    ["a forged token", (h: Headers) => ({ ...h, "x-engine-token": "9999999999.abc" }), WORD, 403],
    ["another app", (h: Headers) => ({ ...h, "x-engine-app": "other" }), WORD, 401],
    ["an unknown core type", (h: Headers) => h, { request: { coreType: "x", refText: "a" } }, 400],
    ["an empty text", (h: Headers) => h, { request: { ...WORD.request, refText: " " } }, 400],
  ])("refuses a take with %s", async (_case, spoil, params, status) => {
    const { app_key, token } = await credentials();
    const reply = await evaluate(
      take(params),
      spoil({ "x-engine-app": app_key, "x-engine-token": token }),
    );
    expect(reply.status).toBe(status);
    expect(reply.json.errId).toBe(status);
  });

  it("hands no token to an anonymous caller", async () => {
    expect(await (await askToken()).json()).toMatchObject({ code: 401, data: null });
  });

  // Minted at time 0, the token expires at tokenSeconds; the second check is one second later.
  it("lets a token expire", () => {
    const { token } = mintEngineToken(seed, 0);
    expect(engineTokenValid(seed, token, 1000)).toBe(true);
    expect(engineTokenValid(seed, token, (seed.speech.tokenSeconds + 1) * 1000)).toBe(false);
  });

  // "nothing.mp3" has a permitted name but no audio. "..%2Fseed.ts" decodes to a name with a
  // slash, which the name pattern rejects.
  it.each([
    ["/media/audio/apple_uk.mp3", 200],
    ["/media/audio/nothing.mp3", 404],
    ["/media/audio/..%2Fseed.ts", 404],
    ["/api/v1/storage/downfile?filename=apple_us.mp3", 200],
  ])("serves seeded audio by name only: %s", async (path, status) => {
    const reply = await app.request(path);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.headers.get("content-type")).toBe("audio/mpeg");
  });
});

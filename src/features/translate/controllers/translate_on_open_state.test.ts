/*
 * Exercises the automatic translation state with a hand-written translate call in place of the
 * service. The fake decides when the cached and the network reply arrive, and the tests read the
 * observables during the call or after start() has settled.
 */
import type { ResponseEnvelope } from "@services/api/api_service";
import { envelopeOf } from "@services/api/envelope_fixture";
import { describe, expect, it } from "vitest";
import type { TranslatedText } from "../api/index_service";
import { TranslateOnOpenState, targetLanguageOf } from "./translate_on_open_state";

/**
 * A non-zero code gives an envelope with null data, and the text is then ignored.
 */
const reply = (text: string, code = 0) =>
  envelopeOf(code === 0 ? { text } : null, code) as ResponseEnvelope<TranslatedText>;

describe("translate on open", () => {
  // One accented letter is enough for "café" to count as not English.
  it.each([
    ["Hello, world!", "zh"],
    ["你好", "en"],
    ["café", "en"],
  ])("%s goes to %s", (text, lang) => {
    expect(targetLanguageOf(text)).toBe(lang);
  });

  it("shows the cached reply, then the network's", async () => {
    const seen: string[] = [];
    const state = new TranslateOnOpenState("苹果", async (_, lang, cached) => {
      expect(lang).toBe("en");
      cached(reply("apple (cached)"));
      // Read inside the call, because the network reply replaces the cached text as soon as it is
      // returned.
      seen.push(state.translated.peek());
      return reply("apple");
    });
    await state.start();
    expect([...seen, state.translated.peek(), state.loading.peek()]).toEqual([
      "apple (cached)",
      "apple",
      false,
    ]);
  });

  it("drops a cached reply that comes after the network's", async () => {
    let late: ((cached: ResponseEnvelope<TranslatedText>) => void) | undefined;
    const state = new TranslateOnOpenState("苹果", async (_, __, cached) => {
      // Keeps the callback so the test can run it after start() has ended, when the network's
      // answer must stand.
      late = cached;
      return reply("apple");
    });
    await state.start();
    late?.(reply("stale"));
    expect(state.translated.peek()).toBe("apple");
  });

  it("stops loading with an empty text when both replies fail", async () => {
    const state = new TranslateOnOpenState("苹果", async (_, __, cached) => {
      cached(reply("", -1));
      return reply("", -1);
    });
    await state.start();
    expect([state.translated.peek(), state.loading.peek()]).toEqual(["", false]);
  });
});

/*
 * Exercises the word lookup and the word audio through a dev server built in the test, sending
 * requests straight to the app object. The detail tests post a word and check the answered title,
 * then let a callback in each table row inspect the entry. The audio tests swap the seed's speech
 * parts for fakes writing to a temporary directory, so what was spoken and what was left on disk
 * can both be counted.
 */
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { loadSeed } from "../seed/seed";
import { WordAudio } from "./word_audio";

type Line = { type: string; value: string; url: string };
type Base = {
  title: string;
  meaning: Line[];
  phonetic: Line[];
  /**
   * A single form such as past_tense is a string, while derived_forms is a list, so toContain on
   * it looks for a whole item.
   */
  inflections: Record<string, string | string[]>;
};
type Detail = { code: number; msg: string; data: { word_base: Base } | null };

/**
 * Hands out the seed beside the app because the audio tests replace parts of seed.dictionary after
 * the app was created with it.
 */
function server() {
  const seed = loadSeed();
  const app = createDevServer({ anonymousUser: "", seed });
  const detail = async (word: string): Promise<Detail> => {
    const reply = await app.request("http://127.0.0.1:4010/api/v1/word/detail", {
      method: "POST",
      body: JSON.stringify({ scene: 1, word }),
      headers: { "content-type": "application/json" },
    });
    return reply.json();
  };
  return { app, seed, detail };
}

const chinese = (base: Base) => base.meaning.map((m) => m.value).join("；");
/**
 * Keeps the order and type of the phonetic lines but reduces each value to filled or empty, so no
 * exact transcription is pinned.
 */
const voices = (base: Base) => base.phonetic.map((p) => [p.type, p.value !== ""]);

describe("word detail of any dictionary word", () => {
  // [looked up, title answered, what the entry must hold]
  it.each([
    ["apple", "apple", (b: Base) => expect(chinese(b)).toContain("苹果")],
    [
      "pineapple",
      "pineapple",
      (b: Base) => {
        expect(b.meaning[0]).toMatchObject({ type: "n" });
        expect(chinese(b)).toContain("菠萝");
        expect(voices(b)).toEqual([
          ["uk", true],
          ["us", true],
        ]);
        expect(b.inflections.derived_forms).toContain("pineapples");
      },
    ],
    ["ran", "run", (b: Base) => expect(b.inflections.past_tense).toBe("ran")],
    // Forms that are headwords of their own answer as themselves, not as the word they come from
    // (saw is not answered as see); a comparative that is shown under its adjective is the one
    // exception.
    ["saw", "saw", (b: Base) => expect(chinese(b)).toContain("锯")],
    ["left", "left", (b: Base) => expect(chinese(b)).toContain("左")],
    ["found", "found", (b: Base) => expect(chinese(b)).toContain("创建")],
    ["better", "good", (b: Base) => expect(b.inflections.comparative).toBe("better")],
    ["mice", "mouse", (b: Base) => expect(b.inflections.derived_forms).toContain("mice")],
    [
      "take off",
      "take off",
      (b: Base) => {
        expect(b.meaning[0].type).toBe("v");
        // The inflection falls on the first word of the phrase: take off gives took off.
        expect(b.inflections.past_tense).toBe("took off");
      },
    ],
    ["苹果", "apple", (b: Base) => expect(chinese(b)).toContain("苹果")],
    ["  Apple  ", "apple", (b: Base) => expect(b.phonetic).toHaveLength(2)],
  ])("%j answers %j", async (word, title, holds) => {
    const reply = await server().detail(word);
    expect(reply.code).toBe(0);
    // A null data gives undefined here and fails the comparison, so the cast below is only reached
    // with an entry.
    expect(reply.data?.word_base.title).toBe(title);
    holds(reply.data?.word_base as Base);
  });

  it.each([
    ["a 65-letter word", "a".repeat(65)],
    ["a path", "../x"],
    ["an emoji", "🍎"],
    ["no word at all", "qxzvj"],
  ])("answers %s as not found", async (_case, word) => {
    // The cases fail at different points: 65 letters is one over the limit of readQuery and ../x
    // has characters it refuses, while qxzvj is a readable query that matches no headword.
    const reply = await server().detail(word);
    expect(reply).toMatchObject({ code: 30001, msg: "未获取到单词", data: null });
  });

  it("answers a known word's sections: synonyms, antonyms, examples and the entry tree", async () => {
    const reply = await server().detail("big");
    // Detail declares only the fields the table above needs, hence the cast to a wider shape.
    const data = reply.data as unknown as {
      word_base: {
        phrase: { antonyms: { en: string }[] };
        example_pairs: { en: string }[];
        word_magnetic_field: { synonyms: { title: string }[] };
      };
      word_oxford: { categories: { lexical_category: string }[] };
    };
    expect(data.word_base.phrase.antonyms.map((a) => a.en)).toContain("small");
    expect(data.word_base.example_pairs.length).toBeGreaterThan(0);
    expect(data.word_base.word_magnetic_field.synonyms.map((s) => s.title)).toContain("large");
    expect(data.word_oxford.categories[0].lexical_category).toBe("adjective");
  });
});

describe("dictionary word audio", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("is spoken once on first request, then served from the cache by both addresses", async () => {
    dir = mkdtempSync(join(tmpdir(), "word-audio-"));
    const spoken: string[] = [];
    const { app, seed, detail } = server();
    seed.dictionary.canSpeak = () => true;
    seed.dictionary.audio = new WordAudio(dir, async (text, voice, file) => {
      // Logs every take as voice:text, which lets the end of the test check both the number of
      // takes and their content.
      spoken.push(`${voice}:${text}`);
      const { writeFile } = await import("node:fs/promises");
      await writeFile(file, "RIFF");
      return true;
    });
    const url = (await detail("pineapple")).data?.word_base.phonetic[0].url ?? "";
    const name = url.split("/").pop() ?? "";
    expect(name).toMatch(/^w\d+_uk\.wav$/);
    // All three requests start before any is awaited, so they can meet while no file exists yet;
    // one entry in spoken then means they shared a single take.
    const replies = await Promise.all([
      app.request(url),
      app.request(url),
      app.request(`/api/v1/storage/downfile?filename=${name}`),
    ]);
    expect(replies.map((r) => [r.status, r.headers.get("content-type")])).toEqual(
      Array(3).fill([200, "audio/wav"]),
    );
    expect(await (await app.request(url)).text()).toBe("RIFF");
    expect(spoken).toEqual(["uk:pineapple"]);
    // The finished file must be the only one, under the same name the address carries, with no
    // partial file beside it.
    expect(readdirSync(dir)).toEqual([name]);
  });

  it("makes nothing for a name or text that is not a dictionary word's", async () => {
    dir = mkdtempSync(join(tmpdir(), "word-audio-"));
    let calls = 0;
    const audio = new WordAudio(dir, async () => {
      calls += 1;
      return false;
    });
    const { app, seed } = server();
    seed.dictionary.canSpeak = () => true;
    seed.dictionary.audio = audio;
    // Each name breaks a different rule: id 1 lies below 100001, where dictionary ids start, %2F
    // decodes to a slash, and fr is neither uk nor us.
    for (const name of ["w1_uk.wav", "..%2Fx.wav", "w100001_fr.wav"]) {
      expect((await app.request(`/media/audio/${name}`)).status, name).toBe(404);
    }
    // Id and voice are the same as in the later calls that do reach the speaker, so only the text
    // can cause the null. Note that -v matches the pattern of readQuery, so that pattern alone
    // would not refuse it.
    for (const text of ["../x", "-v", "a".repeat(65)]) {
      expect(await audio.get(100001, "uk", text), text).toBeNull();
    }
    // Must stay ahead of the apple calls, which do raise the counter.
    expect(calls).toBe(0);
    // A failed take leaves nothing behind, so the next request tries again.
    expect(await audio.get(100001, "uk", "apple")).toBeNull();
    expect(await audio.get(100001, "uk", "apple")).toBeNull();
    expect(calls).toBe(2);
    expect(readdirSync(dir)).toEqual([]);
  });
});

/*
 * Checks how English words are found in free text, first on the pure helpers and then through the
 * HTTP actions for text words, spelling correction and translation. Each HTTP case builds its own
 * app and session store, mints a token for one user and sends it as a header unless the case
 * passes other headers.
 */
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { Sessions } from "../protocol/sessions";
import { loadSeed } from "../seed/seed";
import { baseForms, knownTextWords } from "../seed/word_extract";

function server() {
  const sessions = new Sessions();
  const app = createDevServer({ seed: loadSeed(), sessions });
  const token = sessions.mint("20001").access_token;
  // The token is only a default. Passing {} replaces the whole header object, which is how the
  // login case sends a request without one.
  const call = async (path: string, body: object, headers: Record<string, string> = { token }) => {
    const reply = await app.request(`/api/v1/${path}`, {
      method: "POST",
      body: JSON.stringify(body),
      headers: { "content-type": "application/json", ...headers },
    });
    return reply.json();
  };
  return { call };
}

describe("base forms of a text's words", () => {
  it.each([
    ["dogs", "dog"],
    ["running", "run"],
    ["studies", "study"],
    ["studied", "study"],
    ["making", "make"],
    ["boxes", "box"],
  ])("%s reduces to %s", (word, base) => {
    expect(baseForms(word)).toContain(base);
  });

  it("keeps each known word once, in order of first appearance", () => {
    // The lookup is passed in as a function, so two words are enough here. "Dogs" and "dog's" both
    // count as dog, "APPLE" and "apples" as apple, and "an" and "a" drop out as unknown.
    const known = new Set(["apple", "dog"]);
    expect(knownTextWords("Dogs, an APPLE, a dog's apples.", (w) => known.has(w))).toEqual([
      "dog",
      "apple",
    ]);
  });
});

describe("learning_record words", () => {
  const titles = (reply: { data: { list: { title: string }[] } }) =>
    reply.data.list.map((w) => w.title);

  it("answers the seeded words of a text with meanings and files them into 未分类", async () => {
    const { call } = server();
    // Size of the category whose types is 3, or 0 when the list has no such entry.
    const uncategorised = async () =>
      (
        (await call("word_classify/list", { page_no: 1, page_size: 100 })).data.list as {
          types: number;
          word_ids_len: number;
        }[]
      ).find((c) => c.types === 3)?.word_ids_len ?? 0;
    const before = await uncategorised();
    const reply = await call("learning_record/words", {
      keyword: "I have two apples and three dogs.",
    });
    expect(reply.code).toBe(0);
    const words = titles(reply);
    // The filter allows other words of the text in the answer and fixes only the order of these
    // two.
    expect(words.filter((w) => w === "apple" || w === "dog")).toEqual(["apple", "dog"]);
    expect(words).not.toContain("have");
    expect(words).not.toContain("and");
    expect(reply.data.list[0].meaning[0]).toEqual({ types: "n", value: expect.any(String) });
    // The category must grow by exactly the number of answered words, so none of them may have
    // been in it before.
    expect(await uncategorised()).toBe(before + words.length);
    // asking again files nothing twice
    await call("learning_record/words", { keyword: "apple dog" });
    expect(await uncategorised()).toBe(before + words.length);
  });

  it.each([
    ["He's running", ["run"]],
    ["你好，世界", []],
    ["", []],
  ])("%s gives %j", async (keyword, expected) => {
    // Text with no English words and empty text still succeed with an empty list. From "He's
    // running" only the base form run is answered.
    const { call } = server();
    expect(titles(await call("learning_record/words", { keyword }))).toEqual(expected);
  });

  it("asks for a login", async () => {
    const { call } = server();
    expect((await call("learning_record/words", { keyword: "apple" }, {})).code).not.toBe(0);
  });

  it.each([
    ["appel", "apple"],
    ["studdy", "study"],
  ])(
    "the spelling correction of %s offers %s first, paged with the total",
    async (keyword, first) => {
      const { call } = server();
      const reply = await call("learning_record/word_search", {
        keyword,
        page_no: 1,
        page_size: 6,
        error_correct: 1,
      });
      expect(titles(reply)[0]).toBe(first);
      // A page holds at most the 6 entries asked for, while total may be larger because it counts
      // the matches of all pages.
      expect(reply.data.list.length).toBeLessThanOrEqual(6);
      expect(reply.data.total).toBeGreaterThanOrEqual(reply.data.list.length);
    },
  );
});

describe("index translate", () => {
  it.each([
    ["苹果", "en", "apple"],
    ["apple", "zh", "苹果"],
    ["xyz", "zh", "xyz"],
  ])("%s to %s gives %s", async (text, to_lang, expected) => {
    // A text with no known translation, such as xyz, comes back unchanged.
    const { call } = server();
    expect((await call("index/translate", { text, to_lang })).data.text).toBe(expected);
  });
});

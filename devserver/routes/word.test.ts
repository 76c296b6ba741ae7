/*
 * Checks the word, study and learning-record actions through a test server, comparing replies with
 * the seed behind them. Most tests take a server of their own, and the steps inside a test share
 * its state, so their order matters in the marking and paging cases. Calls carry no login, so what
 * they store is filed under the user id "". The cases cover the detail lookup, the learner's
 * stored data, the study list with and without a plan, and the dictionary's forms, relations and
 * source.
 */
import { describe, expect, it } from "vitest";
import { WordBookSeed } from "../seed/word_book_seed";
import { apiTestServer } from "./api_test_server";

const server = apiTestServer;

describe("stand-in word module", () => {
  it("seeds a dozen words with every section, each with audio the media host serves", async () => {
    const { app, seed } = server();
    expect(seed.word.words.length).toBeGreaterThanOrEqual(12);
    for (const word of seed.word.words) {
      const field = word.word_magnetic_field as Record<string, unknown[]>;
      expect(word.meaning, word.title).not.toEqual([]);
      // The product is above 0 only when both lists have entries, so one check covers the two
      // sections. The word's title is passed along to name the failing word.
      expect(
        field.synonyms.length * field.high_frequency_phrases.length,
        word.title,
      ).toBeGreaterThan(0);
      expect(field.compound_words.length, word.title).toBeGreaterThan(0);
      for (const line of word.phonetic as { url: string }[]) {
        // Seeded phonetics hold addresses of the form "audio:<name>". The prefix is taken off and
        // the file requested from the app itself, which proves that the recording exists.
        const reply = await app.request(`/media/audio/${line.url.replace("audio:", "")}`);
        expect(reply.status, line.url).toBe(200);
      }
    }
  });

  it.each([
    ["by title, any case", { scene: 1, word: " Apple " }, "apple", ["noun"]],
    // without a hand-written Oxford entry, the dictionary's, with the seeded phonetics
    ["by id before title", { scene: 2, word_id: 1012, word: "apple" }, "run", ["verb", "noun"]],
    [
      "by title when the id is unknown",
      { scene: 1, word_id: 5, word: "book" },
      "book",
      ["noun", "verb"],
    ],
    ["with its Oxford categories", { scene: 2, word: "light" }, "light", ["noun", "verb"]],
  ])("answers the detail %s", async (_case, body, title, oxford) => {
    const reply = await server().call("word/detail", body);
    expect(reply.code).toBe(0);
    expect(reply.data.word_base.title).toBe(title);
    // The reply must carry a full address on the server's own origin, not the seeded "audio:"
    // form, and the first phonetic must be the British one.
    expect(reply.data.word_base.phonetic[0].url).toMatch(
      /^http:\/\/127\.0\.0\.1:4010\/media\/audio\/\w+_uk\.mp3$/,
    );
    // A word without an Oxford entry answers an empty object. The fallback turns that into a
    // failed comparison below instead of a type error.
    const categories: { lexical_category: string; phonetics: { audio_source_url: string }[] }[] =
      reply.data.word_oxford.categories ?? [];
    expect(categories.map((category) => category.lexical_category)).toEqual(oxford);
    for (const phonetic of categories.flatMap((category) => category.phonetics)) {
      expect(phonetic.audio_source_url).toMatch(
        /^http:\/\/127\.0\.0\.1:4010\/media\/audio\/\w+\.mp3$/,
      );
    }
  });

  // The code alone is not enough here: data must be null too, so that no half-filled detail
  // reaches the app.
  it("answers an unknown word with an error code", async () => {
    const reply = await server().call("word/detail", { scene: 1, word: "zzzz" });
    expect(reply.code).not.toBe(0);
    expect(reply.data).toBeNull();
  });

  it("keeps the library, install state, marks and study time it was sent", async () => {
    const { call, seed } = server();
    expect((await call("word/collect_to_lib", { keyword: "Apple" })).code).toBe(0);
    expect((await call("word/collect_to_lib", {})).code).not.toBe(0);
    // Stored in lower case although "Apple" was sent, and the refused call without a keyword has
    // added nothing.
    expect([...(seed.word.library.get("") ?? [])]).toEqual(["apple"]);
    // No unfinished dialogue is known for 1001, so it counts as a first install with record 0.
    // Word 1012 below has the unfinished record 77 and therefore does not.
    expect((await call("word/install_dialog_query_undone", { word_id: 1001 })).data).toEqual({
      first_install: true,
      record_id: 0,
    });
    expect((await call("word/install_dialog_query_undone", { word_id: 1012 })).data).toEqual({
      first_install: false,
      record_id: 77,
    });
    expect((await call("word/mark", { word_id: 1001, mark: 3 })).data).toEqual({ change_type: 1 });
    // A score report answers 2 for scene 2 and 0 for other scenes, whether or not the word was
    // marked before.
    expect((await call("word/score_report", { scene: 2, word: "apple" })).data).toEqual({
      change_type: 2,
    });
    expect(
      (await call("study/report_study_time", { scene: "word_detail", study_time: 12 })).code,
    ).toBe(0);
    expect(
      (await call("study/report_study_time", { scene: "word_detail", study_time: 0 })).code,
    ).not.toBe(0);
    expect((await call("learning_record/word_view", { words: ["apple"] })).code).toBe(0);
    // An array match also compares lengths, so the single entry proves that the report with
    // study_time 0 was refused without being stored.
    expect(seed.word.studyTimes).toMatchObject([{ uid: "", scene: "word_detail", study_time: 12 }]);
    expect(seed.word.views).toMatchObject([{ uid: "", words: ["apple"] }]);
  });

  it("pages the study list by page_size, clamped to 1..50", async () => {
    const { seed, call } = server();
    const reply = await call("word/study_list", { page_size: 3 });
    expect(reply.code).toBe(0);
    expect(reply.data.list.map((w: { title: string }) => w.title)).toEqual(
      seed.word.words.slice(0, 3).map((w) => w.title),
    );
    // The total counts the unmastered words of the whole list, not the page; nothing is marked
    // yet, so it equals the seed's size.
    expect(reply.data.total).toBe(seed.word.words.length);
    // A size that is no integer is read as 0 and falls back to the default of 10, before the clamp
    // applies.
    expect((await call("word/study_list", { page_size: "x" })).data.list).toHaveLength(10);
  });

  it("hands out the next unmastered words, not those of the last call while others remain", async () => {
    const { seed, call } = server();
    // Reduces a reply to its word ids, in the order handed out.
    const ids = (reply: { data: { list: { id: number }[] } }) => reply.data.list.map((w) => w.id);
    const all = seed.word.words.map((w) => w.id);
    const first = ids(await call("word/study_list", { page_size: 10 }));
    expect(first).toEqual(all.slice(0, 10));
    // the first answer of a word is change type 1, any later one 2; 3 masters it
    expect((await call("word/mark", { word_id: all[0], mark: 2 })).data.change_type).toBe(1);
    expect((await call("word/mark", { word_id: all[0], mark: 3 })).data.change_type).toBe(2);
    // The walk goes on after all[9], the last word handed out. Marking all[0] in between does not
    // move that position.
    expect(ids(await call("word/study_list", { page_size: 10 }))).toEqual(all.slice(10, 20));
    // on from the last word handed out, round to the start, the last call's words left out
    const rest = ids(await call("word/study_list", { page_size: 50 }));
    // The second call's words are left out, so the walk takes what follows them and then wraps to
    // all[1] to all[9]. all[0] is missing because mark 3 mastered it.
    expect(rest).toEqual(all.slice(20).concat(all.slice(1, 10)));
    expect(rest).not.toContain(all[0]);
    // The previous list ended with all[9], so the walk starts at all[10] again. Those words were
    // not in that list and count as fresh.
    expect(ids(await call("word/study_list", { page_size: 10 }))).toEqual(all.slice(10, 20));
  });

  it("studies the plan's books for a learner who has one, and refuses a bad mark", async () => {
    const { seed, call } = server();
    // Joined under the empty user id, the one the calls without a login are answered for.
    seed.wordBooks.join("", 701);
    const titles = (await call("word/study_list", {})).data.list.map(
      (w: { title: string }) => w.title,
    );
    // Needed before the next check, because every() is also true for an empty list.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((t: string) => seed.wordBooks.book(701)?.words.includes(t))).toBe(true);
    // Marks run from 1 to 3, so 4 is refused for a known word. The next call has a valid mark but
    // an id that neither the seed nor the dictionary knows.
    expect((await call("word/mark", { word_id: 1001, mark: 4 })).code).not.toBe(0);
    expect((await call("word/mark", { word_id: 9, mark: 1 })).code).not.toBe(0);
  });

  // The books are loaded while the tests are being collected, which gives one named test per book.
  it.each(
    WordBookSeed.load().books.map((book) => [book.title, book.id, book.words.length] as const),
  )("studies %s alone: full dictionary entries with audio", async (_title, id, size) => {
    const { seed, call } = server();
    seed.wordBooks.join("", id);
    const reply = await call("word/study_list", {});
    const list = reply.data.list as {
      id: number;
      title: string;
      meaning: { value: string }[];
      phonetic: { type: string; value: string; url: string }[];
    }[];
    // No page_size is sent, so the default of 10 applies; a book with fewer words must come back
    // whole. A title that found no entry in a small book would make the list too short and fail
    // here.
    expect(list).toHaveLength(Math.min(10, size));
    for (const word of list) {
      expect(seed.wordBooks.book(id)?.words, word.title).toContain(word.title);
      // At least one meaning must contain a Chinese character (U+4E00 to U+9FFF); the others may
      // be in English alone.
      expect(
        word.meaning.some((m) => /[\u4e00-\u9fff]/.test(m.value)),
        word.title,
      ).toBe(true);
      // The order counts as well: the British line comes before the American one.
      expect(word.phonetic.map((p) => p.type)).toEqual(["uk", "us"]);
      for (const line of word.phonetic) {
        expect(line.value, word.title).not.toBe("");
        expect(line.url, word.title).toMatch(/^https?:\/\//);
      }
    }
    // a dictionary word of the plan can be marked
    expect((await call("word/mark", { word_id: list[0].id, mark: 3 })).code).toBe(0);
  });

  // [word, forms its detail shows]: hand-seeded (adopt) or from the dictionary
  it.each([
    [
      "adopt",
      { third_person_singular: "adopts", past_tense: "adopted", present_participle: "adopting" },
    ],
    ["stop", { past_tense: "stopped", past_participle: "stopped" }],
    ["try", { third_person_singular: "tries", past_tense: "tried" }],
    ["box", { derived_forms: expect.arrayContaining(["boxes"]) }],
    ["big", { comparative: "bigger", superlative: "biggest" }],
  ])("shows the forms of %s", async (word, forms) => {
    const reply = await server().call("word/detail", { scene: 1, word });
    // Compares just the forms named in the case, so a word may show further inflections without
    // failing.
    expect(reply.data.word_base.inflections).toMatchObject(forms);
  });

  it.each(["apple", "adopt", "pineapple"])(
    "draws the WordNet relations of %s as its chain, each node a word that opens",
    async (word) => {
      const { call } = server();
      const chain = (await call("word/detail", { scene: 1, word })).data.word_base
        .word_causal_chain as {
        title: string;
        word_causal_chains: { id: number; title: string }[];
      };
      expect(chain.title).toBe(word);
      const nodes = chain.word_causal_chains;
      expect(nodes.length).toBeGreaterThan(1);
      // The added 1 is the word at the root: with it the chain holds at most 12 words, so 2 to 11
      // nodes pass.
      expect(nodes.length + 1).toBeLessThanOrEqual(12);
      for (const node of nodes) {
        // Opens each node by its id alone, as a tap on it would need, and expects the node's own
        // title back. An id that led to another headword would fail here.
        const detail = await call("word/detail", { scene: 2, word_id: node.id });
        expect(detail.data.word_base.title, node.title).toBe(node.title);
      }
    },
  );

  it.each([
    ["pineapple", "WordNet 3.1 · CC-CEDICT"],
    ["adopt", "WordNet 3.1 · CC-CEDICT"],
    ["apple", undefined],
  ])("names the dictionary the entry tree of %s comes from", async (word, source) => {
    const reply = await server().call("word/detail", { scene: 1, word });
    // "adopt" is hand-seeded yet names the dictionary, because its entry tree is taken from there.
    // For "apple" the field must be absent or undefined.
    expect(reply.data.word_oxford.source).toBe(source);
  });
});

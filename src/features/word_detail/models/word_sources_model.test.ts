/*
 * Checks the word detail reply end to end: reading, writing, reading again, and how malformed or
 * missing parts are handled. One handwritten reply covers the sections in detail, and a JSON
 * fixture checks that stored values come back unchanged. Since the writer leaves some keys out,
 * writtenPart cuts the same keys from the expected side before comparing. The log is part of the
 * contract: good replies must leave it empty and bad ones must leave a line. The last group builds
 * the same model from a stored offline row.
 */
import { isJsonMap, type JsonMap } from "@services/json/json_util";
import { logCapture } from "@services/log/log_capture";
import { describe, expect, it } from "vitest";
import appleReply from "./apple_detail_reply.json";
import { WordDetailTypeModel } from "./word_detail_type_model";
import { OxfordEntryNode } from "./word_dictionary_node_model";
import { offlineWordSources, WordSourcesModel } from "./word_sources_model";

/**
 * Sits four levels deep in the Oxford source of detailReply, and carries both keys that a node's
 * writer drops: constructions and collocations.
 */
const sense: JsonMap = {
  id: 301,
  sense_id: 301,
  translation: "跑",
  translations: ["跑", "奔跑"],
  registers: "informal",
  examples: [{ id: 401, example: "I run every day.", translation: "我每天跑步。" }],
  constructions: [{ construction: "run for sth", construction_translation: "竞选" }],
  collocations: [{ collocation: "run fast", collocation_translation: "跑得快" }],
};

/** A detail reply with every section. */
const detailReply: JsonMap = {
  word_base: {
    id: 1024,
    title: "run",
    typeTitle: "简明",
    is_show: 1,
    like_count: 12,
    freq: 5,
    version: "3",
    view_count: 99,
    created_at: "2024-01-01 00:00:00",
    updated_at: "2024-01-02 00:00:00",
    scenes: [
      {
        id: 9,
        title: "晨跑",
        core_example: { id: 1, word_id: 1024, sentence: "我跑步。", sentence_en: "I run." },
      },
    ],
    phonetic: [{ type: "uk", value: "rʌn", url: "https://cdn.example.com/run.mp3" }],
    meaning: [{ type: "v", value: "跑" }],
    classifies: [{ id: 3, type: 1, name: "动词" }],
    notes: [1, 2],
    otherPhonetic: [
      { spelling: "rʌn", notation: "IPA", dialect: 1, audio_url: "https://cdn.example.com/r.mp3" },
    ],
    categories: [{ lexical_category: "verb" }],
    word_magnetic_field: {
      compound_words: [
        {
          id: 1,
          compound_word: "runway",
          compound_word_meaning: "跑道",
          sentence: "s",
          sentence_paraphrase: "p",
        },
      ],
      high_frequency_phrases: [{ id: 2, paraphrase: "用完", sentence: "run out" }],
      synonyms: [
        {
          id: 3,
          title: "sprint",
          translate: "冲刺",
          basic_func_compare: "更快",
          example_sentence: "e",
        },
      ],
    },
    basic_func: {
      id: 7,
      text: "移动",
      photos: ["https://cdn.example.com/p.png"],
      photo: "",
      video: "",
      video_cover: "",
      reference_id: 2,
      select: 1,
      type: 0,
      reference: 0,
    },
    word_causal_chain: {
      id: 1,
      section: 0,
      title: "run",
      word_causal_chains: [{ id: 2, section: 1, title: "move", word_causal_chains: [] }],
    },
  },
  word_oxford: {
    id: 2048,
    title: "run",
    type: 2,
    categories: [
      {
        id: 100,
        lexical_category: "verb",
        lexical_entries: [
          {
            id: 200,
            lexical_entry_id: "run_1",
            inflections: [{ inflected_form: "ran" }],
            entries: [
              {
                id: 250,
                senses: [sense],
                phonetics: [{ spelling: "rʌn", dialect: 2, isShow: true }],
              },
            ],
            phrasal_verbs: [{ phrasal_verb: "run into", translation: "偶遇" }],
          },
        ],
      },
    ],
  },
};

/** Keys of a reply that the writer leaves out: read for the page, not stored. */
const UNWRITTEN_KEYS = new Set(["view_count", "categories", "inflections"]);
/**
 * Applies below the outermost map, where the set above no longer counts.
 */
const UNWRITTEN_NODE_KEYS = new Set(["constructions", "collocations"]);

/** The reply without the keys its writer leaves out, at every depth. */
function writtenPart(value: unknown, unwritten: ReadonlySet<string>): unknown {
  // A list is not a level of its own: its items are filtered with the set the list was given, so a
  // list of categories can be passed in directly.
  if (Array.isArray(value)) return value.map((item) => writtenPart(item, unwritten));
  // Texts, numbers, booleans and null end the recursion unchanged.
  if (!isJsonMap(value)) return value;
  // The given set filters this map's keys, and its values go on with the node keys. For word_base,
  // view_count is cut from the entry itself but would stay in a map inside it, where constructions
  // and collocations are cut instead.
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !unwritten.has(key))
      .map(([key, item]) => [key, writtenPart(item, UNWRITTEN_NODE_KEYS)]),
  );
}

describe("WordSourcesModel", () => {
  it("reads a full detail reply and writes it in a stable form", () => {
    const sources = WordSourcesModel.fromJson(detailReply);
    // Readers log values of the wrong shape, so an empty log shows that the whole reply was
    // accepted as it is.
    expect(logCapture.lines()).toEqual([]);
    const base = sources.word_base;
    expect(base).toMatchObject({
      id: 1024,
      typeTitle: "简明",
      notes: [1, 2],
      basic_func: { text: "移动", reference_id: 2 },
      word_causal_chain: { word_causal_chains: [{ title: "move" }] },
      word_magnetic_field: { high_frequency_phrases: [{ paraphrase: "用完", revealed: false }] },
    });
    // Reaching the sense through categories, lexical entries and entries shows that nested nodes
    // are read at each of these depths.
    const oxfordSense = sources.word_oxford.categories[0].lexical_entries[0].entries[0].senses[0];
    expect(oxfordSense).toMatchObject({
      translations: ["跑", "奔跑"],
      examples: [{ example: "I run every day." }],
      constructions: [{ construction: "run for sth" }],
      collocations: [{ collocation: "run fast" }],
    });

    const written = WordSourcesModel.toJson(sources);
    expect(written.word_base).not.toHaveProperty("view_count");
    // categories are kept from the reply but not written back
    expect(written.word_oxford).not.toHaveProperty("categories");
    // The sense is written directly, because the written source has no categories through which it
    // could be reached.
    const node = OxfordEntryNode.toJson(oxfordSense);
    expect(node).not.toHaveProperty("collocations");
    expect(node.examples).toEqual([OxfordEntryNode.toJson(oxfordSense.examples[0])]);

    // The trip through JSON text imitates storage, leaving plain maps without undefined values. It
    // starts from the written form, not from detailReply, which still holds keys the writer drops.
    const again = WordSourcesModel.toJson(
      WordSourcesModel.fromJson(JSON.parse(JSON.stringify(written))),
    );
    // Comparing the texts also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(again)).toBe(JSON.stringify(written));
  });

  it("writes back every value of the stand-in server's reply that it stores", () => {
    const sources = WordSourcesModel.fromJson(appleReply);
    expect(logCapture.lines()).toEqual([]);
    const written = WordSourcesModel.toJson(sources);
    // toMatchObject lets the writer add keys that the reply lacks, but each value left by
    // writtenPart must come back. A new key in the reply that the model does not write fails here
    // until it is listed as unwritten.
    expect(written.word_base).toMatchObject(
      writtenPart(appleReply.word_base, UNWRITTEN_KEYS) as JsonMap,
    );
    const categories = appleReply.word_oxford.categories;
    // Categories are absent from the written source, so their nodes are written one by one. The
    // arrays must also agree in length, so a lost node fails the test.
    expect(sources.word_oxford.categories.map(OxfordEntryNode.toJson)).toMatchObject(
      writtenPart(categories, UNWRITTEN_NODE_KEYS) as JsonMap[],
    );
  });

  it("writes an absent optional section as null", () => {
    // Covers three ways to be absent: a text where a map belongs, an empty map, and no key at all
    // for the magnetic field.
    const entry = WordDetailTypeModel.fromJson({
      id: 5,
      basic_func: "none",
      word_causal_chain: {},
    });
    expect(entry).toMatchObject({
      basic_func: null,
      word_causal_chain: null,
      word_magnetic_field: null,
    });
    // A missing key would not match null here, so this proves that the nulls are written out.
    expect(WordDetailTypeModel.toJson(entry)).toMatchObject({
      basic_func: null,
      word_causal_chain: null,
      word_magnetic_field: null,
    });
  });

  it.each([
    ["no word_oxford", { word_base: {} }],
    ["a null word_base", { word_base: null, word_oxford: {} }],
    ["a text word_oxford", { word_base: {}, word_oxford: "run" }],
    ["a list word_base", { word_base: [], word_oxford: {} }],
  ])("reads a reply with %s as empty sources and logs the value", (_case, reply) => {
    const sources = WordSourcesModel.fromJson(reply as JsonMap);
    // In each row one source is broken and the other is a plain {}, and both must read as the same
    // empty entry with id 0.
    expect(sources.word_base).toEqual(WordDetailTypeModel.fromJson({}));
    expect(sources.word_oxford).toEqual(WordDetailTypeModel.fromJson({}));
    // One line, not two: the broken source is logged while the {} beside it passes silently. The
    // filter matches the wording of the log message, so changing that text breaks this test.
    expect(
      logCapture.lines().filter((line) => line.includes("json 解析异常,异常值:")),
    ).toHaveLength(1);
  });

  it("reads sources of the wrong shape as empty ones", () => {
    const entry = WordDetailTypeModel.fromJson({
      id: "x",
      scenes: "[]",
      notes: ["a"],
      otherPhonetic: [1],
      categories: { id: 1 },
      word_magnetic_field: { synonyms: "none", compound_words: [{ id: "1" }] },
    });
    // A wrong value costs just its own place. The id "x" becomes 0, lists lose items of the wrong
    // kind, and a text or map where a list belongs gives an empty list. The compound word beside
    // the bad synonyms survives, its id "1" read as 1.
    expect(entry).toMatchObject({
      id: 0,
      scenes: [],
      notes: [],
      otherPhonetic: [],
      categories: [],
      word_magnetic_field: {
        synonyms: [],
        compound_words: [{ id: 1 }],
        high_frequency_phrases: [],
      },
    });
    // The number of lines is left open; what matters is that wrong shapes leave a trace.
    expect(logCapture.lines().length).toBeGreaterThan(0);
  });
});

describe("offlineWordSources", () => {
  it.each([
    ["JSON text", JSON.stringify([{ lexical_category: "verb", senses: [{ translation: "跑" }] }])],
    ["a decoded list", [{ lexical_category: "verb", senses: [{ translation: "跑" }] }]],
  ])("reads a stored row whose categories are %s", (_case, categories) => {
    // Both rows must give the same source: the text is decoded first, while the list goes to the
    // reader as it is.
    const sources = offlineWordSources({ id: 12, title: "run", categories });
    expect(sources.word_base).toEqual(WordDetailTypeModel.fromJson({}));
    // offlineWordSources selects the Oxford entry itself, since collectWordSourceEntries deals
    // with the basic entry alone.
    expect(sources.word_oxford).toMatchObject({
      id: 12,
      title: "run",
      isSelected: true,
      categories: [{ lexical_category: "verb", senses: [{ translation: "跑" }] }],
    });
  });

  it("keeps a row with broken categories, without them", () => {
    // The text "[{" breaks off inside an object, so decoding fails and leaves no list. The id and
    // title do not pass through the decoder and are kept.
    const sources = offlineWordSources({ id: 12, title: "run", categories: "[{" });
    expect(sources.word_oxford).toMatchObject({ id: 12, categories: [] });
    expect(logCapture.lines().some((line) => line.includes("JsonUtil convert error"))).toBe(true);
  });
});

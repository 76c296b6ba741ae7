/*
 * Checks the word record on its way from API JSON to a table row and back, then its single
 * readers, writers and builders, and last the small records and text helpers around it. Bad input
 * must give defaults and logged errors instead of an exception, so many cases compare both the
 * values and the number of logged lines. The signed-in user is shared state: it is reset before
 * each test, and the tests that need a user set their own source.
 */
import { setCurrentUidSource } from "@services/account/current_uid";
import type { JsonMap } from "@services/json/json_util";
import { logCapture } from "@services/log/log_capture";
import { beforeEach, describe, expect, it } from "vitest";
import { WordItemInflectionsModel } from "./word_item_inflections_model";
import { WordItemModel, wordItemModelFromOffline } from "./word_item_model";
import { WordMeaningModel } from "./word_meaning_model";
import { WordStudyDayModel } from "./word_study_day_model";
import { joinMeaningValues, normalizeChinesePunctuation } from "./word_text";

// One test below leaves behind a source that throws, and others one that returns a user; without
// this reset the following tests would read those uids.
beforeEach(() => {
  setCurrentUidSource(() => "");
});

/**
 * Collects the lines of two message forms. Some cases expect an exact number, which holds only
 * when the capture has no such lines from before.
 */
const parseErrors = () => logCapture.lines().filter((line) => /json 解析异常|json e==/.test(line));

/** A word as the API sends it, with every section. */
const fullWord: JsonMap = {
  word_id: 1024,
  id: 77,
  uid: "u-1",
  title: "Run ",
  content: "跑步的笔记",
  view_count: 3,
  phonetic: [
    {
      type: "uk",
      value: "rʌn",
      url: "https://cdn.example.com/run_uk.mp3",
      dialect: 1,
      isShow: true,
    },
    { types: "us", value: "rʌn", url: "https://cdn.example.com/run_us.mp3" },
  ],
  meaning: [
    { type: "v", value: "跑；奔", is_edit: 1 },
    { types: "n", value: "跑步" },
  ],
  basic_func: { text: "移动的方式", photos: ["https://cdn.example.com/a.png"], id: 5, video: "" },
  scenes: [
    {
      id: 9,
      title: "晨跑",
      core_example: {
        id: 1,
        word_id: 1024,
        sentence: "我每天早上跑步。",
        sentence_en: "I run every morning.",
      },
    },
    { id: 10, title: "比赛", core_example: "none" },
  ],
  example_pairs: [{ en: "He runs fast.", cn: "他跑得快。", url: "", is_edit_en: 1, is_edit_cn: 0 }],
  tractate: [{ en: "Running is good for you.", cn: "跑步对你有好处。", is_edit_cn: 1 }],
  phrase: {
    synonyms: [{ en: "sprint", cn: "冲刺" }],
    antonyms: [{ en: "walk", cn: "走" }],
  },
  inflections: {
    derived_forms: ["runner", "running"],
    third_person_singular: "runs",
    present_participle: "running",
    past_tense: "ran",
    past_participle: "run",
  },
  classifies: [
    { id: 3, type: 1, name: "动词", sys_id: 0, level: 2 },
    { id: 8, type: 2, name: "四级", sys_id: 11, level: 1 },
  ],
  created_at: "2024-03-15 08:30:00",
  updated_at: "2024-03-16 09:00:00",
  study_status: 2,
  notepad_date: [{ today: "2024-03-15", has_notepad: 1, study_total: 4 }],
  has_notepad: 1,
  is_chinese: 0,
  isSentence: 0,
  searchByType: 1,
  note_id: 55,
  learning_date: "2024-03-15",
  is_study: 1,
  chineseExpain: "跑",
};

/** The same keys, each missing, null or of the wrong kind. */
const sparseWord: JsonMap = {
  phonetic: "not a list",
  meaning: [1, 2],
  basic_func: "text",
  scenes: {},
  example_pairs: null,
  phrase: [{ en: "x" }],
  inflections: 42,
  id: {},
  word_id: "x",
  view_count: "many",
  title: 12,
  uid: null,
  classifies: { id: 3 },
  notepad_date: true,
  has_notepad: "yes",
  isHaveChild: "maybe",
  child: "[]",
};

// Columns of the search-history table, which holds every field the row writer gives.
const SEARCH_HISTORY_COLUMNS = [
  "id",
  "uid",
  "phonetic",
  "meaning",
  "tractate",
  "phrase",
  "inflections",
  "view_count",
  "example_pairs",
  "title",
  "content",
  "created_at",
  "study_status",
  "is_sentence",
  "is_chinese",
  "word_id",
  "classifies",
  "classifiesIdList",
  "mean",
  "notepad_date",
  "has_notepad",
];

/**
 * Taken off its object here, so searchHistoryRow has to work without `this`.
 */
const rowOf = WordItemModel.searchHistoryRow;

/** What a table row keeps of a word: the rest is rebuilt or only lives in memory. */
function storedPart(word: WordItemModel) {
  // Names the fields to drop and keeps the rest, so a field added to WordItemModel is compared by
  // default. One that the row does not hold has to be listed here, or the round trip can fail.
  const {
    basic_func,
    scenes,
    isHaveChild,
    child,
    searchByType,
    updated_at,
    isSentence,
    note_id,
    learning_date,
    ...kept
  } = word;
  return kept;
}

describe("WordItemModel round trip", () => {
  it("keeps a full word through API JSON, a table row and back", () => {
    const word = WordItemModel.fromJson(fullWord);
    // Nothing may be logged although two items use the key `types` instead of `type` and one
    // core_example is a plain text.
    expect(parseErrors()).toEqual([]);
    // The id is 1024 and not the 77 of the JSON, because word_id wins. The edit flags 1 and 0
    // become booleans, and a flag or url that is missing becomes false or the empty text.
    expect(word).toMatchObject({
      id: 1024,
      word_id: 1024,
      uid: "u-1",
      view_count: 3,
      basic_func: { text: "移动的方式", photos: ["https://cdn.example.com/a.png"] },
      scenes: [
        { id: 9, core_example: { sentence_en: "I run every morning." } },
        { id: 10, core_example: null },
      ],
      example_pairs: [{ en: "He runs fast.", is_edit_en: true, is_edit_cn: false }],
      tractate: [{ is_edit_en: false, is_edit_cn: true, url: "" }],
      phonetic: [
        { type: "uk", isShow: true, dialect: 1 },
        { type: "us", isShow: false, dialect: 0 },
      ],
    });

    const row = rowOf(word);
    // Both lists are sorted, so this pins the set of columns and not their order.
    expect(Object.keys(row).sort()).toEqual([...SEARCH_HISTORY_COLUMNS].sort());
    // Lists and objects have to be turned into text before they reach the table; a boolean or null
    // would fail here too.
    for (const value of Object.values(row)) expect(["string", "number"]).toContain(typeof value);
    // These values are worked out while writing: "Run " loses its trailing space and capital, the
    // category ids 3 and 8 become ",3,8,", and each meaning is set between bars. is_sentence is 1
    // although the JSON says isSentence 0.
    expect(row).toMatchObject({
      title: "run",
      is_sentence: 1,
      classifiesIdList: ",3,8,",
      mean: "|跑；奔|  |跑步|",
    });

    const back = WordItemModel.fromRow(row);
    // Only the title, the id list and the meaning text may differ from the word that was written;
    // each other stored field must come back equal.
    expect(storedPart(back)).toEqual({
      ...storedPart(word),
      title: "run",
      classifiesIdList: ",3,8,",
      mean: "|跑；奔|  |跑步|",
    });
    // Writing the word a second time changes nothing, so repeated saves do not alter a row.
    expect(rowOf(back)).toEqual(row);
    expect(parseErrors()).toEqual([]);
  });

  it("reads a sparse word as defaults, logs what it dropped and stores it cleanly", () => {
    const word = WordItemModel.fromJson(sparseWord);
    // a number is read by its text form; a view count that does not parse gives 0, not 1
    expect(storedPart(word)).toEqual({
      ...storedPart(WordItemModel.fromJson({})),
      title: "12",
      view_count: 0,
    });
    // A section of the wrong kind falls back to its own empty form: basic_func to null, phrase to
    // two empty lists, and the inflections to a record without forms.
    expect(word).toMatchObject({
      phonetic: [],
      meaning: [],
      basic_func: null,
      scenes: [],
      phrase: { synonyms: [], antonyms: [] },
      inflections: WordItemInflectionsModel.empty(),
      id: 0,
      view_count: 0,
      title: "12",
      uid: "",
      isHaveChild: false,
      child: [],
    });
    // A lower bound, as the exact number of lines per bad field is not fixed here.
    expect(parseErrors().length).toBeGreaterThanOrEqual(8);

    // The lines logged while reading the sparse word have to go first, or the check for no errors
    // below would count them.
    logCapture.clear();
    const back = WordItemModel.fromRow(rowOf(word));
    // The view count 0 must come back as 0 and not turn into the 1 that a missing count gets.
    expect(storedPart(back)).toEqual({ ...storedPart(word), title: "12" });
    expect(parseErrors()).toEqual([]);
  });

  it("never throws, whatever the row holds", () => {
    // Covers plain values, broken JSON, JSON of the wrong kind and lists with unusable items. Each
    // value is put under all keys at once.
    for (const value of [null, true, 0, "", "null", "{", "[]", "{}", [], {}, [null], [[1]]]) {
      const json: JsonMap = {};
      for (const key of [...SEARCH_HISTORY_COLUMNS, "basic_func", "scenes", "child"])
        json[key] = value;
      // Both modes are tried because they take different paths: with storageForm a text is decoded
      // as JSON, without it the text itself is the wrong kind.
      expect(() => WordItemModel.fromJson(json, { storageForm: true })).not.toThrow();
      expect(() => WordItemModel.fromJson(json)).not.toThrow();
    }
  });
});

describe("WordItemModel reading and writing", () => {
  it.each([
    ["word_id wins over id", { id: 5, word_id: 9 }, { id: 9, word_id: 9 }, 0],
    ["id as a text when word_id is missing", { id: "7" }, { id: 7, word_id: 0 }, 0],
    ["a word_id that does not parse falls back to id", { word_id: "x", id: 3 }, { id: 3 }, 2],
    ["a word_id text is parsed", { word_id: "12" }, { id: 12, word_id: 12 }, 0],
    ["a missing view count is 1", {}, { view_count: 1 }, 0],
    [
      "the user view count of category lists",
      { view_count: 4, user_view_count: 6 },
      { view_count: 6 },
      0,
    ],
  ])("%s", (_case, json, expected, logged) => {
    // The option is turned on only for the case that has user_view_count; there 6 must win over
    // the plain count of 4.
    const options = { userViewCount: "user_view_count" in json };
    expect(WordItemModel.fromJson(json, options)).toMatchObject(expected);
    // A word_id of "x" logs two lines, while an id given as the text "7" is normal input and logs
    // none.
    expect(parseErrors()).toHaveLength(logged);
  });

  // All three stand for "nothing stored", so they must give empty records without a logged error.
  it.each([
    ["the text null", { phrase: "null", inflections: "null" }, 0],
    ["a missing column", {}, 0],
    ["an empty text", { phrase: "", inflections: "" }, 0],
  ])("a stored phrase that is %s gives empty lists", (_case, row, logged) => {
    const word = WordItemModel.fromJson(row, { storageForm: true });
    expect(word.phrase).toEqual({ synonyms: [], antonyms: [] });
    expect(WordItemInflectionsModel.isEmpty(word.inflections)).toBe(true);
    expect(parseErrors()).toHaveLength(logged);
  });

  it("a stored meaning of broken JSON gives an empty list and one logged error", () => {
    // The text breaks off inside its first object, so decoding fails as a whole and no part of the
    // list is kept.
    const word = WordItemModel.fromJson({ meaning: '[{"type": "n",' }, { storageForm: true });
    expect(word.meaning).toEqual([]);
    expect(logCapture.lines().filter((line) => line.includes("解析异常,异常值11:"))).toHaveLength(
      1,
    );
  });

  it("only a table row decodes JSON text, and scenes never do", () => {
    const text = JSON.stringify([{ type: "n", value: "苹果" }]);
    // The same text is refused as API input and read as a row, which shows that the decoding
    // depends on storageForm alone.
    expect(WordItemModel.fromJson({ meaning: text }).meaning).toEqual([]);
    expect(WordItemModel.fromJson({ meaning: text }, { storageForm: true }).meaning).toHaveLength(
      1,
    );
    const scenes = JSON.stringify([{ id: 1, title: "s" }]);
    // Scenes are not a column of the row, so a text under this key is ignored even in storage
    // form.
    expect(WordItemModel.fromJson({ scenes }, { storageForm: true }).scenes).toEqual([]);
  });

  // Only trailing whitespace is cut, the leading spaces stay. Full-width letters are lowercased
  // but keep their width, and the full-width space U+3000 counts as whitespace.
  it.each([
    ["  Hello \t", "  hello"],
    ["ＡＢＣ\u3000", "ａｂｃ"],
  ])("writes the title %j as %j", (title, written) => {
    const word = { ...WordItemModel.empty(), title };
    expect(WordItemModel.toJson(word).title).toBe(written);
  });

  // Despite the column's name, 1 goes to a single English word, hyphen and apostrophe included,
  // and 2 to other titles, even the empty one. A trailing space does no harm, but a leading one
  // gives 2.
  it.each([
    ["well-known", 1],
    ["cat's", 1],
    ["it's", 1],
    ["Apple", 1],
    ["look up", 2],
    ["你好", 2],
    ["", 2],
    ["Run ", 1],
    [" run", 2],
  ])("is_sentence of %j is %i", (title, kind) => {
    // studyFields is needed because the plain form has no is_sentence key.
    const row = WordItemModel.toJson({ ...WordItemModel.empty(), title }, { studyFields: true });
    expect(row.is_sentence).toBe(kind);
  });

  it("writes the API form in its key order, with the flags adding their fields", () => {
    const word = WordItemModel.fromJson(fullWord);
    // The array comparison fixes the order as well as the names of the keys.
    expect(Object.keys(WordItemModel.toJson(word))).toEqual([
      "phonetic",
      "meaning",
      "example_pairs",
      "tractate",
      "phrase",
      "inflections",
      "id",
      "view_count",
      "title",
      "content",
      "uid",
    ]);
    // Skips the eleven keys checked above, so the study fields must come after them.
    expect(Object.keys(WordItemModel.toJson(word, { studyFields: true })).slice(11)).toEqual([
      "created_at",
      "study_status",
      "is_sentence",
      "notepad_date",
      "has_notepad",
      "word_id",
      "classifies",
      "classifiesIdList",
      "mean",
    ]);
    // The saved-words table has no "is_chinese" column
    expect(WordItemModel.toJson(word, { storageForm: true, studyFields: true })).not.toHaveProperty(
      "is_chinese",
    );
    // The flags are booleans in the model and have to be written back as 1 and 0.
    expect(WordItemModel.toJson(word).example_pairs).toEqual([
      { en: "He runs fast.", is_edit_en: 1, is_edit_cn: 0, url: "", cn: "他跑得快。" },
    ]);
  });

  it.each([
    [[], "", ""],
    [
      [
        { type: "n", value: "a" },
        { type: "v", value: "b" },
      ],
      "|a|  |b|",
      "n.  a  v.  b",
    ],
  ])("meaning texts of %j", (meaning, mean, joined) => {
    const word = WordItemModel.fromJson({ meaning });
    // The two texts differ: meanText sets each value between bars and leaves out the part of
    // speech, while joinMeaningValues puts it in front with a dot, as in "n.  a".
    expect(WordItemModel.meanText(word)).toBe(mean);
    expect(joinMeaningValues(word)).toBe(joined);
  });

  it("category ids are enclosed in commas, none give the empty text", () => {
    const word = WordItemModel.fromJson({ classifies: [{ id: 3 }, { id: 8 }, { id: 12 }] });
    // With a comma on both sides of each id, a search for ",3," finds 3 but cannot hit 13 or 31.
    expect(WordItemModel.classifyIdText(word)).toBe(",3,8,12,");
    expect(WordItemModel.classifyIdText(WordItemModel.empty())).toBe("");
  });
});

describe("building word records", () => {
  it("an empty uid takes the signed-in user's, and stays empty while nobody is signed in", () => {
    expect(WordItemModel.empty().uid).toBe("");
    expect(WordItemModel.fromJson({ uid: "" }).uid).toBe("");
    setCurrentUidSource(() => "u-42");
    expect(WordItemModel.empty().uid).toBe("u-42");
    expect(WordItemModel.forTitle("搜索头", 1).uid).toBe("u-42");
    expect(WordItemModel.fromJson({}).uid).toBe("u-42");
    // A uid in the JSON wins over the signed-in user's.
    expect(WordItemModel.fromJson({ uid: "other" }).uid).toBe("other");
    // A source that fails must not stop a word from being built; its uid is then empty.
    setCurrentUidSource(() => {
      throw new Error("account not ready");
    });
    expect(WordItemModel.empty().uid).toBe("");
  });

  it("builders set the row kind and ids", () => {
    expect(WordItemModel.empty()).toMatchObject({ id: 0, isSentence: 1, view_count: 1 });
    // A word built from just a title has the id -2, so it cannot be confused with the id 0 of an
    // empty word.
    expect(WordItemModel.forTitle("你好", 1, { is_chinese: 1 })).toMatchObject({
      title: "你好",
      id: -2,
      isSentence: 1,
      is_chinese: 1,
    });
    const phonetic = [{ type: "us", value: "ˈæpl", url: "", isShow: true, dialect: 2 }];
    const meaning = [{ type: "n", value: "苹果", is_edit: 0 }];
    // The one offline id fills both id and word_id, and a phonetic of null becomes an empty list.
    expect(
      wordItemModelFromOffline({ id: 31, title: "apple", phonetic: null, meaning }),
    ).toMatchObject({
      id: 31,
      word_id: 31,
      title: "apple",
      phonetic: [],
      meaning,
      isSentence: 0,
      searchByType: 1,
    });
    expect(
      wordItemModelFromOffline({ id: 31, title: "apple", phonetic, meaning }).phonetic,
    ).toEqual(phonetic);
  });
});

describe("word sub-records", () => {
  // The comparative alone must count, so the emptiness test cannot stop at the verb forms.
  it("inflections are not empty when only the comparative is set", () => {
    expect(WordItemInflectionsModel.isEmpty(WordItemInflectionsModel.empty())).toBe(true);
    expect(
      WordItemInflectionsModel.isEmpty(
        WordItemInflectionsModel.fromJson({ comparative: "better" }),
      ),
    ).toBe(false);
  });

  // The two lines differ in value and edit flag and spell the type key differently, yet they are
  // equal because both are "n".
  it("meaning lines are the same line when their parts of speech are", () => {
    const a = WordMeaningModel.fromJson({ type: "n", value: "a", is_edit: 1 });
    const b = WordMeaningModel.fromJson({ types: "n", value: "b" });
    expect(WordMeaningModel.equals(a, b)).toBe(true);
    expect(WordMeaningModel.toText(a)).toBe("Meaning{type: n, value: a, edit: 1}");
  });

  // In a text of eight characters the last two count, whatever stands before them: "day-0x12"
  // gives 12, "2024-3-5" ends in "-5" and gives 0. February 29 of 2023 does not exist and rolls
  // over to March 1, hence 1.
  it.each([
    ["20240315", 15],
    ["2024-03-05", 5],
    ["2024-03-15 08:30:00", 15],
    ["2023-02-29", 1],
    ["2024/03/15", 0],
    ["day-0x12", 12],
    ["xxxxxx7y", 0],
    ["2024-3-5", 0],
    ["", 0],
  ])("day of month of %j is %i", (today, day) => {
    expect(WordStudyDayModel.dayOfMonth({ today, has_notepad: 0, study_total: 0 })).toBe(day);
  });

  it("makes full-width punctuation ASCII", () => {
    // Letters and characters stay as they are; opening and closing quotes both become the same
    // straight mark.
    expect(normalizeChinesePunctuation("你好，世界。真的！吗？注：是；（对）“引”‘单’")).toBe(
      "你好,世界.真的!吗?注:是;(对)\"引\"'单'",
    );
    expect(normalizeChinesePunctuation("")).toBe("");
  });
});

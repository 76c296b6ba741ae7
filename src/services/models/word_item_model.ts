import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { ExamplePairModel } from "./example_pair_model";
import { mapItem } from "./json_items";
import { WordBasicFuncModel } from "./word_basic_func_model";
import { WordClassifyModel } from "./word_classify_model";
import { WordItemInflectionsModel } from "./word_item_inflections_model";
import { WordMeaningModel } from "./word_meaning_model";
import { ownerUid } from "./word_owner";
import { WordPhoneticModel } from "./word_phonetic_model";
import { WordPhraseModel } from "./word_phrase_model";
import { WordSceneModel } from "./word_scene_model";
import { WordStudyDayModel } from "./word_study_day_model";
import { isSingleEnglishWord } from "./word_text";

/**
 * One word entry, shared by the word detail, search, word books and notes. It travels as API JSON,
 * as a row of the saved-words and search-history tables (lists and objects as JSON text), and as
 * this record.
 */
export type WordItemModel = {
  phonetic: WordPhoneticModel[];
  meaning: WordMeaningModel[];
  basic_func: WordBasicFuncModel | null;
  scenes: WordSceneModel[];
  example_pairs: ExamplePairModel[];
  /** Short passages. */
  tractate: ExamplePairModel[];
  phrase: WordPhraseModel;
  inflections: WordItemInflectionsModel;
  id: number;
  view_count: number;
  /** The word, phrase or Chinese text. */
  title: string;
  content: string;
  /** The owner. */
  uid: string;
  word_id: number;
  classifies: WordClassifyModel[];
  classifiesIdList: string;
  mean: string;
  isHaveChild: boolean;
  child: WordItemModel[];
  searchByType: number;
  created_at: string;
  updated_at: string;
  study_status: number;
  /** Row kind in lists: 1 marks header and pseudo rows of search lists. */
  isSentence: number;
  notepad_date: WordStudyDayModel[];
  has_notepad: number;
  note_id: number;
  learning_date: string;
  /** 1 when the title is Chinese text. */
  is_chinese: number;
};

export type WordItemReadOptions = {
  /** A row of the saved-words or search-history table: lists and objects may be JSON text. */
  storageForm?: boolean;
  /** Word-book category lists carry the user's view count under "user_view_count". */
  userViewCount?: boolean;
};

export type WordItemWriteOptions = {
  /** Lists and objects as JSON text, the form of the table rows. */
  storageForm?: boolean;
  /** The study columns of the table rows. */
  studyFields?: boolean;
  /** Adds "is_chinese" (the search history keeps it). */
  chineseFlag?: boolean;
};

function readWord(json: JsonMap, options: WordItemReadOptions): WordItemModel {
  const decode = { decode: options.storageForm === true };
  const list = <T>(
    key: string,
    reader: (json: JsonMap) => T,
    opts: { decode?: boolean } = decode,
  ) => JsonUtil.getList(json, key, mapItem(reader), opts);
  return {
    phonetic: list("phonetic", WordPhoneticModel.fromJson),
    meaning: list("meaning", WordMeaningModel.fromJson),
    basic_func: JsonUtil.getObject(json, "basic_func", WordBasicFuncModel.fromJson, decode),
    scenes: list("scenes", WordSceneModel.fromJson, {}),
    example_pairs: list("example_pairs", ExamplePairModel.fromJson),
    tractate: list("tractate", ExamplePairModel.fromJson),
    phrase:
      JsonUtil.getObject(json, "phrase", WordPhraseModel.fromJson, decode) ??
      WordPhraseModel.empty(),
    inflections:
      JsonUtil.getObject(json, "inflections", WordItemInflectionsModel.fromJson, decode) ??
      WordItemInflectionsModel.empty(),
    id: JsonUtil.getFirstInt(json, ["word_id", "id"]),
    view_count: JsonUtil.getInt(json, options.userViewCount ? "user_view_count" : "view_count", {
      defaultValue: 1,
    }),
    title: JsonUtil.getString(json, "title"),
    content: JsonUtil.getString(json, "content"),
    uid: ownerUid(JsonUtil.getString(json, "uid")),
    word_id: JsonUtil.getInt(json, "word_id"),
    classifies: list("classifies", WordClassifyModel.fromJson),
    classifiesIdList: JsonUtil.getString(json, "classifiesIdList"),
    mean: JsonUtil.getString(json, "mean"),
    isHaveChild: JsonUtil.getBool(json, "isHaveChild"),
    child: list("child", (item) => readWord(item, {})),
    searchByType: JsonUtil.getInt(json, "searchByType"),
    created_at: JsonUtil.getString(json, "created_at"),
    updated_at: JsonUtil.getString(json, "updated_at"),
    study_status: JsonUtil.getInt(json, "study_status"),
    isSentence: JsonUtil.getInt(json, "isSentence"),
    notepad_date: list("notepad_date", WordStudyDayModel.fromJson),
    has_notepad: JsonUtil.getInt(json, "has_notepad"),
    note_id: JsonUtil.getInt(json, "note_id"),
    learning_date: JsonUtil.getString(json, "learning_date"),
    is_chinese: JsonUtil.getInt(json, "is_chinese"),
  };
}

function writeWord(m: WordItemModel, options: WordItemWriteOptions): JsonMap {
  // Table rows keep every list and object as JSON text in a TEXT column.
  const nested = (value: unknown) => (options.storageForm ? JsonUtil.encode(value) : value);
  const title = m.title.toLowerCase().trimEnd();
  const json: JsonMap = {
    phonetic: nested(m.phonetic.map(WordPhoneticModel.toJson)),
    meaning: nested(m.meaning.map(WordMeaningModel.toJson)),
    example_pairs: nested(m.example_pairs.map(ExamplePairModel.toJson)),
    tractate: nested(m.tractate.map(ExamplePairModel.toJson)),
    phrase: nested(WordPhraseModel.toJson(m.phrase)),
    inflections: nested(WordItemInflectionsModel.toJson(m.inflections)),
    id: m.id,
    view_count: m.view_count,
    title,
    content: m.content,
    uid: m.uid,
  };
  if (options.chineseFlag) json.is_chinese = m.is_chinese;
  if (options.studyFields) {
    json.created_at = m.created_at;
    json.study_status = m.study_status;
    // Classified by the title as the row stores it, so "Run " is a word like "run".
    json.is_sentence = isSingleEnglishWord(title) ? 1 : 2;
    json.notepad_date = nested(m.notepad_date.map(WordStudyDayModel.toJson));
    json.has_notepad = m.has_notepad;
    json.word_id = m.word_id;
    json.classifies = nested(m.classifies.map(WordClassifyModel.toJson));
    json.classifiesIdList = WordItemModel.classifyIdText(m);
    json.mean = WordItemModel.meanText(m);
  }
  return json;
}

export const WordItemModel = {
  /** Reads an API object, or a table row with `storageForm`. Never throws. */
  fromJson(json: JsonMap, options: WordItemReadOptions = {}): WordItemModel {
    return readWord(json, options);
  },

  /** Writes the API form; the flags choose the table forms (see `WordItemWriteOptions`). */
  toJson(m: WordItemModel, options: WordItemWriteOptions = {}): JsonMap {
    return writeWord(m, options);
  },

  /** The row of the saved-words table "word_mine_1", which has no "is_chinese" column. */
  savedWordRow(m: WordItemModel): JsonMap {
    return writeWord(m, { storageForm: true, studyFields: true });
  },

  /** The row of the search-history table "word_search". */
  searchHistoryRow(m: WordItemModel): JsonMap {
    return writeWord(m, { storageForm: true, studyFields: true, chineseFlag: true });
  },

  /** A row of either word table. */
  fromRow(row: JsonMap): WordItemModel {
    return readWord(row, { storageForm: true });
  },

  /** The entry with nothing in it, owned by the signed-in user. */
  empty(): WordItemModel {
    return {
      phonetic: [],
      meaning: [],
      basic_func: null,
      scenes: [],
      example_pairs: [],
      tractate: [],
      phrase: WordPhraseModel.empty(),
      inflections: WordItemInflectionsModel.empty(),
      id: 0,
      view_count: 1,
      title: "",
      content: "",
      uid: ownerUid(""),
      word_id: 0,
      classifies: [],
      classifiesIdList: "",
      mean: "",
      isHaveChild: false,
      child: [],
      searchByType: 0,
      created_at: "",
      updated_at: "",
      study_status: 0,
      isSentence: 1,
      notepad_date: [],
      has_notepad: 0,
      note_id: 0,
      learning_date: "",
      is_chinese: 0,
    };
  },

  /** A pseudo row of a search list, or a Chinese query kept in the search history. */
  forTitle(title: string, kind: number, options: { is_chinese?: number } = {}): WordItemModel {
    return {
      ...WordItemModel.empty(),
      title,
      id: -2,
      isSentence: kind,
      is_chinese: options.is_chinese ?? 0,
    };
  },

  /** "|a|  |b|": every meaning enclosed in bars, the pieces joined by two spaces. */
  meanText(m: WordItemModel): string {
    return m.meaning.map((line) => `|${line.value}|`).join("  ");
  },

  /** ",3,8,12,": every category id enclosed in commas; "" without categories. */
  classifyIdText(m: WordItemModel): string {
    return m.classifies.length === 0 ? "" : `,${m.classifies.map((c) => c.id).join(",")},`;
  },

  /** The JSON text of the plain API form, as logs show an entry. */
  toText(m: WordItemModel): string {
    return JSON.stringify(writeWord(m, {}));
  },
};

/** What a dictionary source entry gives a word record. */
export type OfflineWordSource = {
  id: number;
  title: string;
  phonetic: WordPhoneticModel[] | null;
  meaning: WordMeaningModel[];
};

/** The word record of a looked-up dictionary entry, as the library and search history keep it. */
export function wordItemModelFromOffline(entry: OfflineWordSource): WordItemModel {
  return {
    ...WordItemModel.empty(),
    id: entry.id,
    word_id: entry.id,
    title: entry.title,
    phonetic: [...(entry.phonetic ?? [])],
    meaning: [...(entry.meaning ?? [])],
    searchByType: 1,
    isSentence: 0,
  };
}

import { isJsonMap, type JsonMap, JsonUtil } from "@services/json/json_util";
import { UNCATEGORISED_GROUP_TITLE } from "./word_books_constants";

export { UNCATEGORISED_GROUP_TITLE };

/** One word of a proposed group. */
export type MeaningTitleModel = { meaning: string; title: string };

export const MeaningTitleModel = {
  fromJson(json: JsonMap): MeaningTitleModel {
    return {
      meaning: JsonUtil.getString(json, "meaning"),
      title: JsonUtil.getString(json, "title"),
    };
  },
  /** A missing word (an item that was not an object) is written as null. */
  toJson(m: MeaningTitleModel | null): JsonMap | null {
    return m ? { meaning: m.meaning, title: m.title } : null;
  },
};

/** A word list of the reply: an item that is not an object stays as null. */
function readWords(value: unknown): (MeaningTitleModel | null)[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((item) => (isJsonMap(item) ? MeaningTitleModel.fromJson(item) : null));
}

/**
 * One category the classification proposes. The group is changed in place by the result
 * views: `selected` by its card, `words`, `savedWords` and `change_num` by its editor.
 */
export type ClassifyGroupModel = {
  classify_id: number;
  words_len: number;
  classify_title: string;
  /** "incr": words join this category; "decr": words leave it. */
  change_type: string;
  change_num: number;
  is_new: boolean;
  words: (MeaningTitleModel | null)[] | null;
  /** The words as last confirmed: the editor's cancel goes back to them. */
  savedWords: (MeaningTitleModel | null)[];
  selected: boolean;
};

export const ClassifyGroupModel = {
  fromJson(json: JsonMap): ClassifyGroupModel {
    const words = readWords(json.words);
    return {
      classify_id: JsonUtil.getInt(json, "classify_id"),
      words_len: JsonUtil.getInt(json, "words_len"),
      classify_title: JsonUtil.getString(json, "classify_title"),
      change_type: JsonUtil.getString(json, "change_type"),
      change_num: JsonUtil.getInt(json, "change_num"),
      is_new: JsonUtil.getBool(json, "is_new"),
      words,
      savedWords: [...(words ?? [])],
      selected: true,
    };
  },
  toJson(m: ClassifyGroupModel): JsonMap {
    return {
      classify_id: m.classify_id,
      words_len: m.words_len,
      classify_title: m.classify_title,
      words: m.words ? m.words.map(MeaningTitleModel.toJson) : null,
    };
  },
};

/** Keeps a group of the result shown: every group but the uncategorised one (id 0). */
export function dropUncategorisedGroup(group: ClassifyGroupModel): boolean {
  return group.classify_id !== 0;
}

/** The reply of "task_status": 2 finished, 5 failed, anything else still running. */
export type ClassifyResultModel = {
  result: ClassifyGroupModel[] | null;
  result_validate: boolean;
  status: number;
};

export const ClassifyResultModel = {
  empty(): ClassifyResultModel {
    return { result: null, result_validate: false, status: 0 };
  },
  fromJson(json: JsonMap): ClassifyResultModel {
    const list = json.result;
    return {
      result: Array.isArray(list)
        ? list.filter(isJsonMap).map((item) => ClassifyGroupModel.fromJson(item))
        : null,
      result_validate: JsonUtil.getBool(json, "result_validate"),
      status: JsonUtil.getInt(json, "status"),
    };
  },
  toJson(m: ClassifyResultModel): JsonMap {
    return {
      result: m.result ? m.result.map(ClassifyGroupModel.toJson) : null,
      result_validate: m.result_validate,
      status: m.status,
    };
  },

  /**
   * Puts a selected "未分类" group first, standing for the uncategorised book's `wordCount` words
   * leaving it; nothing when the list is absent, already has one, or there is no such book.
   */
  addUncategorised(model: ClassifyResultModel, wordCount: number | null): void {
    if (!model.result || wordCount === null) return;
    if (model.result.some((g) => g.classify_title === UNCATEGORISED_GROUP_TITLE)) return;
    model.result.unshift({
      classify_id: 0,
      words_len: 0,
      classify_title: UNCATEGORISED_GROUP_TITLE,
      change_type: "decr",
      change_num: wordCount,
      is_new: false,
      words: [],
      savedWords: [],
      selected: true,
    });
  },
};

/**
 * What "save" sends: one map per selected group, in order, with its title and its words'
 * titles; a result without groups sends one empty map.
 */
export function selectedClassifyMaps(model: ClassifyResultModel): JsonMap[] {
  if (!model.result || model.result.length === 0) return [{}];
  return model.result
    .filter((g) => g.selected)
    .map((g) => {
      const words = g.words ? g.words.map((w) => w?.title ?? "") : null;
      return { title: g.classify_title, words };
    });
}

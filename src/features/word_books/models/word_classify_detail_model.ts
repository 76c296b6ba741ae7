import { type JsonMap, JsonUtil, jsonMapField } from "@services/json/json_util";
import { WordClassifyModel } from "@services/models/word_classify_model";
import { WordItemModel } from "@services/models/word_item_model";

/** One page of a category's or system book's words. */
export type WordListPage = { next_id: number; list: WordItemModel[] };

/** The words of one category ("detail") or system book ("system_detail"), a page at a time. */
export type WordClassifyDetailModel = {
  id: number;
  uid: string;
  title: string;
  desc: string;
  /** Words in the whole category, all pages. */
  word_ids_len: number;
  /** For a system book: the user category made from it; 0 when it is not added. */
  user_cls_id: number;
  /** 1: made by the user, so its name, description and words can be changed. */
  types: number;
  word_list: WordListPage;
};

function readItems(value: unknown): WordItemModel[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (item): item is JsonMap => item !== null && typeof item === "object" && !Array.isArray(item),
    )
    .map((item) => WordItemModel.fromJson(item, { userViewCount: true }));
}

export const WordClassifyDetailModel = {
  fromJson(json: JsonMap): WordClassifyDetailModel {
    const page = jsonMapField(json, "word_list");
    return {
      id: JsonUtil.getInt(json, "id"),
      uid: JsonUtil.getString(json, "uid"),
      title: JsonUtil.getString(json, "title"),
      desc: JsonUtil.getString(json, "desc"),
      word_ids_len: JsonUtil.getInt(json, "word_ids_len"),
      user_cls_id: JsonUtil.getInt(json, "user_cls_id"),
      types: JsonUtil.getInt(json, "types"),
      word_list: {
        next_id: page ? JsonUtil.getInt(page, "next_id") : 0,
        list: page ? readItems(page.list) : [],
      },
    };
  },
  toJson(m: WordClassifyDetailModel): JsonMap {
    return { id: m.id };
  },
  /** The detail with a further page of words after those loaded. */
  withMoreWords(m: WordClassifyDetailModel, words: WordItemModel[]): WordClassifyDetailModel {
    return { ...m, word_list: { ...m.word_list, list: [...m.word_list.list, ...words] } };
  },
};

/** One recommended system book; `added` follows the add and remove buttons. */
export type RecommendBookModel = {
  id: number;
  title: string;
  desc: string;
  cover: string;
  word_ids_len: number;
  user_cls_id: number;
  level: number;
  addedAtLoad: boolean;
  added: boolean;
};

export const RecommendBookModel = {
  fromJson(json: JsonMap): RecommendBookModel {
    const userClsId = JsonUtil.getInt(json, "user_cls_id");
    return {
      id: JsonUtil.getInt(json, "id"),
      title: JsonUtil.getString(json, "title"),
      desc: JsonUtil.getString(json, "desc"),
      cover: JsonUtil.getString(json, "cover"),
      word_ids_len: JsonUtil.getInt(json, "word_ids_len"),
      user_cls_id: userClsId,
      level: JsonUtil.getInt(json, "level"),
      addedAtLoad: userClsId !== 0,
      added: userClsId !== 0,
    };
  },
  /** A book from one of a word's classification entries. */
  fromClassify(entry: WordClassifyModel): RecommendBookModel {
    return {
      id: entry.sys_id,
      title: entry.name,
      desc: "",
      cover: "",
      word_ids_len: 0,
      user_cls_id: 0,
      level: entry.level,
      addedAtLoad: false,
      added: false,
    };
  },
  toJson(m: RecommendBookModel): JsonMap {
    return {
      id: m.id,
      word_ids_len: m.word_ids_len,
      title: m.title,
      desc: m.desc,
      cover: m.cover,
      level: m.level,
    };
  },
};

/** The reply of "rec_list". */
export type RecommendListModel = { next_id: number; list: RecommendBookModel[] | null };

export const RecommendListModel = {
  fromJson(json: JsonMap): RecommendListModel {
    const list = Array.isArray(json.list)
      ? json.list
          .filter((i): i is JsonMap => i !== null && typeof i === "object" && !Array.isArray(i))
          .map(RecommendBookModel.fromJson)
      : null;
    return { next_id: JsonUtil.getInt(json, "next_id"), list };
  },
  toJson(m: RecommendListModel): JsonMap {
    return { list: m.list ? m.list.map(RecommendBookModel.toJson) : null, next_id: m.next_id };
  },
};

/** One section of a word's word-books page. */
export type WordBookGroupModel = {
  title: string;
  status: boolean;
  list: WordClassifyModel[];
  is_system: boolean;
};

export const WordBookGroupModel = {
  toJson(m: WordBookGroupModel): JsonMap {
    return {
      status: m.status,
      title: m.title,
      list: m.list.map(WordClassifyModel.toJson),
      is_system: m.is_system,
    };
  },
};

/** The classification habits the AI classification offers ("get_habits"). */
export type WordClassifyItemModel = { total: number; list: { title: string }[] };

export const WordClassifyItemModel = {
  fromJson(json: JsonMap): WordClassifyItemModel {
    const list = Array.isArray(json.list)
      ? json.list
          .filter((i): i is JsonMap => i !== null && typeof i === "object" && !Array.isArray(i))
          .map((i) => ({ title: JsonUtil.getString(i, "title") }))
      : [];
    return { total: JsonUtil.getInt(json, "total"), list };
  },
};

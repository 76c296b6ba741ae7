import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { ALL_CHIP } from "../word_books_constants";

/** One book of the system catalogue (module "word_book"). */
export type SystemWordBookModel = {
  /** Sent as classify_system_id when the book is joined. */
  id: number;
  cover: string;
  title: string;
  desc: string;
  word_ids_len: number;
  /** The user's own word book made from this one; above 0 means it is in the study plan. */
  user_cls_id: number;
};

export const SystemWordBookModel = {
  fromJson(json: JsonMap): SystemWordBookModel {
    return {
      id: JsonUtil.getInt(json, "id"),
      cover: JsonUtil.getString(json, "cover"),
      title: JsonUtil.getString(json, "title"),
      desc: JsonUtil.getString(json, "desc"),
      word_ids_len: JsonUtil.getInt(json, "word_ids_len"),
      user_cls_id: JsonUtil.getInt(json, "user_cls_id"),
    };
  },

  isInPlan(m: SystemWordBookModel): boolean {
    return m.user_cls_id > 0;
  },
};

/** One catalogue category (a tab or a chip). */
export type BookCategoryModel = { category_name: string; id: number };

export const BookCategoryModel = {
  fromJson(json: JsonMap): BookCategoryModel {
    return {
      category_name: JsonUtil.getString(json, "category_name"),
      id: JsonUtil.getInt(json, "id"),
    };
  },

  /** The first chip: the whole category of the selected tab. */
  allOption(): BookCategoryModel {
    return { category_name: ALL_CHIP, id: 0 };
  },
};

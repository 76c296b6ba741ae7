import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { textItem } from "./json_items";

/** The basic-function note of a word entry (read only; never written back). */
export type WordBasicFuncModel = {
  text: string;
  photos: string[];
};

export const WordBasicFuncModel = {
  fromJson(json: JsonMap): WordBasicFuncModel {
    return {
      text: JsonUtil.getString(json, "text"),
      photos: JsonUtil.getList(json, "photos", textItem),
    };
  },
};

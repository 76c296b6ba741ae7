import { firstStringValue, type JsonMap, JsonUtil } from "@services/json/json_util";

/** One phonetic line of a word entry: British or American, with its audio. */
export type WordPhoneticModel = {
  /** Dialect label, such as one containing "uk" or "us". */
  type: string;
  value: string;
  url: string;
  isShow: boolean;
  dialect: number;
};

export const WordPhoneticModel = {
  fromJson(json: JsonMap): WordPhoneticModel {
    return {
      type: firstStringValue(json, ["type", "types"]),
      value: JsonUtil.getString(json, "value"),
      url: JsonUtil.getString(json, "url"),
      isShow: JsonUtil.getBool(json, "isShow"),
      dialect: JsonUtil.getInt(json, "dialect"),
    };
  },
  toJson(m: WordPhoneticModel): JsonMap {
    return { type: m.type, value: m.value, url: m.url, dialect: m.dialect, isShow: m.isShow };
  },
  toText(m: WordPhoneticModel): string {
    return JSON.stringify(WordPhoneticModel.toJson(m));
  },
};

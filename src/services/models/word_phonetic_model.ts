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

/** A line as the writer takes it: a line built in code may lack its texts. */
export type WordPhoneticLine = Omit<WordPhoneticModel, "type" | "value" | "url"> &
  Partial<Pick<WordPhoneticModel, "type" | "value" | "url">>;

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
  /** Keys in the order "type", "value", "url", "dialect", "isShow"; an absent text is left out. */
  toJson(m: WordPhoneticLine): JsonMap {
    return {
      ...(m.type === undefined ? {} : { type: m.type }),
      ...(m.value === undefined ? {} : { value: m.value }),
      ...(m.url === undefined ? {} : { url: m.url }),
      dialect: m.dialect,
      isShow: m.isShow,
    };
  },
  toText(m: WordPhoneticLine): string {
    return JSON.stringify(WordPhoneticModel.toJson(m));
  },
};

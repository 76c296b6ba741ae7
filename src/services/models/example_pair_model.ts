import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** An English sentence with its translation and audio; also a short passage or a phrase. */
export type ExamplePairModel = {
  en: string;
  cn: string;
  url: string;
  /** The user edited the English text. */
  is_edit_en: boolean;
  /** The user edited the Chinese text. */
  is_edit_cn: boolean;
};

export const ExamplePairModel = {
  fromJson(json: JsonMap): ExamplePairModel {
    return {
      en: JsonUtil.getString(json, "en"),
      cn: JsonUtil.getString(json, "cn"),
      url: JsonUtil.getString(json, "url"),
      is_edit_en: JsonUtil.getInt(json, "is_edit_en") === 1,
      is_edit_cn: JsonUtil.getInt(json, "is_edit_cn") === 1,
    };
  },
  toJson(m: ExamplePairModel): JsonMap {
    return {
      en: m.en,
      is_edit_en: m.is_edit_en ? 1 : 0,
      is_edit_cn: m.is_edit_cn ? 1 : 0,
      url: m.url,
      cn: m.cn,
    };
  },
  toText(m: ExamplePairModel): string {
    return JSON.stringify(ExamplePairModel.toJson(m));
  },
};

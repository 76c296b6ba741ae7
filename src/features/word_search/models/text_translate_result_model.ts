import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** The reply of a text translation: the translated text and the audio of both sides. */
export type TextTranslateResultModel = {
  src_text: string;
  translate_result: string;
  result_audio_url: string;
  src_text_audio_url: string;
};

export const TextTranslateResultModel = {
  fromJson(json: JsonMap): TextTranslateResultModel {
    return {
      src_text: JsonUtil.getString(json, "src_text"),
      translate_result: JsonUtil.getString(json, "translate_result"),
      result_audio_url: JsonUtil.getString(json, "result_audio_url"),
      src_text_audio_url: JsonUtil.getString(json, "src_text_audio_url"),
    };
  },
  toJson(m: TextTranslateResultModel): JsonMap {
    return { ...m };
  },
};

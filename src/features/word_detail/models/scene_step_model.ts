import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { textItem } from "@services/models/json_items";

/** One step of a usage scene's walk-through: a picture, a Chinese sentence and its English. */
export type SceneStepModel = {
  /** Picture addresses; the first is shown. */
  media: string[];
  sentence: string;
  sentence_en: string;
  title: string;
};

export const SceneStepModel = {
  fromJson(json: JsonMap): SceneStepModel {
    return {
      media: JsonUtil.getList(json, "media", textItem),
      sentence: JsonUtil.getString(json, "sentence"),
      sentence_en: JsonUtil.getString(json, "sentence_en"),
      title: JsonUtil.getString(json, "title"),
    };
  },
};

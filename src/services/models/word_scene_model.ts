import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** The core example of a usage scene: a Chinese sentence and its English. */
export type WordSceneExampleModel = {
  id: number;
  word_id: number;
  sentence: string;
  sentence_en: string;
};

export const WordSceneExampleModel = {
  fromJson(json: JsonMap): WordSceneExampleModel {
    return {
      id: JsonUtil.getInt(json, "id"),
      word_id: JsonUtil.getInt(json, "word_id"),
      sentence: JsonUtil.getString(json, "sentence"),
      sentence_en: JsonUtil.getString(json, "sentence_en"),
    };
  },
  toJson(m: WordSceneExampleModel): JsonMap {
    return { id: m.id, word_id: m.word_id, sentence: m.sentence, sentence_en: m.sentence_en };
  },
};

/** One usage scene of a word. A word entry never writes its scenes back; a dictionary source does. */
export type WordSceneModel = {
  id: number;
  title: string;
  core_example: WordSceneExampleModel | null;
};

export const WordSceneModel = {
  fromJson(json: JsonMap): WordSceneModel {
    return {
      id: JsonUtil.getInt(json, "id"),
      title: JsonUtil.getString(json, "title"),
      core_example: JsonUtil.getObject(json, "core_example", WordSceneExampleModel.fromJson),
    };
  },
  toJson(m: WordSceneModel): JsonMap {
    return {
      id: m.id,
      title: m.title,
      core_example: m.core_example ? WordSceneExampleModel.toJson(m.core_example) : null,
    };
  },
};

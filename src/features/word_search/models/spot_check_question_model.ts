import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { mapItem, objectOrEmpty } from "@services/models/json_items";

/** One answer option of a test question; `is_right` is 1 on the correct one. */
export type SpotCheckOptionModel = {
  value: string;
  is_right: number;
};

export const SpotCheckOptionModel = {
  fromJson(json: JsonMap): SpotCheckOptionModel {
    return {
      value: JsonUtil.getString(json, "value"),
      is_right: JsonUtil.getInt(json, "is_right"),
    };
  },
  toJson(m: SpotCheckOptionModel): JsonMap {
    return { value: m.value, is_right: m.is_right };
  },
};

export type SpotCheckPhoneticModel = { type: string; value: string; url: string };
export type SpotCheckMeaningModel = { type: string; value: string };

/** The word a test question asks about, with its answer options. */
export type SpotCheckWordModel = {
  title: string;
  phonetic: SpotCheckPhoneticModel[];
  meaning: SpotCheckMeaningModel[];
  generate_meaning: SpotCheckOptionModel[];
};

export const SpotCheckWordModel = {
  fromJson(json: JsonMap): SpotCheckWordModel {
    return {
      title: JsonUtil.getString(json, "title"),
      phonetic: JsonUtil.getList(
        json,
        "phonetic",
        mapItem((line) => ({
          type: JsonUtil.getString(line, "type"),
          value: JsonUtil.getString(line, "value"),
          url: JsonUtil.getString(line, "url"),
        })),
      ),
      meaning: JsonUtil.getList(
        json,
        "meaning",
        mapItem((line) => ({
          type: JsonUtil.getString(line, "types"),
          value: JsonUtil.getString(line, "value"),
        })),
      ),
      generate_meaning: JsonUtil.getList(
        json,
        "generate_meaning",
        mapItem(SpotCheckOptionModel.fromJson),
      ),
    };
  },
  /** Meanings are written as {"typs", "value"} but read from "types": read back, they lose it. */
  toJson(m: SpotCheckWordModel): JsonMap {
    return {
      title: m.title,
      phonetic: m.phonetic.map((line) => ({ type: line.type, value: line.value, url: line.url })),
      meaning: m.meaning.map((line) => ({ typs: line.type, value: line.value })),
      generate_meaning: m.generate_meaning.map(SpotCheckOptionModel.toJson),
    };
  },
};

/** One question of the vocabulary test. */
export type SpotCheckQuestionModel = {
  vocab_min: number;
  vocab_max: number;
  id: number;
  word_info: SpotCheckWordModel;
};

export const SpotCheckQuestionModel = {
  /** A missing or malformed "word_info" is logged and read as an empty word (no meanings). */
  fromJson(json: JsonMap): SpotCheckQuestionModel {
    const info = objectOrEmpty(json, "word_info");
    return {
      vocab_min: JsonUtil.getInt(json, "vocab_min"),
      vocab_max: JsonUtil.getInt(json, "vocab_max"),
      id: JsonUtil.getInt(json, "id"),
      word_info: SpotCheckWordModel.fromJson(info),
    };
  },
  toJson(m: SpotCheckQuestionModel): JsonMap {
    return {
      vocab_min: m.vocab_min,
      vocab_max: m.vocab_max,
      id: m.id,
      word_info: SpotCheckWordModel.toJson(m.word_info),
    };
  },
};

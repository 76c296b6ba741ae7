import { firstStringValue, type JsonMap, JsonUtil } from "@services/json/json_util";

/** One meaning line: part of speech and meaning, marked when the user edited it. */
export type WordMeaningModel = {
  type: string;
  value: string;
  /** 1 when the user edited this line. */
  is_edit: number;
};

export const WordMeaningModel = {
  fromJson(json: JsonMap): WordMeaningModel {
    return {
      type: firstStringValue(json, ["type", "types"]),
      value: JsonUtil.getString(json, "value"),
      is_edit: JsonUtil.getInt(json, "is_edit"),
    };
  },
  /** Keys in the order "type", "is_edit", "value"; an absent text is left out. */
  toJson(m: Omit<WordMeaningModel, "type" | "value"> & Partial<WordMeaningModel>): JsonMap {
    return {
      ...(m.type === undefined ? {} : { type: m.type }),
      is_edit: m.is_edit,
      ...(m.value === undefined ? {} : { value: m.value }),
    };
  },
  /** Two meaning lines are the same line when their parts of speech are. */
  equals(a: WordMeaningModel, b: WordMeaningModel): boolean {
    return a.type === b.type;
  },
  toText(m: WordMeaningModel): string {
    return `Meaning{type: ${m.type}, value: ${m.value}, edit: ${m.is_edit}}`;
  },
};

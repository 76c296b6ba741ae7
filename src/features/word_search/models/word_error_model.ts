import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** One kind of meaning error the learner can pick. */
export type WordErrorKindModel = { text: string; id: number; isSelected: boolean };

export const WordErrorKindModel = {
  fromJson(json: JsonMap): WordErrorKindModel {
    return {
      text: JsonUtil.getString(json, "text"),
      id: JsonUtil.getInt(json, "id"),
      isSelected: JsonUtil.getBool(json, "isSelected"),
    };
  },
};

/** The reply of "err_types" and "correct": the kinds on offer. */
export type WordErrorTypeModel = { error_map: WordErrorKindModel[]; title: string; type: number };

export const WordErrorTypeModel = {
  fromJson(json: JsonMap): WordErrorTypeModel {
    return {
      error_map: JsonUtil.getList(json, "error_map", (item) =>
        WordErrorKindModel.fromJson((item ?? {}) as JsonMap),
      ),
      title: JsonUtil.getString(json, "title"),
      type: JsonUtil.getInt(json, "type"),
    };
  },
};

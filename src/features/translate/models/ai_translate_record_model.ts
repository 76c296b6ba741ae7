import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** One AI translation: the text sent and its answer, which grows while it streams in. */
export type AiTranslateRecordModel = {
  id: number;
  src_text: string;
  translate_result: string;
  created_at: string;
  /** The stream that fills this record; local only. */
  sse_id: string;
  /** 0 none, 1 liked, 2 disliked; local only. */
  like: number;
};

export const AiTranslateRecordModel = {
  fromJson(json: JsonMap): AiTranslateRecordModel {
    return {
      id: JsonUtil.getInt(json, "id"),
      src_text: JsonUtil.getString(json, "src_text"),
      translate_result: JsonUtil.getString(json, "translate_result"),
      created_at: JsonUtil.getString(json, "created_at"),
      sse_id: "",
      like: 0,
    };
  },
  toJson(m: AiTranslateRecordModel): JsonMap {
    return {
      id: m.id,
      src_text: m.src_text,
      translate_result: m.translate_result,
      created_at: m.created_at,
    };
  },
};

import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { EXAMPLE_SOURCE, EXAMPLE_TRANSLATION } from "./ai_translate_example_constants";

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
  /** The example record (a copy, so a like on it stays local to one page). */
  get example(): AiTranslateRecordModel {
    return { ...AI_TRANSLATE_EXAMPLE };
  },
  pending: pendingAiTranslateRecord,
  toJson(m: AiTranslateRecordModel): JsonMap {
    return {
      id: m.id,
      src_text: m.src_text,
      translate_result: m.translate_result,
      created_at: m.created_at,
    };
  },
};

/** The built-in example shown before the first question. */
export const AI_TRANSLATE_EXAMPLE: AiTranslateRecordModel = Object.freeze({
  id: -1,
  src_text: EXAMPLE_SOURCE,
  translate_result: EXAMPLE_TRANSLATION,
  created_at: "0",
  sse_id: "",
  like: 0,
});

/** A record for a text just sent: no server id yet, an empty answer. */
export function pendingAiTranslateRecord(
  text: string,
  sseId: string,
  createdAt: string,
): AiTranslateRecordModel {
  return {
    id: 0,
    src_text: text,
    translate_result: "",
    created_at: createdAt,
    sse_id: sseId,
    like: 0,
  };
}

/** One row of the history list: a group's title, or one record under it. */
export type AiTranslateHistoryRow =
  | { isHeader: true; groupTitle: string }
  | { isHeader: false; groupTitle: string; record: AiTranslateRecordModel };

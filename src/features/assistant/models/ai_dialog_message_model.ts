import { isJsonMap, type JsonMap, JsonUtil } from "@services/json/json_util";
import { parseCreatedAtMillis } from "./parse_created_at_millis";

/** One question to 阿墨 and its answer (Markdown). */
export type AiDialogMessageModel = {
  /** The server's id; -1 while a local question waits for its answer. */
  id: number;
  pid: number;
  title: string;
  /** Epoch milliseconds. */
  created_at: number;
  reply_content: string;
  questionSelected: boolean;
  answerSelected: boolean;
};

/** The id of a local question still waiting for its answer. */
export const PENDING_MESSAGE_ID = -1;

export const AiDialogMessageModel = {
  fromJson(json: JsonMap): AiDialogMessageModel {
    return {
      id: JsonUtil.getInt(json, "id"),
      pid: JsonUtil.getInt(json, "pid"),
      title: JsonUtil.getString(json, "title"),
      created_at: parseCreatedAtMillis(json.created_at),
      reply_content: JsonUtil.getString(json, "reply_content"),
      questionSelected: false,
      answerSelected: false,
    };
  },

  /** A list item that is not an object reads as an empty message. */
  fromItem(item: unknown): AiDialogMessageModel {
    return AiDialogMessageModel.fromJson(isJsonMap(item) ? item : {});
  },

  /** A question just asked here, waiting for its answer. */
  pending(question: string, pid: number, now = Date.now()): AiDialogMessageModel {
    return {
      id: PENDING_MESSAGE_ID,
      pid,
      title: question,
      created_at: now,
      reply_content: "",
      questionSelected: false,
      answerSelected: false,
    };
  },

  /** Empty answer and a local id: the answer has not started to arrive. */
  isPending(m: AiDialogMessageModel): boolean {
    return m.reply_content === "" && m.id === PENDING_MESSAGE_ID;
  },

  /** A copy keeping only the chosen parts; the others become empty texts. */
  copySelected(m: AiDialogMessageModel): AiDialogMessageModel {
    return {
      id: m.id,
      pid: m.pid,
      created_at: m.created_at,
      title: m.questionSelected ? m.title : "",
      reply_content: m.answerSelected ? m.reply_content : "",
      questionSelected: false,
      answerSelected: false,
    };
  },

  toJson(m: AiDialogMessageModel): JsonMap {
    const json: JsonMap = { id: m.id };
    if (m.title !== null && m.title !== undefined) json.title = m.title;
    json.pid = m.pid;
    json.created_at = m.created_at;
    if (m.reply_content !== null && m.reply_content !== undefined)
      json.reply_content = m.reply_content;
    return json;
  },

  listToJson(list: readonly AiDialogMessageModel[]): JsonMap[] {
    return list.map(AiDialogMessageModel.toJson);
  },
};

import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { AiDialogMessageModel } from "./ai_dialog_message_model";

/** The reply of "list": a conversation's messages, oldest first. */
export type AiDialogPage = {
  /** The conversation itself (its id is the conversation's), when the server sent one. */
  info: AiDialogMessageModel | null;
  list: AiDialogMessageModel[];
  next_id: number;
  total: number;
};

export const AiDialogPage = {
  fromJson(json: JsonMap): AiDialogPage {
    return {
      info: JsonUtil.getObject(json, "info", AiDialogMessageModel.fromJson),
      list: JsonUtil.getList(json, "list", AiDialogMessageModel.fromItem),
      next_id: JsonUtil.getInt(json, "next_id"),
      total: JsonUtil.getInt(json, "total"),
    };
  },

  toJson(page: AiDialogPage): JsonMap {
    const json: JsonMap = {};
    if (page.info) json.info = AiDialogMessageModel.toJson(page.info);
    json.list = AiDialogMessageModel.listToJson(page.list);
    json.next_id = page.next_id;
    json.total = page.total;
    return json;
  },
};

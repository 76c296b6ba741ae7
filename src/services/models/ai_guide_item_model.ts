import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** One AI learning guide the server wrote from the learner's notes; its content is Markdown. */
export type AiGuideItemModel = {
  id: number;
  uid: string;
  content: string;
  day: number;
  /** 2 once read; any other value is unread. */
  is_read: number;
  /** Shown as it comes. */
  created_at: string;
  updated_at: string;
};

export const AI_GUIDE_READ = 2;

export const AiGuideItemModel = {
  fromJson(json: JsonMap): AiGuideItemModel {
    return {
      id: JsonUtil.getInt(json, "id"),
      uid: JsonUtil.getString(json, "uid"),
      content: JsonUtil.getString(json, "content"),
      day: JsonUtil.getInt(json, "day"),
      is_read: JsonUtil.getInt(json, "is_read"),
      created_at: JsonUtil.getString(json, "created_at"),
      updated_at: JsonUtil.getString(json, "updated_at"),
    };
  },

  isRead(item: AiGuideItemModel): boolean {
    return item.is_read === AI_GUIDE_READ;
  },

  /** The item when it is a guide with content; a guide without content is never kept. */
  withContent(item: AiGuideItemModel | null | undefined): AiGuideItemModel | null {
    return item && item.content !== "" ? item : null;
  },
};

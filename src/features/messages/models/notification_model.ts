import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** One system notification of the API module "notify". */
export type NotificationModel = {
  id: number;
  uid: string;
  classify: number;
  /** What a tap opens: 1 the course of business_data, 2 the about page, others nothing. */
  notify_type: number;
  /** The body; parts in 《》 are highlighted. */
  notify_content: string;
  /** The time shown on the row, as sent. */
  pushed_at: string;
  /** 1 read, any other value unread. */
  state: number;
  created_at: string;
  notify_title: string;
  image: string;
  /** The course id of a notify_type 1. */
  business_data: number;
};

const INT_KEYS = ["id", "classify", "notify_type", "state", "business_data"] as const;
const TEXT_KEYS = [
  "uid",
  "notify_content",
  "pushed_at",
  "created_at",
  "notify_title",
  "image",
] as const;
/** The keys in the order the record is written. */
const KEY_ORDER = [
  "id",
  "uid",
  "classify",
  "notify_type",
  "notify_content",
  "pushed_at",
  "state",
  "created_at",
  "notify_title",
  "image",
  "business_data",
] as const satisfies readonly (keyof NotificationModel)[];

export const NotificationModel = {
  /** Integers default to 0, texts to "". */
  fromJson(json: JsonMap): NotificationModel {
    const model: Record<string, number | string> = {};
    for (const key of INT_KEYS) model[key] = JsonUtil.getInt(json, key);
    for (const key of TEXT_KEYS) model[key] = JsonUtil.getString(json, key);
    return model as NotificationModel;
  },

  toJson(model: NotificationModel): JsonMap {
    return Object.fromEntries(KEY_ORDER.map((key) => [key, model[key]]));
  },

  isRead(model: NotificationModel): boolean {
    return model.state === 1;
  },
};

/*
 * Converts an author's profile between JSON and typed objects, keeping the JSON keys as field
 * names. The plain text and number fields are read from two key lists, while the visibility
 * settings form a nested object that may be null.
 */
import { isJsonMap, type JsonMap, JsonUtil } from "@services/json/json_util";

/** Which of an author's lists others may see. */
export type AuthorUserSettingModel = { fans: number; like: number; collect: number };

export const AuthorUserSettingModel = {
  fromJson(json: JsonMap): AuthorUserSettingModel {
    return {
      fans: JsonUtil.getInt(json, "fans", { defaultValue: 1 }),
      like: JsonUtil.getInt(json, "like", { defaultValue: 2 }),
      collect: JsonUtil.getInt(json, "collect", { defaultValue: 2 }),
    };
  },
  toJson(m: AuthorUserSettingModel): JsonMap {
    return { fans: m.fans, like: m.like, collect: m.collect };
  },
};

/** An author's public profile. */
export type AuthorProfileModel = {
  uid: string;
  nickname: string;
  avatar: string;
  bio: string;
  country: string;
  short_num_total: string;
  gender: number;
  like_num_total: number;
  fans_count: number;
  focus_on_count: number;
  is_focus_on: boolean;
  user_setting: AuthorUserSettingModel | null;
};

/**
 * The casts in fromJson take their keys from these two lists, so a text or number field added to
 * the type but to neither list fails to compile there.
 */
const TEXTS = ["uid", "nickname", "avatar", "bio", "country", "short_num_total"] as const;
const INTS = ["gender", "like_num_total", "fans_count", "focus_on_count"] as const;

export const AuthorProfileModel = {
  fromJson(json: JsonMap): AuthorProfileModel {
    // An absent or non-object setting becomes null, whereas an object with keys left out gets the
    // defaults 1, 2 and 2.
    const setting = json.user_setting;
    const texts = Object.fromEntries(TEXTS.map((key) => [key, JsonUtil.getString(json, key)]));
    const ints = Object.fromEntries(INTS.map((key) => [key, JsonUtil.getInt(json, key)]));
    return {
      ...(texts as Record<(typeof TEXTS)[number], string>),
      ...(ints as Record<(typeof INTS)[number], number>),
      is_focus_on: JsonUtil.getBool(json, "is_focus_on"),
      user_setting: isJsonMap(setting) ? AuthorUserSettingModel.fromJson(setting) : null,
    };
  },
  toJson(m: AuthorProfileModel): JsonMap {
    // The order matters: the later user_setting key overrides the one from the spread.
    return {
      ...m,
      user_setting: m.user_setting ? AuthorUserSettingModel.toJson(m.user_setting) : null,
    };
  },
};

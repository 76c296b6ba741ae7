import { currentUid } from "@services/account/current_uid";
import { type JsonMap, JsonUtil, jsonMapField } from "@services/json/json_util";

/**
 * One of the user's own word books ("word_classify" category). Also built locally as a titled
 * option row, hence the selection flag.
 */
export type WordCategoryModel = {
  id: number;
  cover: string;
  /** Always the signed-in user's uid, whatever a reply says. */
  uid: string;
  title: string;
  desc: string;
  rate: number;
  word_ids_len: number;
  types: number;
  view_count: number;
  /** Word counts by mastery level, keyed "1" to "6"; absent when the reply has none. */
  word_score_stat: JsonMap | null;
  isSelected: boolean;
  showStatus: number;
  icon: string | null;
};

/** Mastery levels in the order the study-plan row shows them, with their labels' translation keys. */
export const MASTERY_LEVELS: readonly { key: string; labelKey: string }[] = [
  { key: "6", labelKey: "masteryLevel6" },
  { key: "5", labelKey: "masteryLevel5" },
  { key: "4", labelKey: "masteryLevel4" },
  { key: "3", labelKey: "masteryLevel3" },
  { key: "2", labelKey: "masteryLevel2" },
  { key: "1", labelKey: "masteryLevel1" },
];

export const WordCategoryModel = {
  fromJson(json: JsonMap): WordCategoryModel {
    const icon = json.icon;
    return {
      id: JsonUtil.getInt(json, "id"),
      cover: JsonUtil.getString(json, "cover"),
      uid: currentUid(),
      title: JsonUtil.getString(json, "title"),
      desc: JsonUtil.getString(json, "desc"),
      rate: JsonUtil.getDouble(json, "rate"),
      word_ids_len: JsonUtil.getInt(json, "word_ids_len"),
      types: JsonUtil.getInt(json, "types"),
      view_count: JsonUtil.getInt(json, "view_count"),
      word_score_stat: jsonMapField(json, "word_score_stat"),
      isSelected: JsonUtil.getBool(json, "isSelected"),
      showStatus: JsonUtil.getInt(json, "showStatus"),
      icon: typeof icon === "string" ? icon : null,
    };
  },

  /** A locally built option: only the title is required. */
  create(fields: {
    title: string;
    id?: number;
    desc?: string;
    rate?: number;
    types?: number;
    isSelected?: boolean;
  }): WordCategoryModel {
    return {
      id: fields.id ?? 0,
      cover: "",
      uid: currentUid(),
      title: fields.title,
      desc: fields.desc ?? "",
      rate: fields.rate ?? 0,
      word_ids_len: 0,
      types: fields.types ?? 0,
      view_count: 0,
      word_score_stat: null,
      isSelected: fields.isSelected ?? false,
      showStatus: 0,
      icon: null,
    };
  },

  toJson(m: WordCategoryModel): JsonMap {
    return {
      id: m.id,
      uid: m.uid,
      title: m.title,
      desc: m.desc,
      rate: m.rate,
      word_ids_len: m.word_ids_len,
      types: m.types,
      showStatus: m.showStatus,
      icon: m.icon,
      isSelected: m.isSelected,
      view_count: m.view_count,
      cover: m.cover,
      word_score_stat: m.word_score_stat,
    };
  },

  /** The count shown beside a mastery label: "0" when the reply has no count for that level. */
  masteryCount(m: WordCategoryModel, level: string): string {
    const value = m.word_score_stat?.[level];
    if (typeof value === "number" && Number.isFinite(value)) return String(Math.trunc(value));
    if (typeof value === "string" && /^\d+$/.test(value)) return value;
    return "0";
  },
};

/** The types of the user's book of words not yet filed anywhere ("未分类"); it cannot be deleted. */
export const UNCATEGORISED_TYPES = 3;
/** The types of a category the user made: its name, description and words can be changed. */
export const OWN_CATEGORY_TYPES = 1;

import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { textItem } from "@services/models/json_items";

/** The basic-function note of a dictionary source: text, pictures or a video. */
export type WordBasicFuncDetailModel = {
  id: number;
  photos: string[];
  photo: string;
  video_cover: string;
  reference_id: number;
  text: string;
  video: string;
  select: number;
  type: number;
  reference: number;
};

export const WordBasicFuncDetailModel = {
  fromJson(json: JsonMap): WordBasicFuncDetailModel {
    return {
      id: JsonUtil.getInt(json, "id"),
      photos: JsonUtil.getList(json, "photos", textItem),
      photo: JsonUtil.getString(json, "photo"),
      video_cover: JsonUtil.getString(json, "video_cover"),
      reference_id: JsonUtil.getInt(json, "reference_id"),
      text: JsonUtil.getString(json, "text"),
      video: JsonUtil.getString(json, "video"),
      select: JsonUtil.getInt(json, "select"),
      type: JsonUtil.getInt(json, "type"),
      reference: JsonUtil.getInt(json, "reference"),
    };
  },
  toJson(m: WordBasicFuncDetailModel): JsonMap {
    return {
      id: m.id,
      photos: [...m.photos],
      reference_id: m.reference_id,
      text: m.text,
      video: m.video,
      photo: m.photo,
      video_cover: m.video_cover,
      select: m.select,
      type: m.type,
      reference: m.reference,
    };
  },
};

/** The word search's name for the basic-function note of a source. */
export type BasicFuncModel = WordBasicFuncDetailModel;
export const BasicFuncModel = WordBasicFuncDetailModel;

/** The word detail's name for the low-level function a word shows. */
export type LowLevelFuncModel = WordBasicFuncDetailModel;
export const LowLevelFuncModel = WordBasicFuncDetailModel;

/*
 * Turns the photo translation's JSON reply into typed values and back, for the whole result and
 * for each text region in it. Reading goes field by field through the JSON helpers, with local
 * converters for list items, so that mistyped parts fall back to defaults. Writing names the keys
 * by hand in a set order and copies the lists, so the output shares no array with the model.
 */
import { type JsonMap, JsonUtil } from "@services/json/json_util";

/**
 * Null, primitives and arrays become an empty object, so a bad list entry yields a region with
 * default fields.
 */
const asMap = (item: unknown): JsonMap =>
  item !== null && typeof item === "object" && !Array.isArray(item) ? (item as JsonMap) : {};
/**
 * Numeric text is accepted and fractions are cut towards zero: "1080" gives 1080 and "12.7" gives
 * 12. Text that is no number, NaN and infinity give 0.
 */
const asInt = (item: unknown): number => {
  const n = typeof item === "number" ? item : Number(item);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
/**
 * Null and undefined become an empty string; other non-strings go through String(), so 12 becomes
 * "12".
 */
const asText = (item: unknown): string => (typeof item === "string" ? item : String(item ?? ""));

/** One text region the photo translation found: where it is, what it says, its translation. */
export type OcrRegionModel = {
  boundingBox: string;
  color: string;
  linesCount: number;
  lineheight: number;
  context: string;
  tranContent: string;
  dir: string;
  lang: string;
  colors: string[];
  text_align: string;
};

export const OcrRegionModel = {
  fromJson(json: JsonMap): OcrRegionModel {
    return {
      boundingBox: JsonUtil.getString(json, "boundingBox"),
      color: JsonUtil.getString(json, "color"),
      linesCount: JsonUtil.getInt(json, "linesCount"),
      lineheight: JsonUtil.getInt(json, "lineheight"),
      context: JsonUtil.getString(json, "context"),
      tranContent: JsonUtil.getString(json, "tranContent"),
      dir: JsonUtil.getString(json, "dir"),
      lang: JsonUtil.getString(json, "lang"),
      colors: JsonUtil.getList(json, "colors", asText),
      text_align: JsonUtil.getString(json, "text_align"),
    };
  },
  // The property order here is the key order of the written JSON, which the tests hold fixed.
  toJson(m: OcrRegionModel): JsonMap {
    return {
      boundingBox: m.boundingBox,
      color: m.color,
      linesCount: m.linesCount,
      lineheight: m.lineheight,
      context: m.context,
      tranContent: m.tranContent,
      dir: m.dir,
      lang: m.lang,
      colors: [...m.colors],
      text_align: m.text_align,
    };
  },
};

/** The photo translation's reply: the regions found and the picture rendered in the other language. */
export type OcrTranslateResultModel = {
  orientation: string;
  RequestId: string;
  /** [width, …, height] of the picture. */
  image_size: number[];
  lanFrom: string;
  textAngle: string;
  errorCode: string;
  lanTo: string;
  exif: string;
  resRegions: OcrRegionModel[];
  /** The rendered picture, Base64. */
  render_image: string;
};

export const OcrTranslateResultModel = {
  fromJson(json: JsonMap): OcrTranslateResultModel {
    return {
      orientation: JsonUtil.getString(json, "orientation"),
      RequestId: JsonUtil.getString(json, "RequestId"),
      image_size: JsonUtil.getList(json, "image_size", asInt),
      lanFrom: JsonUtil.getString(json, "lanFrom"),
      textAngle: JsonUtil.getString(json, "textAngle"),
      errorCode: JsonUtil.getString(json, "errorCode"),
      lanTo: JsonUtil.getString(json, "lanTo"),
      exif: JsonUtil.getString(json, "exif"),
      resRegions: JsonUtil.getList(json, "resRegions", (item) =>
        OcrRegionModel.fromJson(asMap(item)),
      ),
      render_image: JsonUtil.getString(json, "render_image"),
    };
  },
  // The region writer can be passed to map() unbound because it does not use `this`.
  toJson(m: OcrTranslateResultModel): JsonMap {
    return {
      orientation: m.orientation,
      RequestId: m.RequestId,
      image_size: [...m.image_size],
      lanFrom: m.lanFrom,
      textAngle: m.textAngle,
      errorCode: m.errorCode,
      lanTo: m.lanTo,
      exif: m.exif,
      resRegions: m.resRegions.map(OcrRegionModel.toJson),
      render_image: m.render_image,
    };
  },
  /** The picture's width and height: the first and the last of image_size (0 when missing). */
  size(m: OcrTranslateResultModel): { width: number; height: number } {
    // For [1920, 1080] this gives 1920 by 1080. Taking the last item allows for extra values in
    // between; a list with one item gives that number for both sides.
    return { width: m.image_size[0] ?? 0, height: m.image_size.at(-1) ?? 0 };
  },
};

/*
 * Checks the photo translation models in both directions: a partial, loosely typed reply is read,
 * then written back with its full set of keys. A malformed reply must end in empty lists and a
 * zero size, not in an error.
 */
import { describe, expect, it } from "vitest";
import { OcrRegionModel, OcrTranslateResultModel } from "./ocr_translate_result_model";

describe("OcrTranslateResultModel", () => {
  it("writes its keys and its regions' keys in their order, whatever order they were read in", () => {
    const model = OcrTranslateResultModel.fromJson({
      render_image: "aGk=",
      resRegions: [{ text_align: "left", context: "EXIT", linesCount: "2", colors: ["#fff"] }],
      image_size: [1920, "1080"],
      errorCode: "0",
      extra: true,
    });
    const json = OcrTranslateResultModel.toJson(model);
    // Comparing arrays also compares positions, so moving a property in toJson breaks this test.
    // Keys absent from the input are still written.
    expect(Object.keys(json)).toEqual([
      "orientation",
      "RequestId",
      "image_size",
      "lanFrom",
      "textAngle",
      "errorCode",
      "lanTo",
      "exif",
      "resRegions",
      "render_image",
    ]);
    const region = (json.resRegions as Record<string, unknown>[])[0];
    expect(Object.keys(region)).toEqual([
      "boundingBox",
      "color",
      "linesCount",
      "lineheight",
      "context",
      "tranContent",
      "dir",
      "lang",
      "colors",
      "text_align",
    ]);
    expect(region).toMatchObject({ context: "EXIT", linesCount: 2, colors: ["#fff"] });
    // The height was given as the text "1080", so this also covers the conversion of list items to
    // integers.
    expect(OcrTranslateResultModel.size(model)).toEqual({ width: 1920, height: 1080 });
  });

  it("reads a reply of the wrong shape as empty", () => {
    const model = OcrTranslateResultModel.fromJson({ resRegions: "none", image_size: null });
    expect([model.resRegions, OcrTranslateResultModel.size(model)]).toEqual([
      [],
      { width: 0, height: 0 },
    ]);
    expect(OcrRegionModel.fromJson({}).colors).toEqual([]);
  });
});

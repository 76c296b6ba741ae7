/*
 * Checks the word result model against the fixture in both directions: reading a full result and
 * writing it back, refusing a damaged one with the path of the bad field, and handling absent or
 * empty parts. Each test spoils its own fresh copy of the fixture.
 */
import { describe, expect, it } from "vitest";
import { wordResultJson } from "./word_result_fixture";
import { WordVoiceTestModel } from "./word_voice_test_model";

/**
 * Taken from the fixture's return type, so the spoiling functions below are checked against its
 * real shape.
 */
type Json = ReturnType<typeof wordResultJson>;

describe("WordVoiceTestModel", () => {
  it("reads the engine's word result and writes back the same keys and values", () => {
    const json = wordResultJson();
    const model = WordVoiceTestModel.fromJson(json);
    expect(model?.result?.overall).toBe(82);
    expect(model?.result?.details[0].phonics.map((p) => p.overall)).toEqual([90, 60, 40]);
    // the absent optional keys come back as null, everything else unchanged
    expect(WordVoiceTestModel.toJson(model!)).toEqual({
      ...json,
      uuid: null,
      recordId: null,
      dtLastResponse: null,
      applicationId: null,
    });
  });

  // One bad field refuses the whole record, however deep it lies; list positions count from 0 in
  // the path. A null record is reported as missing, not as the wrong kind.
  it.each([
    ["no sdk", (j: Json) => Reflect.deleteProperty(j, "sdk"), "sdk is missing"],
    [
      "a text score",
      (j: Json) => Object.assign(j.result, { overall: "82" }),
      "result.overall is not an int",
    ],
    [
      "a real score",
      (j: Json) => Object.assign(j.result, { overall: 8.5 }),
      "result.overall is not an int",
    ],
    [
      "a bad letter group",
      (j: Json) => Object.assign(j.result.details[0].phonics[1], { phoneme: [1] }),
      "result.details[0].phonics[1].phoneme is not a list of texts",
    ],
    [
      "a null record",
      (j: Json) => Object.assign(j.params, { audio: null }),
      "params.audio is missing",
    ],
  ])("refuses a result with %s as a whole", (_case, spoil, error) => {
    const json = wordResultJson();
    // Changes the object in place; what the function returns is ignored.
    spoil(json);
    expect(WordVoiceTestModel.read(json)).toEqual({ ok: false, error });
    expect(WordVoiceTestModel.fromJson(json)).toBeNull();
  });

  it("accepts an empty details list and absent optional keys", () => {
    const json = wordResultJson();
    // Emptied in place, so the list is present but has no first detail to return.
    json.result.details.length = 0;
    for (const key of ["tokenId", "audioUrl", "eof"]) Reflect.deleteProperty(json, key);
    const model = WordVoiceTestModel.fromJson(json)!;
    expect(model.result?.details).toEqual([]);
    expect(WordVoiceTestModel.firstDetail(model)).toBeNull();
    expect(model.tokenId).toBeNull();
  });

  // The 12 keys are the fixture's eight and the four optional ones it leaves out.
  it("writes an empty model with null records", () => {
    const json = WordVoiceTestModel.toJson(WordVoiceTestModel.empty());
    expect(Object.keys(json)).toHaveLength(12);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });
});

/*
 * Tests the plain functions behind the install dialogue: turn-end flags, scene ids, request
 * bodies, the record's JSON form and the rebuilding of bubbles from stored records. They need no
 * controller or fake, as each takes values and returns values. Table rows give an input next to
 * its expected result, and several of them use `AiSseRecordModel.init` to set just the fields that
 * matter.
 */
import { describe, expect, it } from "vitest";
import { stepRequestData } from "../api/install_dialog_service";
import { AiSseRecordModel } from "../models/ai_sse_record_model";
import { sceneIds, updateRecordFlags } from "./install_stream_reducer";
import { storedDialogueRecords } from "./stored_dialogue";

describe("updateRecordFlags", () => {
  // a: an assistant record, u: the learner's, s: an assistant select record
  it.each([
    ["a a u a", [false, true, false, true]],
    ["a a u s", [false, true, true, true]],
    ["s a", [false, true]],
    ["a", [true]],
  ])("%s", (kinds, ends) => {
    // Each record starts with `turnEnd` false, so a true in the result was set by the walk. In the
    // rows, the last record ends a turn, and so does an assistant record before the learner's. The
    // learner's own record is false before a plain assistant record but true before a select.
    const records = kinds.split(" ").map((k) =>
      AiSseRecordModel.init({
        fromUser: k === "u",
        response_type: k === "s" ? 1 : 0,
        turnEnd: false,
      }),
    );
    expect(updateRecordFlags(records).map((r) => r.turnEnd)).toEqual(ends);
  });

  it("keeps the records whose flag does not change", () => {
    const records = [AiSseRecordModel.init({ turnEnd: false }), AiSseRecordModel.init()];
    const walked = updateRecordFlags(records);
    // `toBe` compares identity, so an equal copy would fail here.
    expect(walked[0]).toBe(records[0]);
    expect(walked[1]).toBe(records[1]);
  });
});

describe("step requests", () => {
  it.each([
    [
      [0, 5, 7, 5],
      [5, 7],
    ],
    [[0, 0], []],
  ])("sceneIds of %j are %j", (ids, expected) => {
    // Zeros are dropped and repeats kept once, in the order first met: 0, 5, 7, 5 gives 5, 7.
    expect(sceneIds(ids.map((scene_id) => AiSseRecordModel.init({ scene_id })))).toEqual(expected);
  });

  it.each([
    [
      { wordId: 1, sseId: "9", sceneIds: [] },
      { word_id: 1, sse_id: "9" },
    ],
    [
      { wordId: 1, sseId: "9", recordId: 0, sceneIds: [5] },
      { word_id: 1, sse_id: "9", record_id: 0, scene_ids: [5] },
    ],
  ])("the body of %j", (query, body) => {
    // A record id of 0 is still sent, so the body must test for a missing id and not for a falsy
    // one. An empty scene list is left out.
    expect(stepRequestData(query)).toEqual(body);
  });
});

describe("AiSseRecordModel JSON", () => {
  it("reads scenes from scene_example and the quiz explanation from analysis, writes the new keys", () => {
    // Mixes older keys and loose types: the string "2" must become the number 2, the non-text
    // photo 3 is dropped, and `yes` wins over `yes_select` while `no_select` fills the missing
    // `no`.
    const record = AiSseRecordModel.fromJson({
      scene_example: [{ scene_sort: "2", scene_title: "t", scene_photo: ["p", 3] }],
      question_data: { question: "q", analysis: "why", options: ["a"], correct_option: "0" },
      no_select: "不",
      yes: "是",
      yes_select: "ignored",
    });
    const json = AiSseRecordModel.toJson(record);
    // Comparing the key array fixes the order as well as the set of keys. `turnEnd` and `fromUser`
    // are not among them, so they do not survive a round trip through JSON.
    expect(Object.keys(json)).toEqual([
      "record_id",
      "sse_id",
      "text",
      "sort",
      "next_sort",
      "no",
      "yes",
      "detail_id",
      "scene",
      "vocabulary",
      "question_data",
      "step_text",
      "user_reply_content",
      "request",
      "scene_id",
      "ai_prompt",
      "ai_resp",
      "response_type",
    ]);
    expect(json).toMatchObject({
      no: "不",
      yes: "是",
      scene: [{ scene_photo: ["p"], scene_sort: 2, scene_text: "", scene_title: "t", word_id: 0 }],
      question_data: {
        question: "q",
        options: ["a"],
        answer: "why",
        image: "",
        correct_option: "0",
      },
    });
    expect(json).not.toHaveProperty("scene_example");
  });

  it.each([null, "x", [], { question_data: "text", scene_example: "x", request: "yes" }])(
    "takes the defaults from %j",
    (json) => {
      const record = AiSseRecordModel.fromJson(json);
      // Fields of the wrong type fall back one by one instead of throwing; the text "yes" does not
      // count as a true `request`.
      expect(record).toMatchObject({ question_data: null, scene: [], request: false, text: "" });
    },
  );
});

describe("storedDialogueRecords", () => {
  const stored = (fields: Parameters<typeof AiSseRecordModel.init>[0]) =>
    AiSseRecordModel.init(fields);

  // Expected rows pair a bubble's `response_type` with `fromUser`. The reply to a select becomes
  // type 0, while the reply to a type 2 record keeps its type.
  it.each([
    [
      "a synonym with step texts is one card",
      { response_type: 5, step_text: ["a", "b"] },
      [[5, false]],
    ],
    [
      "a select with two step texts and a reply is three bubbles, the last the learner's",
      { response_type: 1, step_text: ["a", "b"], user_reply_content: "喜欢" },
      [
        [1, false],
        [1, false],
        [0, true],
      ],
    ],
    ["a record without step texts or reply adds nothing", { response_type: 0 }, []],
    [
      "a reply alone is the learner's bubble",
      { response_type: 2, user_reply_content: "I do" },
      [[2, true]],
    ],
  ])("%s", (_case, fields, expected) => {
    const records = storedDialogueRecords([stored(fields)]);
    expect(records.map((r) => [r.response_type, r.fromUser])).toEqual(expected);
  });

  it("a quiz keeps the stored reply as its pick", () => {
    const quiz = stored({
      response_type: 7,
      step_text: ["q"],
      user_reply_content: "1",
      question_data: {
        question: "q",
        answer: "",
        options: [],
        correct_option: "0",
        image: "",
        chosen: null,
      },
    });
    // A single element also shows that the reply "1" went into `chosen` and did not become a
    // bubble of its own.
    expect(storedDialogueRecords([quiz]).map((r) => r.question_data?.chosen)).toEqual(["1"]);
  });
});

/*
 * Checks what the notebook, learning-record and settings calls send, and how some of their replies
 * are handled. An observer on the API service keeps the parameters of the latest request, and a
 * table of cases compares them, in order, with expected pairs. The other tests look at the reply
 * side: a record lookup, a passage saved to the local database or refused, and the parsing of
 * settings switches. The observer, the request UI hook and the loopback server are shared by the
 * whole file and removed at the end.
 */
import { addTractate } from "@features/notebook";
import { NotepadService } from "@features/notebook/api/notepad_service";
import { saveNotepadSettings } from "@features/notebook/api/notepad_setting_service";
import { LearningRecordService } from "@features/word_detail/api/learning_record_service";
import { FakeKeyStore } from "@platform/key_store/key_store.fake";
import { setCurrentUidSource } from "@services/account/current_uid";
import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import { RequestUiHook } from "@services/api/request_ui";
import { Dao } from "@services/db/dao";
import { LocalDatabase } from "@services/db/local_database";
import { NodeDatabaseEngine } from "@services/db/node_engine";
import type { JsonMap } from "@services/json/json_util";
import { logCapture } from "@services/log/log_capture";
import { NotepadSettingModel } from "@services/models/notepad_setting_model";
import { WordItemModel } from "@services/models/word_item_model";
import { ErrorReport } from "@services/report/error_report";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Loopback, startLoopback } from "../support/loopback";

let server: Loopback;
/**
 * Overwritten by each request, so it has to be read right after the call under test has been
 * awaited.
 */
let sent: JsonMap = {};
let stop = () => {};

beforeAll(async () => {
  server = await startLoopback();
  ErrorReport.enabled = false;
  RequestUiHook.install({ toast: () => {}, showLoading: () => {}, hideLoading: () => {} });
  // The returned function is kept so that afterAll can take the observer off again.
  stop = ApiService.use({
    onRequest: (call) => {
      sent = call.params;
    },
  });
});
afterAll(async () => {
  stop();
  RequestUiHook.install(null);
  await server.close();
});

/**
 * Months count from 0, so this is 7 March 2024 at 10:00 local time. The notepad calls send it as
 * "20240307", the learning-record calls as "2024-03-07".
 */
const DAY = new Date(2024, 2, 7, 10);
/**
 * A new parameter must be listed here before a case can expect it, because own() drops keys that
 * are not in the list. The order here has no effect; own() keeps the order of the request.
 */
const NOTE_KEYS = [
  "today",
  "id",
  "content",
  "content_text",
  "title",
  "ai_analysis_result",
  "ai_json",
  "is_star",
  "word_id",
  "word_name",
  "start_date",
  "end_date",
  "order_by",
  "page_no",
  "page_size",
  "keyword",
  "handle_type",
  "action_type",
  "type",
  "notepad_id",
  "audio_to_text",
  "play_audio",
  "correction_tips",
];
/** The action's own data, in the order sent (the common parameters left out). */
const own = () => Object.entries(sent).filter(([key]) => NOTE_KEYS.includes(key));
const fields = {
  content: "",
  content_text: "",
  ai_analysis_result: "",
  ai_json: "",
  is_star: 0,
  title: "t",
};

describe("notepad, learning-record and settings data", () => {
  // Each case holds a title, the call and the expected pairs. Comparing arrays of pairs checks the
  // order as well as the values. The cases also fix which empty values are left out: a word_id of
  // 0, an empty word_name and an empty keyword are not sent, while empty content fields and an
  // is_star of 0 are. A notepad_id of 0 is dropped in the same way, but 9 is sent.
  it.each<[string, () => Promise<ResponseEnvelope<unknown>>, [string, unknown][]]>([
    [
      "add without a word",
      () => NotepadService.add(DAY, fields, { word_id: 0, word_name: "" }),
      [
        ["today", "20240307"],
        ["content", ""],
        ["content_text", ""],
        ["title", "t"],
        ["ai_analysis_result", ""],
        ["ai_json", ""],
        ["is_star", 0],
      ],
    ],
    [
      "list with an empty keyword",
      () => NotepadService.list(DAY, { keyword: "" }),
      [
        ["end_date", "20240307"],
        ["order_by", "asc"],
        ["page_no", 1],
        ["page_size", 30],
      ],
    ],
    [
      "list newest first with a keyword",
      () => NotepadService.list(DAY, { ascending: false, keyword: "apple" }),
      [
        ["end_date", "20240307"],
        ["order_by", "desc"],
        ["page_no", 1],
        ["page_size", 30],
        ["keyword", "apple"],
      ],
    ],
    [
      "star",
      () => NotepadService.setStar(5, true),
      [
        ["id", 5],
        ["handle_type", "is_star"],
        ["action_type", 1],
      ],
    ],
    [
      "star switch",
      () => NotepadService.setStarred(5, 0),
      [
        ["id", 5],
        ["is_star", 0],
        ["handle_type", "is_star"],
      ],
    ],
    [
      "record without a day",
      () => LearningRecordService.record("apple"),
      [
        ["type", 0],
        ["keyword", "apple"],
      ],
    ],
    [
      "record of an unsent note",
      () => LearningRecordService.record("apple", 0, DAY),
      [
        ["type", 0],
        ["keyword", "apple"],
        ["today", "2024-03-07"],
      ],
    ],
    [
      "record of a server note",
      () => LearningRecordService.record("apple", 9, DAY),
      [
        ["type", 0],
        ["keyword", "apple"],
        ["notepad_id", 9],
        ["today", "2024-03-07"],
      ],
    ],
    [
      "settings all off",
      () =>
        saveNotepadSettings({ play_audio: false, correction_tips: false, audio_to_text: false }),
      [
        ["audio_to_text", 0],
        ["play_audio", 0],
        ["correction_tips", 0],
      ],
    ],
  ])("%s", async (_case, call, data) => {
    // The reply is ignored here; only the captured request matters.
    await call();
    expect(own()).toEqual(data);
  });

  it("reads a record with its note, and logs an unknown word's -3", async () => {
    const found = await LearningRecordService.record("apple");
    expect(found.data?.record.title).toBe("apple");
    // An unknown word does not reject the promise. The caller sees the code -3, and the message
    // goes to the log.
    const unknown = await LearningRecordService.record("zzzz");
    expect(unknown.code).toBe(-3);
    expect(logCapture.prints()).toContain("checkWord = 单词不存在");
  });

  it("adds a passage to a word record, or toasts and keeps it when refused", async () => {
    // The passage is written to the local database, so this test needs one configured, together
    // with a user id that matches the "u1" used in the lookup below.
    LocalDatabase.configure({
      factory: (await NodeDatabaseEngine.create()).factory,
      keyStore: new FakeKeyStore(),
      fileName: "tractate.db",
    });
    setCurrentUidSource(() => "u1");
    const record = { ...WordItemModel.empty(), id: 7, title: "apple" };
    const loading: boolean[] = [];
    const toasts: string[] = [];
    const deps = {
      setLoading: (on: boolean) => loading.push(on),
      toast: (t: string) => toasts.push(t),
    };
    const added = await addTractate(record, deps);
    // The passage has to reach both places: the returned record, checked by its Chinese text, and
    // the stored row, checked by its English text.
    expect(added.tractate.map((p) => p.cn)).toEqual(["一天一苹果，医生远离我。"]);
    expect((await Dao.wordMine.findByTitle("u1", "apple"))?.tractate).toContain("An apple a day");
    await server.hook("/force_code", {
      code: 500,
      msg: "稍后再试",
      path: "/learning_record/get_one_tractate",
    });
    // toBe compares identity, so a refusal has to hand back the very record that was passed in,
    // not a copy.
    expect(await addTractate(record, deps)).toBe(record);
    expect(toasts).toEqual(["稍后再试"]);
    // One on and off pair for the success and one for the refusal, so the loading indicator is not
    // left showing after a failure.
    expect(loading).toEqual([true, false, true, false]);
    // The uid source outlives this test, so it is set back to an empty id.
    setCurrentUidSource(() => "");
  });

  it("reads a switch as on only when it is 1", () => {
    // A value of 2 reads as off, and so does audio_to_text, which is missing from the input.
    expect(NotepadSettingModel.fromJson({ play_audio: 2, correction_tips: 1 })).toEqual({
      play_audio: false,
      correction_tips: true,
      audio_to_text: false,
    });
  });
});

/*
 * Runs a real WordInstallController against fake outside calls and checks the dialogue it builds.
 * Starting the controller issues the first step request; the tests then feed stream events under
 * that request's sse_id and read the resulting records, while the fake keeps the requests, saves,
 * statistics events and logs for comparison. The first group covers how events become records and
 * queues, the second how answers are saved and steps retried, and the third stored dialogues and
 * the history. The controller and its fake are shared variables that must be set up anew in each
 * test, and time moves only when a test advances the timers.
 */
import zhCN from "@assets/i18n/zh_CN.json";
import { controllerInit } from "@ds_ui";
import { registerTranslations } from "@services/i18n/translate";
import type { JsonMap } from "@services/json/json_util";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AiSseRecordModel } from "../models/ai_sse_record_model";
import { FakeWordInstallDeps } from "./fake_word_install_deps";
import { WordInstallController } from "./word_install_controller";

const ARGS = { wordId: 1001, word: "apple", recordId: null, isFirst: true };

let fake: FakeWordInstallDeps;
let controller: WordInstallController;

/**
 * With recordId null, onInit calls startGeneration, which runs synchronously up to its first
 * await. The placeholder record and the first request therefore exist as soon as this returns, and
 * tests can emit events without flushing.
 */
function start(args: Partial<typeof ARGS> & { recordId?: number | null } = {}) {
  fake = new FakeWordInstallDeps();
  controller = new WordInstallController({ ...ARGS, ...args }, fake.deps());
  controllerInit(controller);
}

/** An event of the latest step request. */
function event(fields: JsonMap): void {
  // The sse_id is read at call time, so after a further step request the same helper speaks for
  // the newer one. The given fields are spread last and may replace either id.
  fake.emit({ sse_id: fake.lastSseId, record_id: 77, ...fields });
}

const texts = () => controller.records.value.map((r) => r.text);
const types = () => controller.records.value.map((r) => r.response_type);
/**
 * Advancing by 0 ms lets settled replies run their continuations without reaching the 300 ms and
 * 1000 ms timers.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The expected titles, day groups and yes/no values are Chinese text, so the table must be
// registered before a controller translates anything.
beforeAll(() => registerTranslations({ zh_CN: zhCN }));
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
});
// Some tests have already closed the controller, so this is a second close for them. It comes
// before real timers return, while the controller's own timers are still the fake ones.
afterEach(() => {
  controller.close();
  vi.useRealTimers();
});

describe("WordInstallController stream", () => {
  it("walks a step, its growth, the quiz queue and the close", async () => {
    start();
    expect(controller.title.value).toBe("apple的安装");
    expect(fake.gets).toEqual([
      { wordId: 1001, sseId: "sse-1", recordId: undefined, sceneIds: [] },
    ]);
    // The placeholder has detail_id -1 and empty text until the first start event; that record
    // then takes its place, which is why one text is expected below and not two.
    expect(controller.records.value).toMatchObject([{ detail_id: -1, sse_id: "sse-1", text: "" }]);

    event({ flag: "start", detail_id: 1, response_type: 0, text: "苹" });
    expect(texts()).toEqual(["苹"]);
    // Both flags are set before the text grows to show what growth does to them: the countdown
    // stops, while typedOut survives. The three pieces join as "苹" + "果是" + "水果".
    controller.setCountdownRunning(controller.records.value[0] as AiSseRecordModel, true);
    controller.markTypedOut(controller.records.value[0] as AiSseRecordModel);
    event({ flag: "progress", detail_id: 1, response_type: 0, text: "果是" });
    event({ flag: "progress", detail_id: 1, response_type: 0, text: "水果", request: true });
    expect(controller.records.value[0]).toMatchObject({
      text: "苹果是水果",
      request: true,
      turnEnd: true,
      countdownRunning: false,
      typedOut: true,
    });

    // Only the first question is shown at once. The closing step (type 9) and Q2 wait, so the
    // types on screen stay 0 and 7.
    event({ flag: "start", detail_id: 2, response_type: 7, question_data: { question: "Q1" } });
    event({ flag: "start", detail_id: 9, response_type: 9, text: "说说看" });
    event({ flag: "start", detail_id: 3, response_type: 7, question_data: { question: "Q2" } });
    // The end event turns finished on, and update() sends the install event on that change, before
    // any close.
    event({ flag: "end" });
    expect(types()).toEqual([0, 7]);
    expect(controller.finished).toBe(true);
    expect(fake.events).toEqual([
      {
        name: "word_detail_install_event",
        properties: { word: "apple", is_finished: "是", is_first: "是" },
      },
    ]);
    expect(fake.logs.at(-1)).toBe("processQuestion 3");

    // Position 2 is stored and saved as the string "2". The next question appears without waiting
    // for the save, and Q2 comes first although the type 9 step arrived before it.
    controller.answerQuestion(controller.records.value[1] as AiSseRecordModel, 2);
    expect(controller.records.value[1]?.question_data?.chosen).toBe("2");
    expect(fake.saves).toEqual([{ detailId: 2, recordId: 77, wordId: 1001, text: "2" }]);
    expect(types()).toEqual([0, 7, 7]);
    expect(controller.records.value[2]?.question_data?.question).toBe("Q2");
    // The record is read again because each update puts a new object in the list. Its pick is
    // already set, so position 0 is ignored and no second save is made.
    controller.answerQuestion(controller.records.value[1] as AiSseRecordModel, 0);
    expect(fake.saves).toHaveLength(1);

    // onClose reports too, but installEventSent is already set, so the count stays at one.
    controller.close();
    event({ flag: "start", detail_id: 4, response_type: 0, text: "late" });
    expect(fake.events).toHaveLength(1);
    expect(fake.listening).toBe(false);
  });

  it.each([
    ["another sse_id", { sse_id: "sse-other" }],
    ["an empty sse_id", { sse_id: "" }],
    ["no sse_id", { sse_id: undefined }],
  ])("drops an event of %s", (_case, override) => {
    // These events go through fake.emit directly, because the event helper would fill in a valid
    // sse_id.
    start();
    fake.emit({ flag: "start", detail_id: 5, response_type: 0, text: "stray", ...override });
    expect(controller.records.value).toMatchObject([{ detail_id: -1 }]);
  });

  it("drops progress before its record; the record's own event then creates it", () => {
    start();
    // The early text is lost, not kept for later: the placeholder stays empty, and the record
    // begins with the text of its start event.
    event({ flag: "progress", detail_id: 5, text: "early" });
    expect(texts()).toEqual([""]);
    event({ flag: "start", detail_id: 5, response_type: 2, text: "写一句" });
    expect(texts()).toEqual(["写一句"]);
  });

  it("updates suggestions (11), shows 12 as a plain bubble and queues low-level notes (8)", () => {
    start();
    event({ flag: "start", detail_id: 5, response_type: 2, text: "写一句" });
    // Type 11 adds no record of its own; it sets the suggestions of the record with the same
    // detail_id. Detail 404 matches none and leaves no trace, so the type 12 record lands at index
    // 1.
    event({ flag: "start", detail_id: 5, response_type: 11, ai_prompt: ["I like apples."] });
    event({ flag: "start", detail_id: 404, response_type: 11, ai_prompt: ["lost"] });
    expect(controller.records.value[0]?.ai_prompt).toEqual(["I like apples."]);
    event({ flag: "start", detail_id: 6, response_type: 12, text: "twelve" });
    expect(AiSseRecordModel.stepType(controller.records.value[1] as AiSseRecordModel)).toBe(
      "normal",
    );

    event({ flag: "start", detail_id: 7, response_type: 8, text: "一" });
    event({ flag: "start", detail_id: 8, response_type: 8, text: "二" });
    // Progress also reaches a record still waiting in the queue: "二" grows to "二号" and gains its
    // request flag before it is ever shown.
    event({ flag: "progress", detail_id: 8, response_type: 8, text: "号", request: true });
    expect(texts()).toEqual(["写一句", "twelve", "一"]);
    controller.showNextLowLevel(controller.records.value[2] as AiSseRecordModel);
    expect(texts()).toEqual(["写一句", "twelve", "一", "二号"]);
    expect(controller.records.value[3]?.request).toBe(true);
  });

  it("reports an unfinished dialogue once, when it closes", () => {
    start({ isFirst: false });
    controller.close();
    controller.reportFirstInstall();
    expect(fake.events).toEqual([
      {
        name: "word_detail_install_event",
        properties: { word: "apple", is_finished: "否", is_first: "否" },
      },
    ]);
  });
});

describe("WordInstallController answers", () => {
  // The returned record is a snapshot. It stays usable after later updates because the controller
  // finds records by key, not by object identity.
  function showSelect() {
    start();
    event({ flag: "start", detail_id: 2, response_type: 1, yes: "喜欢", no_select: "不太喜欢" });
    return controller.records.value[0] as AiSseRecordModel;
  }

  it("saves an answer once, hides the buttons after 1 s and asks for the next step", async () => {
    const select = showSelect();
    // Holding the save keeps the first answer in flight, so the second call meets the key in the
    // answered set and adds neither a bubble nor a save.
    fake.holdSaves = true;
    void controller.sendUserText(select, "喜欢");
    void controller.sendUserText(select, "喜欢");
    expect(controller.records.value.map((r) => [r.text, r.fromUser])).toEqual([
      ["", false],
      ["喜欢", true],
    ]);
    expect(controller.records.value[0]?.turnEnd).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(controller.records.value[0]?.optionsOpen).toBe(false);
    fake.releaseSaves();
    await flush();
    expect(fake.saves).toEqual([{ detailId: 2, recordId: 77, wordId: 1001, text: "喜欢" }]);
    expect(fake.gets.at(-1)).toMatchObject({ sseId: "sse-2", recordId: 77 });
  });

  it("takes the learner's bubble back and reopens the buttons when the save fails", async () => {
    const select = showSelect();
    fake.failNextSave = true;
    await controller.sendUserText(select, "喜欢");
    // The failed save has removed the key from the answered set, so the 1 s timer finds nothing to
    // hide and the buttons stay open. The same removal lets the second answer through.
    vi.advanceTimersByTime(1000);
    expect(controller.records.value).toHaveLength(1);
    expect(controller.records.value[0]?.optionsOpen).toBe(true);
    expect(fake.gets).toHaveLength(1);
    await controller.sendUserText(select, "不太喜欢");
    expect(fake.saves.map((s) => s.text)).toEqual(["喜欢", "不太喜欢"]);
    expect(fake.gets).toHaveLength(2);
  });

  it("hands typed text back to the input bar when its save fails", async () => {
    start();
    event({ flag: "start", detail_id: 3, response_type: 2, text: "写一句" });
    fake.failNextSave = true;
    controller.sendInputText("I eat apples.");
    // sendInputText does not return the save's promise, so the test has to flush before the text
    // is handed back.
    await flush();
    expect(controller.takeReturnedInput()).toBe("I eat apples.");
    expect(texts()).toEqual(["写一句"]);
  });

  // The numbers are the response_type and the expected saves. Only input and complete steps take
  // typed text; a select record needs its buttons.
  it.each([
    ["a normal record", 0, 0],
    ["an input record", 2, 1],
    ["the closing step", 9, 1],
    ["a select record", 1, 0],
  ])("typed text answering %s is saved %i times", async (_case, type, saves) => {
    start();
    event({ flag: "start", detail_id: 3, response_type: type, text: "?" });
    controller.sendInputText("hi");
    await flush();
    expect(fake.saves).toHaveLength(saves);
  });

  it("a failed step request shows the retry row, which asks again", async () => {
    start();
    // Set after start(), so the first request succeeds and the second, sse-2, fails.
    fake.failNextGet = true;
    event({ flag: "start", detail_id: 1, response_type: 0, text: "你好", request: true });
    controller.continueGeneration();
    await flush();
    expect(texts()).toEqual(["你好"]);
    expect(controller.failedStep.value).toEqual({ recordId: 77 });
    // The failure removed sse-2 from the accepted ids along with its placeholder, so a late event
    // of that request is dropped.
    fake.emit({ sse_id: "sse-2", flag: "start", detail_id: 2, text: "dead" });
    expect(texts()).toEqual(["你好"]);
    controller.retryFailedStep();
    expect(controller.failedStep.value).toBeNull();
    event({ flag: "start", detail_id: 2, response_type: 0, text: "下一步" });
    expect(texts()).toEqual(["你好", "下一步"]);
  });

  // The counts include the request made by start(), so 1 means that no further step was asked for.
  it.each([
    [false, false, 1],
    [true, false, 2],
    [false, true, 2],
  ])("continueGeneration with request %s and force %s makes %i requests", (request, force, n) => {
    start();
    event({ flag: "start", detail_id: 1, response_type: 4, request });
    controller.continueGeneration({ force });
    expect(fake.gets).toHaveLength(n);
  });

  it("a completed scene is saved as an empty answer without a bubble", async () => {
    start();
    // The scenes are given as 3, 1 to prove that openScene sorts them by scene_sort before showing
    // them.
    const scenes = [3, 1].map((scene_sort) => ({ scene_sort, scene_title: `s${scene_sort}` }));
    event({ flag: "start", detail_id: 4, response_type: 3, scene_example: scenes, scene_id: 5 });
    const shown: number[][] = [];
    await controller.openScene(controller.records.value[0] as AiSseRecordModel, async (list) => {
      shown.push(list.map((s) => s.scene_sort));
      return true;
    });
    expect(shown).toEqual([[1, 3]]);
    expect(controller.records.value[0]?.sceneFinished).toBe(true);
    expect(fake.saves).toEqual([{ detailId: 4, recordId: 77, wordId: 1001, text: "" }]);
    expect(fake.gets.at(-1)?.sceneIds).toEqual([5]);
  });

  it("scrolls to the end 300 ms after the keyboard shows", () => {
    start();
    // Read after start(), because adding the placeholder has already raised the counter.
    const before = controller.scrollRequest.value;
    fake.showKeyboard();
    vi.advanceTimersByTime(299);
    expect(controller.scrollRequest.value).toBe(before);
    vi.advanceTimersByTime(1);
    expect(controller.scrollRequest.value).toBe(before + 1);
  });
});

describe("WordInstallController stored dialogues and history", () => {
  const stored = (fields: JsonMap) => AiSseRecordModel.fromJson({ record_id: 77, ...fields });

  it("reopens a stored dialogue by its record id", async () => {
    fake = new FakeWordInstallDeps();
    fake.stored = {
      record_id: 77,
      detail: [
        stored({ response_type: 5, step_text: ["a", "b"], vocabulary: [{ word: "pear" }] }),
        stored({ response_type: 1, step_text: ["一", "二"], user_reply_content: "喜欢" }),
        stored({ response_type: 0 }),
      ],
    };
    controller = new WordInstallController({ ...ARGS, recordId: 77 }, fake.deps());
    controllerInit(controller);
    await flush();
    expect(fake.gets).toHaveLength(0);
    expect(controller.currentRecordId.value).toBe(77);
    // The type 5 step becomes one record without text, whereas the type 1 step gives one record
    // per step text. The stored reply follows as the learner's bubble, and the last step, having
    // no text, adds nothing.
    expect(controller.records.value.map((r) => [r.response_type, r.text, r.fromUser])).toEqual([
      [5, "", false],
      [1, "一", false],
      [1, "二", false],
      [0, "喜欢", true],
    ]);
    expect(controller.records.value.every((r) => r.typedOut)).toBe(true);
  });

  it("a failed detail, list or delete changes nothing", async () => {
    start();
    event({ flag: "start", detail_id: 1, text: "kept" });
    await controller.loadRecords(5);
    expect(texts()).toEqual(["kept"]);
    fake.history = [
      { id: 1, word_id: 1001, title: "apple", uid: "u", created_at: "2026-12-31 08:00:00" },
    ];
    await controller.loadHistory();
    // One item yields two rows, both titled with its day. The day is judged by the clock the
    // controller gets from its dependencies.
    expect(controller.recordRows.value.map((r) => r.groupTitle)).toEqual(["今天", "今天"]);
    await controller.clearHistory();
    expect(controller.recordRows.value).toEqual([]);
    expect(texts()).toEqual(["kept"]);
  });

  it("opening a history record takes its word, title and dialogue, not the old step's events", async () => {
    start();
    // Kept before the switch: showRecords empties the accepted ids, so the event sent under this
    // id at the end must change nothing.
    const oldStep = fake.lastSseId;
    fake.stored = { record_id: 8, detail: [stored({ response_type: 0, step_text: ["旧的"] })] };
    controller.openHistoryRecord({
      id: 8,
      word_id: 1004,
      title: "happy",
      uid: "u",
      created_at: "",
    });
    await flush();
    expect([controller.wordId, controller.title.value, controller.currentRecordId.value]).toEqual([
      1004,
      "happy",
      8,
    ]);
    expect(texts()).toEqual(["旧的"]);
    fake.emit({ sse_id: oldStep, flag: "start", detail_id: 3, text: "late" });
    expect(texts()).toEqual(["旧的"]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "a stored dialogue whose last step asks for more (%s) goes on with %i requests",
    async (request, n) => {
      fake = new FakeWordInstallDeps();
      fake.stored = {
        record_id: 8,
        detail: [stored({ response_type: 6, step_text: ["接着"], request })],
      };
      controller = new WordInstallController({ ...ARGS, recordId: 8 }, fake.deps());
      controllerInit(controller);
      await flush();
      // The follow-up request carries 77, the record_id of the last stored step, not the 8 the
      // dialogue was opened with.
      expect(fake.gets.map((g) => g.recordId)).toEqual(n ? [77] : []);
    },
  );
});

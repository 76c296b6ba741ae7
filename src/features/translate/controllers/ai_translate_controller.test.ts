/*
 * Drives AiTranslateController through fake dependencies, without a server, a real clock or a
 * page. setUp captures the callbacks the controller subscribes with, so a test can send stream
 * events or drop the connection by hand, and it logs toasts, deletes and search events. The first
 * group follows a translation from request to end, including failure, silence and lost connection.
 * The second covers the history rows, the panel and the like mark.
 */
import { controllerInit, readObservable } from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import type { JsonMap } from "@services/json/json_util";
import { AiTranslateRecordModel } from "@services/models/ai_translate_record_model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AiTranslateController,
  type AiTranslateDeps,
  TRANSLATE_SILENCE_MS,
} from "./ai_translate_controller";

/**
 * Code 0 is what the controller takes as success; failed reuses this envelope with code 500 and
 * null data.
 */
const ok = <T>(data: T): ResponseEnvelope<T> =>
  ({
    code: 0,
    msg: "ok",
    data,
    timestamp: 0,
    millitimestamp: 0,
    fromCache: false,
    source: "NET",
  }) as ResponseEnvelope<T>;
const failed = (msg: string): ResponseEnvelope<never> =>
  ({ ...ok(null), code: 500, msg }) as ResponseEnvelope<never>;

/**
 * Overrides replace single API methods and leave the other fakes in place; confirmed is the answer
 * to each yes/no question.
 */
function setUp(overrides: Partial<AiTranslateDeps["api"]> = {}, confirmed = true) {
  let listener: (event: JsonMap) => void = () => {};
  let offline: (connected: boolean) => void = () => {};
  // Ids count up from s1 in each setUp, so a test can name the stream of its first or second
  // request.
  let ids = 0;
  const calls = { toasts: [] as string[], deletes: [] as unknown[], events: [] as string[][] };
  const deps: AiTranslateDeps = {
    api: {
      translate: async (text) => ok(AiTranslateRecordModel.fromJson({ id: 9, src_text: text })),
      translateHistory: async () =>
        ok({ total: 0, all_total: 0, next_id: 0, intro: "", title: "", list: [] }),
      translateDelete: async (id) => {
        calls.deletes.push(id);
        return ok(null);
      },
      clearTranslateHistory: async () => {
        calls.deletes.push("all");
        return ok(null);
      },
      ...overrides,
    },
    listenEvents: (callback) => {
      listener = callback;
      // Cancelling swaps in an empty callback, so events sent afterwards reach nothing.
      return () => {
        listener = () => {};
      };
    },
    onConnectivityChanged: (callback) => {
      offline = callback;
      return () => {};
    },
    newSseId: () => `s${++ids}`,
    // Months count from 0, so this is 20 May 2024, 15:00 local time. The fixed clock keeps the
    // history dates below in the "today" and "yesterday" groups.
    now: () => new Date(2024, 4, 20, 15).getTime(),
    groupTitles: () => ({
      today: "今天",
      yesterday: "昨天",
      week: "7天内",
      month: "30天内",
      yearMonth: (y, m) => `${y}年${m}月`,
    }),
    reportSearchEvent: (type, word, has) => calls.events.push([type, word, has]),
    toast: (message) => calls.toasts.push(message),
    failedMessage: "translationFailed",
    deletedMessage: "deleteSuccessfully",
    showLoading: () => {},
    closeLoading: () => {},
    confirm: async () => confirmed,
    hideKeyboard: () => {},
    scrollElementToEnd: () => {},
    // Runs the frame callback at once, so a queued scroll is finished before the call returns.
    requestFrame: (callback) => callback(),
  };
  const controller = new AiTranslateController(deps);
  // The controller subscribes in onInit; before that, send and goOffline would only reach the
  // empty defaults.
  controllerInit(controller);
  return {
    controller,
    calls,
    // The arrow function looks up the listener at call time. Passing the variable itself would
    // hand out whichever callback it held at that moment.
    send: (event: JsonMap) => listener(event),
    goOffline: () => offline(false),
  };
}

const shown = (c: AiTranslateController) => readObservable(c.current);

// The silence wait is a timer, so the fake clock must be in place before a translation starts it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("AiTranslateController.translate and its stream", () => {
  it("shows the example first, then streams the answer under the request's sse_id", async () => {
    const { controller, send, calls } = setUp();
    expect(shown(controller)).toMatchObject({ id: -1, src_text: "The apple is on the table" });
    // The fake reply carries id 9, which the controller merges into the pending record already
    // shown under s1.
    await controller.translate("The apple");
    expect(shown(controller)).toMatchObject({ id: 9, src_text: "The apple", sse_id: "s1" });
    send({ sse_id: "s1", text: "苹" });
    // Neither the text nor the end of another stream may touch the record shown.
    send({ sse_id: "s0", text: "x" });
    send({ sse_id: "s0", flag: "end" });
    expect(readObservable(controller.translating)).toBe(true);
    send({ sse_id: "s1", text: "果" });
    // The end event carries the full text. After the pieces 苹 and 果 the result must still be 苹果,
    // not the text twice.
    send({ sse_id: "s1", flag: "end", text: "苹果" });
    expect([shown(controller).translate_result, readObservable(controller.translating)]).toEqual([
      "苹果",
      false,
    ]);
    expect(calls.events).toEqual([["AI搜索", "The apple", ""]]);
  });

  it("gives a resent text its own stream: the first one's pieces and end do not count", async () => {
    const { controller, send } = setUp();
    await controller.translate("apple");
    send({ sse_id: "s1", text: "旧" });
    // The second request replaces the record shown with one under s2, so s1 no longer matches even
    // though the text is the same.
    await controller.translate("apple");
    send({ sse_id: "s1", text: "旧" });
    send({ sse_id: "s1", flag: "end" });
    expect(readObservable(controller.translating)).toBe(true);
    send({ sse_id: "s2", text: "苹果" });
    expect(shown(controller).translate_result).toBe("苹果");
  });

  it("ends a failed request, toasts its message and puts the text back", async () => {
    const { controller, calls } = setUp({ translate: async () => failed("服务繁忙") });
    await controller.translate("apple");
    expect(readObservable(controller.translating)).toBe(false);
    // The draft was blank here. The controller restores the text only in that case, so anything
    // typed during the request is kept.
    expect(readObservable(controller.draft)).toBe("apple");
    expect(calls.toasts).toEqual(["服务繁忙"]);
  });

  it("ends with translationFailed after 30 s without an event, keeping what came", async () => {
    const { controller, send, calls } = setUp();
    await controller.translate("apple");
    // The piece arrives at 29 s and restarts the 30 s wait. At 58 s the translation still runs,
    // and at 59 s, 30 s after the piece, it ends.
    vi.advanceTimersByTime(TRANSLATE_SILENCE_MS - 1000);
    send({ sse_id: "s1", text: "苹" });
    vi.advanceTimersByTime(TRANSLATE_SILENCE_MS - 1000);
    expect(readObservable(controller.translating)).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(readObservable(controller.translating)).toBe(false);
    expect(shown(controller).translate_result).toBe("苹");
    expect(calls.toasts).toEqual(["translationFailed"]);
  });

  it("ends translating when the network goes, and ignores events once closed", async () => {
    const { controller, send, goOffline } = setUp();
    await controller.translate("apple");
    // Losing the connection ends the translation at once, without waiting for the silence timer.
    goOffline();
    expect(readObservable(controller.translating)).toBe(false);
    controller.close();
    send({ sse_id: "s1", text: "x" });
    expect(shown(controller).translate_result).toBe("");
  });
});

describe("AiTranslateController history", () => {
  // Ids 1 and 3 share a day with id 2 between them, so grouping has to bring them together. Two
  // headers and three records make five rows.
  const history = [
    AiTranslateRecordModel.fromJson({ id: 1, src_text: "a", created_at: "2024-05-20 10:00:00" }),
    AiTranslateRecordModel.fromJson({ id: 2, src_text: "b", created_at: "2024-05-19 10:00:00" }),
    AiTranslateRecordModel.fromJson({ id: 3, src_text: "c", created_at: "2024-05-20 09:00:00" }),
  ];

  it("deletes a record with its header when it was the group's last", async () => {
    const { controller, calls } = setUp();
    controller.groupHistory(history);
    // This call only asks and sends the delete. The row stays until removeHistoryRecord is called,
    // as on the next line.
    expect(await controller.confirmDeleteHistory(2)).toBe(true);
    controller.removeHistoryRecord(2);
    // Headers appear as their title and records as their id. Removing id 2 empties "昨天", so both
    // its rows go and three remain.
    expect(
      controller.historyRows.value.map((r) => (r.isHeader ? r.groupTitle : r.record.id)),
    ).toEqual(["今天", 1, 3]);
    expect(calls).toMatchObject({ deletes: [2], toasts: ["deleteSuccessfully"] });
  });

  // Columns are the case name, the record id and the answer to the question. Ids 0 and -1 are
  // turned down before the question is asked, while 5 gets that far and is declined.
  it.each([
    ["no server id", 0, true],
    ["the example", -1, true],
    ["not confirmed", 5, false],
  ])("sends no delete for %s", async (_case, id, confirmed) => {
    const { controller, calls } = setUp({}, confirmed);
    expect(await controller.confirmDeleteHistory(id)).toBe(false);
    expect(calls.deletes).toEqual([]);
  });

  it("clears only a non-empty history, and keeps the rows when the clear fails", async () => {
    const { controller, calls } = setUp({ clearTranslateHistory: async () => failed("失败") });
    // With no rows the method returns before asking, so the failing clear is not called and
    // nothing is toasted.
    await controller.confirmClearHistory();
    expect(calls.toasts).toEqual([]);
    controller.groupHistory(history);
    await controller.confirmClearHistory();
    expect([controller.historyRows.length, calls.toasts]).toEqual([5, ["失败"]]);
  });

  it("keeps the rows when a load fails, and renews the list after each opening", async () => {
    const { controller } = setUp({ translateHistory: async () => failed("x") });
    controller.groupHistory(history);
    await controller.toggleHistoryPanel();
    // The failed load leaves the five rows alone, yet the key still goes from 0 to 1, because
    // opening renews it whatever the load gave.
    expect([controller.historyRows.length, readObservable(controller.historyKey)]).toEqual([5, 1]);
    await controller.toggleHistoryPanel();
    expect(readObservable(controller.historyOpen)).toBe(false);
  });

  // Columns are the mark before, the mark tapped and the mark expected: tapping the current mark
  // clears it to 0, tapping another one switches to it.
  it.each([
    [0, 1, 1],
    [1, 1, 0],
    [1, 2, 2],
    [2, 2, 0],
  ])("like %i tapped %i gives %i", (before, tapped, after) => {
    const { controller } = setUp();
    // Spreads the record into a new object, so the shared history list keeps its own like value.
    controller.selectRecord({ ...history[0], like: before });
    // The toggle is worked out here by the caller; setLike stores the value it is given.
    controller.setLike(before === tapped ? 0 : tapped);
    expect(shown(controller).like).toBe(after);
  });
});

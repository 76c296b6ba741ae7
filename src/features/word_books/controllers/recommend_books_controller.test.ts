/*
 * These tests check adding and removing recommended books, from the list and from a book's detail
 * page. Both controllers work on one store, so the tests read a book's state there and read the
 * requests, in order, from a log of calls. Timers are faked, which lets a test stop partway
 * through the adding bar. A separate listener collects the events fired on leaving the list.
 */
import { readObservable } from "@ds_ui";
import { envelopeOf } from "@services/api/envelope_fixture";
import { AppEvent, EventBus, SubscriptionTracker } from "@services/event_bus/event_bus";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecommendBookModel, WordClassifyDetailModel } from "../models/word_classify_detail_model";
import { RecommendBookStore } from "./recommend_book_store";
import {
  ADDING_TICK_MS,
  ADDING_TICKS,
  AddingProgress,
  RecommendBooksController,
  type RecommendBooksDeps,
} from "./recommend_books_controller";
import { RecommendDetailController } from "./recommend_detail_controller";

const book = (id: number, userClsId = 0) =>
  RecommendBookModel.fromJson({ id, title: `book ${id}`, user_cls_id: userClsId });

/**
 * Each test gets its own store instead of the shared one, so no added state carries over between
 * tests.
 */
function setup(overrides: Partial<RecommendBooksDeps> = {}) {
  const calls: string[] = [];
  const store = new RecommendBookStore();
  const deps: RecommendBooksDeps = {
    loadRecommendList: async () => envelopeOf({ next_id: 0, list: [book(101), book(201, 9)] }),
    saveSystem: async (id) => {
      calls.push(`save ${id}`);
      // Adding answers 5000 plus the book id, so a removal that sent the book id instead of the
      // returned id would show in the log.
      return envelopeOf(5000 + id, 0, "添加成功");
    },
    deleteCategory: async (id) => {
      calls.push(`delete ${id}`);
      return envelopeOf(null);
    },
    showMessage: (text) => calls.push(`message ${text}`),
    store,
    ...overrides,
  };
  const controller = new RecommendBooksController(deps);
  return { controller, calls, store };
}

let tracker = new SubscriptionTracker();
const fired: string[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  tracker = new SubscriptionTracker();
  // The listener closes over this one array, so it is emptied in place.
  fired.length = 0;
  EventBus.listen(tracker, AppEvent, (e) => fired.push(e.kind));
});
afterEach(() => {
  // Without this, listeners of earlier tests would keep pushing into the same array.
  tracker.cancelAll();
  vi.useRealTimers();
});

describe("RecommendBooksController", () => {
  it("adds at once, fills the bar over 30 ticks of 100 ms, and ignores taps meanwhile", async () => {
    const { controller, calls, store } = setup();
    await controller.load();
    const bar = new AddingProgress();
    // Resolves once the save has answered and the bar has started, not when the bar is full.
    await controller.toggle(101, bar, true);
    expect(store.read(101)?.added).toBe(true);
    await vi.advanceTimersByTimeAsync(ADDING_TICK_MS * 10);
    expect(readObservable(bar.progress)).toBe(10);
    // The other book has an idle bar of its own; only the controller's busy flag turns this tap
    // away.
    await controller.toggle(201, new AddingProgress(), true);
    expect(calls).toEqual(["save 101"]);
    // Tick 29 shows 29; tick 30 resets the bar to 0, shows the message and clears busy, so 30
    // itself is never displayed.
    await vi.advanceTimersByTimeAsync(ADDING_TICK_MS * (ADDING_TICKS - 10));
    expect(readObservable(bar.progress)).toBe(0);
    expect(calls).toEqual(["save 101", "message 添加成功"]);
    // The id the add returned is the one removed.
    await controller.toggle(101, bar, true);
    expect(calls.at(-1)).toBe("delete 5101");
  });

  // The reload depends on the difference from the state at load, not on the number of taps: false
  // to true to false fires nothing.
  it.each([
    ["added then removed: nothing changed", [101, 101], []],
    ["only added: the data reloads", [101], ["refreshDB"]],
  ])("leaving the list, %s", async (_case, taps, expected) => {
    const { controller } = setup();
    await controller.load();
    for (const id of taps) {
      const bar = new AddingProgress();
      await controller.toggle(id, bar, true);
      // A full bar's time must pass, or the busy flag would make the second tap do nothing.
      await vi.advanceTimersByTimeAsync(ADDING_TICK_MS * ADDING_TICKS);
    }
    controller.notifyRefreshDB();
    await vi.advanceTimersByTimeAsync(0);
    expect(fired).toEqual(expected);
  });

  // Only -404 sets the error state; code 500 returns before any state is set, leaving the initial
  // one.
  it.each([
    ["a list without network shows the error view", envelopeOf(null, -404), "Error"],
    ["any other failure leaves the page blank", envelopeOf(null, 500), "Init"],
  ])("%s", async (_case, reply, expected) => {
    const { controller } = setup({ loadRecommendList: async () => reply });
    await controller.load();
    expect(readObservable(controller.loadState)).toBe(expected);
  });
});

describe("RecommendDetailController", () => {
  it("takes the detail's user_cls_id into the book, so removal sends 77, never 0", async () => {
    const { controller: books, calls, store } = setup();
    const detail = new RecommendDetailController(
      RecommendBookModel.fromClassify({
        id: 3,
        type: 0,
        sys_id: 101,
        level: 1,
        name: "book 101",
      }),
      {
        loadSystemCategoryDetail: async () =>
          envelopeOf(WordClassifyDetailModel.fromJson({ id: 101, user_cls_id: 77 })),
        books: { controller: books, owned: false },
      },
    );
    // Starting the controller sets off the detail request without awaiting it; advancing by 0 lets
    // the reply reach the store.
    detail.onStart();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.read(101)).toMatchObject({ added: true, user_cls_id: 77 });
    // The controller that sends the removal never loaded a list; it finds the book through the
    // store, where the detail reply put 77. Success resets the stored id to 0.
    await books.toggle(101, new AddingProgress(), false);
    expect(calls).toEqual(["delete 77"]);
    expect(store.read(101)?.added).toBe(false);
    // A book not stored as added on the server sends no delete.
    store.update(101, { added: true, user_cls_id: 0 });
    await books.toggle(101, new AddingProgress(), false);
    expect(calls).toEqual(["delete 77"]);
  });
});

/*
 * Drives a paged list through overlapping, failing and malformed replies and checks rows, page
 * number, load state and return values. The fake below records the page numbers it is asked for
 * and leaves its promises open, so a test decides when and in what order replies arrive. Most
 * tests start a call without awaiting it, answer it, and only then await its result; awaiting
 * first would hang.
 */
import { ResponseEnvelope } from "@services/api/response_envelope";
import { flush } from "@services/testing/flush";
import { afterEach, describe, expect, it } from "vitest";
import { currentToast, dismissAllOverlays } from "../toast/toast_state";
import { BaseListController, NOT_A_PAGE_LIST } from "./base_list_controller";

type Reply = { code: number; data: unknown };
/**
 * The total defaults to the number of rows; pass it separately to describe a longer list or an
 * empty one.
 */
const ok = (list: string[], total = list.length): Reply => ({ code: 0, data: { total, list } });
const failed: Reply = { code: -404, data: null };

/** A list whose replies the test hands out one request at a time. */
class FakeList extends BaseListController<string> {
  readonly asked: number[] = [];
  private pending: ((reply: Reply) => void)[] = [];

  request(page: number): Promise<ResponseEnvelope<unknown>> {
    this.asked.push(page);
    return new Promise((resolve) => {
      // The local envelope fills the remaining fields; code and data are then set to exactly what
      // the test passed.
      this.pending.push((reply) =>
        resolve({ ...ResponseEnvelope.local(reply.code), code: reply.code, data: reply.data }),
      );
    });
  }

  /** Answers the oldest open request. */
  async answer(reply: Reply): Promise<void> {
    // Replies go out first in, first out, and answering with no request open does nothing.
    this.pending.shift()?.(reply);
    await flush();
  }
}

// The toast state lives in a module, so a toast left by one test would still be current in the
// next.
afterEach(() => dismissAllOverlays());

describe("BaseListController.refresh", () => {
  it("refuses a second refresh while one runs, sending nothing", async () => {
    const list = new FakeList();
    const first = list.refresh();
    // The running flag is set before the first await, so this call returns true without waiting
    // for a reply.
    await expect(list.refresh()).resolves.toBe(true);
    expect(list.asked).toEqual([1]);
    // A total of 5 makes hasMore true, which is what the first refresh returns.
    await list.answer(ok(["a", "b"], 5));
    await expect(first).resolves.toBe(true);
    expect(list.items.peek()).toEqual(["a", "b"]);
    expect(list.loadState.peek()).toBe("Idle");
  });

  it.each([
    ["a total of 0 and no rows", ok([], 0), [], false],
    ["a failed reply keeps the rows", failed, ["old"], true],
  ])("%s", async (_case, reply, items, result) => {
    const list = new FakeList();
    list.items.assignAll(["old"]);
    const done = list.refresh();
    expect(list.loadState.peek()).toBe("Init"); // a filled list keeps its rows on screen
    await list.answer(reply);
    await expect(done).resolves.toBe(result);
    expect(list.items.peek()).toEqual(items);
    expect(list.refreshing).toBe(false);
  });

  it("shows the loading view on a first load and the error view when it fails", async () => {
    const list = new FakeList();
    const done = list.refresh();
    expect(list.loadState.peek()).toBe("Busy");
    await list.answer(failed);
    await done;
    expect(list.loadState.peek()).toBe("Error");
  });

  it("toasts and keeps the rows when the data is not a paged list", async () => {
    const list = new FakeList();
    list.items.assignAll(["old"]);
    const done = list.refresh();
    // Code 0 counts as success, but without a numeric total and a list array the rows are left
    // untouched.
    await list.answer({ code: 0, data: { rows: "x" } });
    await done;
    expect(list.items.peek()).toEqual(["old"]);
    expect(currentToast()?.text).toBe(NOT_A_PAGE_LIST);
  });
});

describe("BaseListController.loadMore", () => {
  it("asks the same page again after a failure and advances on an empty page", async () => {
    const list = new FakeList();
    // No refresh ran, so the page is still 1 and page 2 is asked. The failure leaves it at 1, so 2
    // is asked again; success moves it to 2, then the empty page 3 moves it to 3.
    let more = list.loadMore();
    await list.answer(failed);
    await expect(more).resolves.toBe(true);
    more = list.loadMore();
    await list.answer(ok(["c"]));
    await expect(more).resolves.toBe(true);
    more = list.loadMore();
    await list.answer(ok([]));
    await expect(more).resolves.toBe(false);
    expect(list.asked).toEqual([2, 2, 3]);
    expect(list.page).toBe(3);
    expect(list.items.peek()).toEqual(["c"]);
  });

  it("refuses an overlapping load-more", async () => {
    const list = new FakeList();
    const first = list.loadMore();
    // An overlapping load-more answers false, where an overlapping refresh answers true.
    await expect(list.loadMore()).resolves.toBe(false);
    await list.answer(ok(["c"]));
    await first;
    expect(list.asked).toEqual([2]);
  });

  it("drops a page of the old list that arrives after a refresh started", async () => {
    const list = new FakeList();
    const refresh = list.refresh();
    await list.answer(ok(["a", "b"], 4));
    await refresh;

    const stale = list.loadMore(); // asks page 2 of the old list
    const fresh = list.refresh();
    // The oldest request is the load-more, which remembers generation 1. The refresh has since
    // raised it to 2, so these rows are dropped and the page number is not advanced.
    await list.answer(ok(["old-c", "old-d"], 4));
    await list.answer(ok(["A", "B"], 4));
    await expect(stale).resolves.toBe(false);
    await fresh;
    expect(list.items.peek()).toEqual(["A", "B"]);
    expect(list.page).toBe(1);
  });
});

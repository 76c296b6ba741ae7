/*
 * Checks how the study record controller orders its replies, pages through a day and reports
 * whether more may follow. The fake service holds each request open as an entry in calls, and a
 * test settles it by index, which lets replies arrive late or out of order. A test therefore
 * starts a load without awaiting it, resolves the matching entry and then awaits the load. Footer
 * work is queued in frames and takes effect when a test runs it.
 */
import { RefreshController, readObservable, readObservableList } from "@ds_ui";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import { WordItemModel } from "@services/models/word_item_model";
import { describe, expect, it } from "vitest";
import { StudyRecordController, type StudyRecordDeps } from "./study_record_controller";

type Page = ResponseEnvelope<PageList<WordItemModel>>;

/**
 * Titles are the prefix plus an index, so page(2, "net") gives net0 and net1 and shows which reply
 * filled the list. A non-zero code drops the data.
 */
function page(count: number, prefix = "w", code = 0): Page {
  const list = Array.from({ length: count }, (_, i) => ({
    ...WordItemModel.empty(),
    title: `${prefix}${i}`,
  }));
  const data = { total: count, all_total: 0, next_id: 0, intro: "", title: "", list };
  return { code, msg: "", data: code === 0 ? data : null } as Page;
}

type Call = {
  pageNo: number;
  date: string;
  resolve: (reply: Page) => void;
  cached?: (p: Page) => void;
};

/** A service whose replies the test hands out, one call at a time. */
function fakeService() {
  const calls: Call[] = [];
  const deps: StudyRecordDeps = {
    // The executor runs synchronously, so the entry is in calls as soon as selectDate or loadMore
    // returns its pending promise.
    fetchRecords: (pageNo, _size, date, cached) =>
      new Promise<Page>((resolve) => calls.push({ pageNo, date, resolve, cached })),
  };
  const frames: (() => void)[] = [];
  const refresher = new RefreshController((work) => frames.push(work));
  const controller = new StudyRecordController(deps, refresher);
  return { calls, controller, refresher, frames };
}

const titles = (c: StudyRecordController) => readObservableList(c.records).map((w) => w.title);

describe("StudyRecordController", () => {
  it("sends one request per date change, the date written 2024-03-07", () => {
    const { calls, controller } = fakeService();
    // The request is left unanswered, so this promise can't be awaited here. Months count from 0
    // in Date, which makes 2 March.
    void controller.changeDate(new Date(2024, 2, 7));
    expect(calls.map((c) => [c.pageNo, c.date])).toEqual([[1, "2024-03-07"]]);
  });

  it.each([
    [20, true, "idle"],
    [19, false, "noMore"],
  ])("%i records: has more %s, footer %s after the frame", async (count, more, footer) => {
    const { calls, controller, refresher, frames } = fakeService();
    const done = controller.selectDate(new Date(2024, 2, 7));
    // A count of 20 meets the page size, so more may follow; 19 falls one short and ends the list.
    calls[0].resolve(page(count));
    expect(await done).toBe(more);
    expect(readObservable(controller.hasMore)).toBe(more);
    expect(readObservable(controller.loadState)).toBe("Carried");
    for (const work of frames) work();
    expect(readObservable(refresher.footer)).toBe(footer);
  });

  it("hands the stored reply and then the network reply to the list", async () => {
    const { calls, controller } = fakeService();
    const done = controller.selectDate(new Date());
    calls[0].cached?.(page(2, "cached"));
    expect(titles(controller)).toEqual(["cached0", "cached1"]);
    calls[0].resolve(page(1, "net"));
    await done;
    expect(titles(controller)).toEqual(["net0"]);
  });

  it("drops a late reply for a date no longer chosen, and empties the list at once", async () => {
    const { calls, controller } = fakeService();
    const a = controller.selectDate(new Date(2024, 2, 7));
    calls[0].resolve(page(3, "a"));
    await a;
    const b = controller.selectDate(new Date(2024, 2, 8));
    expect(titles(controller)).toEqual([]);
    // This third change raises the generation to 3, so the second request, started at generation
    // 2, is stale for both its stored and its network reply.
    const aAgain = controller.selectDate(new Date(2024, 2, 9));
    calls[2].resolve(page(1, "c"));
    await aAgain;
    calls[1].cached?.(page(5, "stale"));
    calls[1].resolve(page(5, "stale"));
    await b;
    expect(titles(controller)).toEqual(["c0"]);
  });

  it("keeps the shown records on a failed page, still carried", async () => {
    const { calls, controller } = fakeService();
    const first = controller.selectDate(new Date());
    calls[0].resolve(page(20));
    await first;
    const more = controller.loadMore();
    // The failure leaves the page number at 1, which is why the next loadMore asks for page 2
    // again.
    calls[1].resolve(page(0, "", 500));
    expect(await more).toBe(true);
    expect(titles(controller)).toHaveLength(20);
    const again = controller.loadMore();
    expect(calls[2].pageNo).toBe(2);
    calls[2].resolve(page(3, "p2"));
    expect(await again).toBe(false);
    expect(titles(controller)).toHaveLength(23);
    const failed = controller.selectDate(new Date());
    calls[3].resolve(page(0, "", 500));
    await failed;
    expect(readObservable(controller.loadState)).toBe("Carried");
  });

  it("appends a full page (more may follow), then an empty one (no more), for the chosen day", async () => {
    const { calls, controller } = fakeService();
    const first = controller.selectDate(new Date(2026, 0, 5));
    calls[0].resolve(page(20));
    await first;
    const second = controller.loadMore();
    calls[1].resolve(page(20, "b"));
    expect(await second).toBe(true);
    const third = controller.loadMore();
    // A day whose last page is exactly full needs this extra empty reply to learn that it has
    // ended; the list stays at 20 + 20 = 40.
    calls[2].resolve(page(0));
    expect(await third).toBe(false);
    expect(titles(controller)).toHaveLength(40);
    expect(calls.map((c) => [c.pageNo, c.date])).toEqual([
      [1, "2026-01-05"],
      [2, "2026-01-05"],
      [3, "2026-01-05"],
    ]);
  });
});

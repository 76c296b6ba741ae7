/*
 * Runs the two guide controllers on fake calls and checks what their observables hold. detailWith
 * starts a detail controller with default replies that a test can override, and records each id
 * sent to read. The controllers continue asynchronously, so a test flushes after starting, after
 * showing a guide by id and after leaving it, before it reads the result. In this data is_read is
 * 1 for an unread guide and 2 for a read one.
 */
import { readObservable, readObservableList } from "@ds_ui";
import { envelopeOf } from "@services/api/envelope_fixture";
import type { PageList } from "@services/api/response_envelope";
import { AiGuideItemModel } from "@services/models/ai_guide_item_model";
import { flush } from "@services/testing/flush";
import { describe, expect, it } from "vitest";
import { AiGuideDetailController, type AiGuideDetailDeps } from "./ai_guide_detail_controller";
import { AiGuideListController } from "./ai_guide_list_controller";

const guide = (id: number, is_read = 1, content = `**abandon** 放弃 ${id}`) =>
  AiGuideItemModel.fromJson({ id, content, is_read, created_at: "2026-12-30 08:00:00" });

function detailWith(replies: Partial<AiGuideDetailDeps> = {}) {
  const reads: number[] = [];
  // Both read and failReads close over this variable, so a test can switch the outcome after the
  // controller has been built.
  let readCode = 0;
  const deps: AiGuideDetailDeps = {
    indexOne: async () => envelopeOf(guide(8)),
    detail: async (id) => envelopeOf(guide(id)),
    read: async (id) => {
      // Recorded before the reply is made, so attempts that fail are counted too.
      reads.push(id);
      return envelopeOf(null, readCode);
    },
    ...replies,
  };
  const controller = new AiGuideDetailController(deps);
  controller.onStart();
  return { controller, reads, failReads: (fail: boolean) => (readCode = fail ? 500 : 0) };
}

describe("AiGuideDetailController", () => {
  // [case, reply of "ai_guide_index_one", current kept]
  it.each([
    ["a guide with content is kept", envelopeOf(guide(8)), 8],
    ["a guide with empty content is not", envelopeOf(guide(8, 1, "")), null],
    ["a failed call keeps nothing", envelopeOf(null, 500), null],
  ])("loadCurrent: %s", async (_case, reply, kept) => {
    // The load is triggered by onStart inside detailWith; the flush then lets its reply reach
    // `current`.
    const { controller } = detailWith({ indexOne: async () => reply });
    await flush();
    expect(readObservable(controller.current)?.id ?? null).toBe(kept);
  });

  it("a guide passed in and left unread is marked read, and the card's guide with it", async () => {
    const { controller, reads } = detailWith();
    await flush();
    controller.showGuide(readObservable(controller.current) as AiGuideItemModel);
    controller.onDetailLeft();
    await flush();
    expect(reads).toEqual([8]);
    // The default guide starts with is_read 1. Leaving the detail page changes the card's guide as
    // well, since both have id 8.
    expect(readObservable(controller.current)?.is_read).toBe(2);
  });

  it("leaving a read guide sends nothing", async () => {
    const { controller, reads } = detailWith();
    controller.showGuide(guide(3, 2));
    controller.onDetailLeft();
    await flush();
    expect(reads).toEqual([]);
  });

  it("opened by id, the guide is loaded and marked read on leaving", async () => {
    const { controller, reads } = detailWith();
    controller.showGuide(5);
    await flush();
    expect(readObservable(controller.detail)?.id).toBe(5);
    controller.onDetailLeft();
    await flush();
    expect(reads).toEqual([5]);
  });

  it("opened by id with empty content, nothing is shown", async () => {
    const { controller } = detailWith({ detail: async (id) => envelopeOf(guide(id, 1, "")) });
    controller.showGuide(5);
    await flush();
    expect(readObservable(controller.detail)).toBeNull();
  });

  it("a failed read leaves the guide unread and is asked again when the page is next left", async () => {
    const { controller, reads, failReads } = detailWith();
    await flush();
    controller.showGuide(readObservable(controller.current) as AiGuideItemModel);
    failReads(true);
    controller.onDetailLeft();
    await flush();
    expect(readObservable(controller.current)?.is_read).toBe(1);
    failReads(false);
    // After the failure `current` still has is_read 1, so showing and leaving it again sends a
    // second read for 8, and the recorded ids hold both attempts.
    controller.showGuide(readObservable(controller.current) as AiGuideItemModel);
    controller.onDetailLeft();
    await flush();
    expect(reads).toEqual([8, 8]);
    expect(readObservable(controller.current)?.is_read).toBe(2);
  });
});

describe("AiGuideListController", () => {
  const page = (n: number): PageList<AiGuideItemModel> => ({
    total: n,
    all_total: n,
    next_id: 0,
    intro: "",
    title: "",
    list: Array.from({ length: n }, (_, i) => guide(i + 1)),
  });

  it("replaces its list with the first page and keeps it on a failure", async () => {
    // The fake call reads this variable each time it runs, so a new value changes what the next
    // load receives.
    let reply = envelopeOf(page(10));
    const controller = new AiGuideListController({ list: async () => reply });
    // Taken before the first load, to check that the controller refills this same list object and
    // does not swap in another, which would strand a view holding the old one.
    const list = controller.list;
    controller.onStart();
    await flush();
    expect(readObservableList(list)).toHaveLength(10);
    reply = envelopeOf(null as unknown as PageList<AiGuideItemModel>, 500);
    await controller.load();
    expect(controller.list).toBe(list);
    // The failed load brings null data, yet the ten rows of the first page stay in place.
    expect(readObservableList(list)).toHaveLength(10);
  });
});

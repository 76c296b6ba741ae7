/*
 * Drives the category detail controller through removal, paging and word views on recorded fakes.
 * The setup answers page requests from a queue the test fills, logs most calls as short strings in
 * one list, and says yes to the removal question. The tests then read the observables for the
 * resulting state and the log for what was asked of the outside.
 */
import { readObservable } from "@ds_ui";
import { envelopeOf } from "@services/api/envelope_fixture";
import { WordItemModel } from "@services/models/word_item_model";
import { describe, expect, it } from "vitest";
import { WordClassifyDetailModel } from "../models/word_classify_detail_model";
import {
  WordClassifyDetailController,
  type WordClassifyDetailDeps,
} from "./word_classify_detail_controller";

const words = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `w${from + i}` }));
/**
 * The total is passed apart from the words because it also covers words on pages not loaded yet,
 * such as 20 words out of 25.
 */
const detailOf = (list: object[], wordIdsLen: number) =>
  envelopeOf(
    WordClassifyDetailModel.fromJson({
      id: 5,
      title: "日常生活",
      types: 1,
      word_ids_len: wordIdsLen,
      word_list: { next_id: 0, list },
    }),
  );

function setup(overrides: Partial<WordClassifyDetailDeps> = {}, total = 3) {
  const calls: string[] = [];
  const pages: ReturnType<typeof detailOf>[] = [];
  const deps: WordClassifyDetailDeps = {
    loadCategoryDetail: async (_id, pageNo) => {
      calls.push(`page ${pageNo}`);
      // Queued replies go out in order; once the queue is empty, each request gets the first
      // `total` words, whatever page it asks for.
      return pages.shift() ?? detailOf(words(1, total), total);
    },
    updateCategory: async () => envelopeOf(null),
    removeWords: async (id, ids) => {
      calls.push(`remove ${id} ${ids.join(",")}`);
      return envelopeOf(null);
    },
    reloadCategories: async () => {
      calls.push("categories");
    },
    attentionToast: (text) => calls.push(`toast ${text}`),
    confirmRemove: async (name) => {
      calls.push(`confirm ${name}`);
      return true;
    },
    openWord: async () => {},
    ...overrides,
  };
  const controller = new WordClassifyDetailController(5, deps);
  return { controller, calls, pages };
}
const list = (c: WordClassifyDetailController) =>
  readObservable(c.detail).word_list.list.map((w) => w.title);
const pick = (c: WordClassifyDetailController, ...ids: number[]) => {
  // These are new objects carrying only an id, not the rows of the list, which works because the
  // selection keeps ids.
  for (const id of ids) c.select(WordItemModel.fromJson({ id }), true);
};

describe("WordClassifyDetailController", () => {
  it("removes the ticked words by id, never counting below 0, and leaves manage mode at 0", async () => {
    const { controller, calls, pages } = setup();
    // Three words against a total of 2: removing all three would give 2 - 3 = -1, so the expected
    // 0 proves the lower bound.
    pages.push(detailOf(words(1, 3), 2));
    await controller.loadFirstPage();
    controller.toggleManage();
    pick(controller, 1, 2, 3);
    await controller.removeSelected();
    expect(calls).toContain("confirm 日常生活");
    expect(calls).toContain("remove 5 1,2,3");
    expect(list(controller)).toEqual([]);
    expect(readObservable(controller.detail).word_ids_len).toBe(0);
    expect(readObservable(controller.manageMode)).toBe(false);
    expect(readObservable(controller.selectedIds).size).toBe(0);
  });

  it("a refused removal shows the message and keeps the selection and the words", async () => {
    // Only the removal is overridden, so the confirmation still says yes and the refusal comes
    // from the server call itself.
    const { controller, calls } = setup({
      removeWords: async () => envelopeOf(null, 42004, "单词本不存在"),
    });
    await controller.loadFirstPage();
    pick(controller, 2);
    await controller.removeSelected();
    expect(calls).toContain("toast 单词本不存在");
    expect(list(controller)).toEqual(["w1", "w2", "w3"]);
    expect([...readObservable(controller.selectedIds)]).toEqual([2]);
  });

  it("pages by 20, stepping back after a failed page", async () => {
    const { controller, calls, pages } = setup();
    // Page 1 is full at 20 words, so more are expected. The first loadMore fails and steps back
    // from 2 to 1, so the second asks for page 2 again and brings 5 words, 25 in all. It also
    // answers false, this time because 5 is below the page size.
    pages.push(detailOf(words(1, 20), 25), envelopeOf(null, -404), detailOf(words(21, 5), 25));
    expect(await controller.loadFirstPage()).toBe(true);
    expect(await controller.loadMore()).toBe(false);
    expect(await controller.loadMore()).toBe(false);
    expect(calls.filter((c) => c.startsWith("page"))).toEqual(["page 1", "page 2", "page 2"]);
    expect(list(controller)).toHaveLength(25);
  });

  it("counts one more view (1 when the reply has none) once the learner comes back", async () => {
    const { controller } = setup();
    await controller.loadFirstPage();
    const word = readObservable(controller.detail).word_list.list[0];
    if (word) await controller.openWord(word);
    // The fixture words carry no view count, so the model starts them at 1 and the return from the
    // word makes it 2.
    expect(readObservable(controller.detail).word_list.list[0]?.view_count).toBe(2);
  });
});

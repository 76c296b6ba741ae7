/*
 * These tests drive the catalogue controller through its public methods and read the results back
 * from its observables. Each one opens a controller over fake dependencies, lets the start-up
 * loads finish, then taps, pages or joins and compares lists, toasts and recorded calls. The fake
 * answers depend on the category asked for, so a listed book id shows which request filled the
 * list.
 */
import zhCN from "@assets/i18n/zh_CN.json";
import { readObservable, readObservableList } from "@ds_ui";
import { registerTranslations } from "@services/i18n/translate";
import { flush } from "@services/testing/flush";
import { beforeAll, describe, expect, it } from "vitest";
import type { BookCategoryModel, SystemWordBookModel } from "../models/system_word_book_model";
import { book, envelopeOf, fakeWordBookDeps, pageOf } from "./fake_word_book_deps";
import { ReWordBookController } from "./re_word_book_controller";
import type { WordBookDeps } from "./word_book_deps";

// The tests compare Chinese labels and toasts, so the strings must be registered before any
// controller translates a key.
beforeAll(() => registerTranslations({ zh_CN: zhCN }));

const tops: BookCategoryModel[] = [
  { id: 1, category_name: "中小学" },
  { id: 2, category_name: "大学" },
];
/**
 * Five books make exactly one full page, so only the empty second page can end the paging.
 */
const fiveBooks = [1, 2, 3, 4, 5].map((id) => book(id));

/**
 * Runs onInit and flushes, so callers get a controller whose first list and tabs have arrived.
 * Overrides are spread last and replace the defaults; the route decides between in-app and
 * new-user mode.
 */
async function opened(overrides: Partial<WordBookDeps> = {}, route = "/mainPage") {
  const fake = fakeWordBookDeps({
    openerRouteName: () => route,
    categoryTop: async () => envelopeOf(pageOf(tops)),
    sysListRecommend: async (pageNo) => envelopeOf(pageOf(pageNo === 1 ? fiveBooks : [])),
    categoryChildren: async (id) =>
      envelopeOf(pageOf(id === 2 ? [{ id: 21, category_name: "四级" }] : [])),
    sysList: async (pageNo, options) => {
      fake.sysListCalls.push({ pageNo, ...options });
      // The id encodes the category: 21 lists book 121, and category 2 lists book 102.
      return envelopeOf(pageOf<SystemWordBookModel>([book(100 + (options.category_id ?? 0))]));
    },
    ...overrides,
  });
  const controller = new ReWordBookController(fake.deps);
  controller.onInit();
  await flush();
  return { controller, fake };
}

const ids = (c: ReWordBookController) => readObservableList(c.books).map((b) => b.id);

describe("ReWordBookController", () => {
  it("starts on the recommended list with a tab per category after it", async () => {
    const { controller } = await opened();
    expect(controller.inAppMode).toBe(true);
    expect(readObservable(controller.tabTitles)).toEqual(["推荐", "中小学", "大学"]);
    expect(readObservable(controller.listTitle)).toBe("推荐");
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5]);
  });

  it("pages on while a page is full and ends on a short one", async () => {
    const { controller } = await opened();
    expect(await controller.loadMore()).toBe(false);
    expect(ids(controller)).toHaveLength(5);
  });

  it("without recommended books has no 推荐 tab and refreshes category 0", async () => {
    const { controller, fake } = await opened({
      sysListRecommend: async () => envelopeOf(pageOf<SystemWordBookModel>([])),
    });
    expect(readObservable(controller.tabTitles)).toEqual(["中小学", "大学"]);
    expect(ids(controller)).toEqual([]);
    // With no recommended books the title is empty and categoryId is still 0, so refreshing takes
    // the category path.
    await controller.refresh();
    expect(fake.sysListCalls).toEqual([{ pageNo: 1, category_id: 0 }]);
  });

  it("lists a tab's books, its chips, and 全部 goes back to the tab's category", async () => {
    const { controller, fake } = await opened();
    // The recommended tab takes index 0, so index 2 is the second top category, id 2.
    await controller.tapTab(2);
    await flush();
    expect(readObservableList(controller.childCategories).map((c) => c.id)).toEqual([21]);
    await controller.tapChip({ id: 21, category_name: "四级" });
    expect(ids(controller)).toEqual([121]);
    await controller.tapChip(controller.allOption);
    expect(ids(controller)).toEqual([102]);
    expect(fake.sysListCalls.map((c) => c.category_id)).toEqual([2, 21, 2]);
    expect(readObservable(controller.selectedChip)).toBe("全部");
  });

  it.each([
    ["in-app refuses a book already in the plan", "/mainPage", true],
    ["a new user may select it", "/LoginPage", false],
  ])("%s", async (_case, route, refused) => {
    const { controller, fake } = await opened(
      {
        // A user_cls_id of 12 marks the book as already in the plan.
        sysListRecommend: async () => envelopeOf(pageOf([book(9, { user_cls_id: 12 })])),
      },
      route,
    );
    controller.tapBook(0);
    expect(readObservable(controller.selectedBook)).toBe(refused ? null : 0);
    expect(fake.toasts).toEqual(refused ? ["当前单词本已在学习计划中"] : []);
  });

  it("joins once however often the button is hit, then works again after a refusal", async () => {
    let saves = 0;
    const { controller, fake } = await opened({
      saveSystem: async () => {
        saves++;
        return envelopeOf(0, 500, "稍后再试");
      },
    });
    controller.tapBook(1);
    // Both calls start before either save answers; the second finds joining set and returns. The
    // refusal keeps the selection, so the later join needs no new tap.
    await Promise.all([controller.join(), controller.join()]);
    expect(saves).toBe(1);
    await controller.join();
    expect(saves).toBe(2);
    expect(fake.events[0].properties).toMatchObject({ recommend: "否", entrance: "单词本入口" });
  });

  it("drops a list reply for a tab that was left meanwhile", async () => {
    const releases: (() => void)[] = [];
    const { controller } = await opened({
      sysList: (_pageNo, options) =>
        new Promise((resolve) =>
          releases.push(() => resolve(envelopeOf(pageOf([book(options.category_id ?? 0)])))),
        ),
    });
    const first = controller.tapTab(1);
    const second = controller.tapTab(2);
    // Both requests were queued synchronously by the taps, so the newer one can be answered first.
    // The late reply for category 1 then carries an outdated sequence number and must not replace
    // book 2.
    releases[1]();
    await second;
    releases[0]();
    await first;
    expect(ids(controller)).toEqual([2]);
  });
});

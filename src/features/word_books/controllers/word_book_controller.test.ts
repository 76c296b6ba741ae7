/*
 * Drives the cached loading and the deletion of word categories through a real
 * `WordBookController`, with hand-made server replies. `withStored` seeds a test database and
 * returns an `answer` function, so each loading test decides whether the server speaks before or
 * after the local read. Several writes run on after the awaited call returns, which is why the
 * stored rows and log lines are polled with `vi.waitFor`. The deletion table uses a DAO that
 * throws and watches the shared event bus instead.
 */
import { readObservable, readObservableList } from "@ds_ui";
import { setCurrentUidSource } from "@services/account/current_uid";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import { CategoryDao } from "@services/db/daos/category_dao";
import { DatabaseError } from "@services/db/sql_connection";
import { testDatabase } from "@services/db/test_database";
import { AppEvent, EventBus, SubscriptionTracker } from "@services/event_bus/event_bus";
import { logCapture } from "@services/log/log_capture";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WordCategoryModel } from "../models/word_category_model";
import { envelopeOf, pageOf } from "./fake_word_book_deps";
import { loadWordCategoriesCached, WordBookController } from "./word_book_controller";

type Reply = ResponseEnvelope<PageList<WordCategoryModel>>;
const category = (id: number, title: string) => WordCategoryModel.create({ id, title });
const titles = (c: WordBookController) => readObservableList(c.categories).map((x) => x.title);

// The DAO calls in these tests pass no user id, so the uid source has to stand before anything is
// saved or read. It is shared state, hence the replacement after each test.
beforeEach(() => {
  setCurrentUidSource(() => "u1");
});
afterEach(() => {
  setCurrentUidSource(() => "");
});

/**
 * Builds a controller whose server reply stays pending until `answer` is called. The load must
 * have started by then, because the resolver is only captured when the page is requested; an
 * earlier `answer` would hit the no-op and the load would wait for ever.
 */
async function withStored(rows: WordCategoryModel[]) {
  const { db } = await testDatabase();
  const dao = new CategoryDao(db);
  if (rows.length) await dao.saveAll(rows);
  let answer: (reply: Reply) => void = () => {};
  const controller = new WordBookController({
    loadWordCategoriesPage: () => new Promise<Reply>((resolve) => (answer = resolve)),
    categoryDao: () => dao,
    deleteCategory: async () => envelopeOf(null),
  });
  // The wrapper looks `answer` up when called. Returning the variable itself would hand out the
  // initial no-op.
  return { dao, controller, answer: (reply: Reply) => answer(reply) };
}

describe("loadWordCategoriesCached", () => {
  it("shows the stored copy first, then the server's list, which is stored in its place", async () => {
    const { dao, controller, answer } = await withStored([category(1, "旧分类")]);
    const load = loadWordCategoriesCached(controller, { showLocalFirst: true });
    // Waiting here fixes the order: had the server answered first, `applyLocal` would drop the
    // stored rows and this step would never be seen.
    await vi.waitFor(() => expect(titles(controller)).toEqual(["旧分类"]));
    answer(envelopeOf(pageOf([category(2, "新分类"), category(3, "生词")])));
    await load;
    expect(titles(controller)).toEqual(["新分类", "生词"]);
    expect(readObservable(controller.loadState)).toBe("Carried");
    // The load does not await its delete and save, so the stored rows may change after `load` has
    // resolved.
    await vi.waitFor(async () =>
      expect((await dao.loadForUser((r) => r.title)) ?? []).toEqual(["新分类", "生词"]),
    );
  });

  it("ignores the stored copy when the server answered first, even with an empty list", async () => {
    const { controller, answer } = await withStored([category(1, "旧分类")]);
    // The spy still calls the real `applyLocal`, so its own checks decide what happens to the
    // rows.
    const storedRead = vi.spyOn(controller, "applyLocal");
    const load = loadWordCategoriesCached(controller, { showLocalFirst: true });
    // The loader runs synchronously up to its request, so the resolver is already captured on this
    // line.
    answer(envelopeOf(pageOf<WordCategoryModel>([])));
    await load;
    // The stored copy arrives after the server's answer.
    await vi.waitFor(() => expect(storedRead).toHaveBeenCalledWith([category(1, "旧分类")]));
    // The empty reply is the telling case: the list is empty, so only the `serverAnswered` flag
    // keeps the stored rows out.
    expect(titles(controller)).toEqual([]);
  });

  it("keeps what is shown after a failure and offers the pull-down", async () => {
    const { dao, controller, answer } = await withStored([category(1, "旧分类")]);
    const load = loadWordCategoriesCached(controller, { showLocalFirst: true });
    await vi.waitFor(() => expect(titles(controller)).toEqual(["旧分类"]));
    // A non-zero code returns before `applyServer`, so the empty page in this reply touches
    // neither the list, the load state nor the stored rows.
    answer(envelopeOf(pageOf<WordCategoryModel>([]), -404, "网络异常"));
    await load;
    expect(titles(controller)).toEqual(["旧分类"]);
    expect(readObservable(controller.pullDownEnabled)).toBe(true);
    expect(readObservable(controller.loadState)).toBe("Init");
    expect(await dao.loadForUser((r) => r.title)).toEqual(["旧分类"]);
  });

  it("shows the server's list when the local database is not there", async () => {
    let answer: (reply: Reply) => void = () => {};
    const controller = new WordBookController({
      loadWordCategoriesPage: () => new Promise<Reply>((resolve) => (answer = resolve)),
      // The loader calls this inside each `databaseCall`, so the throw lands there and not in the
      // load itself.
      categoryDao: () => {
        throw new DatabaseError("closed", "LocalDatabase is not configured");
      },
      deleteCategory: async () => envelopeOf(null),
    });
    const load = loadWordCategoriesCached(controller, { showLocalFirst: true });
    answer(envelopeOf(pageOf([category(2, "新分类")])));
    await load;
    expect(titles(controller)).toEqual(["新分类"]);
    expect(readObservable(controller.loadState)).toBe("Carried");
    // Two lines are expected because the DAO is asked for twice: once for the local read and once
    // for the save of the non-empty list.
    await vi.waitFor(() =>
      expect(logCapture.lines().filter((l) => l.includes("not configured"))).toHaveLength(2),
    );
  });
});

describe("WordBookController.deleteCategory", () => {
  // Columns are the case name, the answer of `confirm`, the code of the delete reply, the titles
  // left and the events fired.
  it.each([
    ["confirmed and accepted: gone, told, reloaded", true, 0, ["新分类"], ["refreshBookList"]],
    ["declined: nothing changes", false, 0, ["旧分类", "新分类"], []],
    ["refused: nothing changes", true, 42004, ["旧分类", "新分类"], []],
  ])("%s", async (_case, confirmed, code, left, events) => {
    const fired: string[] = [];
    const owner = new SubscriptionTracker();
    EventBus.listen(owner, AppEvent, (event) => fired.push(event.kind));
    const reloads: string[] = [];
    const controller = new WordBookController({
      loadWordCategoriesPage: async () => {
        // The event is posted before the reload has answered.
        await Promise.resolve();
        // Noting how many events were heard by now lets the test tell that the event came before
        // the reload's reply: "reload after 1", not "reload after 0".
        reloads.push(`reload after ${fired.length}`);
        return envelopeOf(pageOf([category(2, "新分类")]));
      },
      categoryDao: () => {
        throw new DatabaseError("closed", "LocalDatabase is not configured");
      },
      deleteCategory: async () => envelopeOf(null, code),
    });
    // The list is filled directly and `onInit` is not called, so the only page request can be the
    // reload after a deletion.
    controller.categories.assignAll([category(1, "旧分类"), category(2, "新分类")]);
    await controller.deleteCategory(1, async () => confirmed);
    expect(titles(controller)).toEqual(left);
    expect(fired).toEqual(events);
    // Declined and refused deletions return before the event, so they must not request a page
    // either.
    expect(reloads).toEqual(events.length ? ["reload after 1"] : []);
    // The bus outlives the test; without this the listener would stay subscribed while the next
    // rows run.
    owner.cancelAll();
  });
});

/*
 * Pins the keyword cleaning and the debounced search built on it. Under fake timers the tests type
 * through `onTextChanged`, advance the clock by the debounce time and then read the controller's
 * observables and the recorded requests. `searchController` scripts the replies by cleaned
 * keyword, so a test can hold one reply back while another one arrives.
 */
import { readObservable, readObservableList } from "@ds_ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SystemWordBookModel } from "../models/system_word_book_model";
import { book, envelopeOf, fakeWordBookDeps, pageOf } from "./fake_word_book_deps";
import { cleanBookKeyword } from "./word_book_keyword_filter";
import { SEARCH_DEBOUNCE_MS, WordBookSearchController } from "./word_book_search_controller";

describe("cleanBookKeyword", () => {
  it.each([
    ["blanks go, so two words are one", "new concept", "newconcept"],
    ["a tag pair leaves the bare word", "<b>apple</b>", "apple"],
    ["the first pass breaks the script scheme", "javascript:alert()", "javascriptalert"],
    ["an inline handler in any case", "ONCLICK=x", "x"],
    ["quotes and comment marks", "it's--/*a*/", "itsa"],
    ["only removed characters", ";;", ""],
    ["Chinese stays", "四级 词汇", "四级词汇"],
  ])("%s", (_case, typed, cleaned) => {
    expect(cleanBookKeyword(typed)).toBe(cleaned);
  });
});

describe("WordBookSearchController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Returns a started controller. A keyword without a scripted reply gets a successful empty page,
  // and the default arguments select the in-app mode.
  function searchController(
    replies: Record<string, () => Promise<SystemWordBookModel[]>>,
    args: unknown = { isflag: true },
  ) {
    const fake = fakeWordBookDeps({
      sysList: async (pageNo, options) => {
        // Recorded before the reply is awaited, so a request still pending is counted too. `fake`
        // can be used inside its own options because this runs only after the assignment.
        fake.sysListCalls.push({ pageNo, ...options });
        const reply = replies[options.keyword ?? ""];
        return envelopeOf(pageOf(reply ? await reply() : []));
      },
    });
    const controller = new WordBookSearchController(args, fake.deps);
    controller.onInit();
    return { controller, fake };
  }

  it("searches once, 800 ms after the last change, with the cleaned text in the field", async () => {
    const { controller, fake } = searchController({ apple: async () => [book(1)] });
    // Each step stops 100 ms short of the wait, so every change cancels the timer before it. After
    // the loop 700 ms have passed since the last change, and the next 100 ms complete the 800.
    for (const text of ["a", "ap", "<b>apple</b>"]) {
      controller.onTextChanged(text);
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 100);
    }
    expect(fake.sysListCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(fake.sysListCalls).toEqual([{ pageNo: 1, keyword: "apple" }]);
    // The cleaned text is written straight to the observable, not through `onTextChanged`, so no
    // second wait begins.
    expect(readObservable(controller.text)).toBe("apple");
    expect(readObservable(controller.showHint)).toBe(false);
    expect(readObservableList(controller.results).map((b) => b.id)).toEqual([1]);
    expect(fake.events).toEqual([
      { event: "search_book", properties: { has_result: "是", title: "apple" }, save: true },
    ]);
  });

  it("keeps the newer keyword's results when the older reply comes last", async () => {
    let releaseOld: (books: SystemWordBookModel[]) => void = () => {};
    const { controller } = searchController({
      old: () => new Promise((resolve) => (releaseOld = resolve)),
      new: async () => [book(2)],
    });
    controller.onTextChanged("old");
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    controller.onTextChanged("new");
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // This reply belongs to search 1 while "new" has raised the sequence to 2, so
    // `requestSearchPage` returns null and the results stay.
    releaseOld([book(1)]);
    await vi.runAllTimersAsync();
    expect(readObservable(controller.keyword)).toBe("new");
    expect(readObservableList(controller.results).map((b) => b.id)).toEqual([2]);
  });

  it("returns to the hint without a request when the cleaned text is empty", async () => {
    const { controller, fake } = searchController({ apple: async () => [book(1)] });
    controller.onTextChanged("apple");
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // Selecting a result first gives the final null check something to prove.
    controller.tapResult(0);
    controller.onTextChanged(";;");
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // The one request is the one for "apple"; ";;" cleans to an empty keyword, which returns
    // before any request.
    expect(fake.sysListCalls).toHaveLength(1);
    expect(readObservable(controller.text)).toBe("");
    expect(readObservable(controller.showHint)).toBe(true);
    expect(readObservableList(controller.results)).toEqual([]);
    expect(readObservable(controller.selected)).toBeNull();
  });

  it("starts a new keyword at page 1 after paging", async () => {
    const { controller, fake } = searchController({
      a: async () => [book(1)],
      b: async () => [book(2)],
    });
    controller.onTextChanged("a");
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(await controller.loadMore()).toBe(true);
    controller.onTextChanged("b");
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    await controller.loadMore();
    // `loadMore` counts on from the page of the current keyword: "a" reaches page 2, "b" resets
    // the number to 1, and the next call asks for page 2 of "b".
    expect(fake.sysListCalls.map((c) => `${c.keyword}${c.pageNo}`)).toEqual([
      "a1",
      "a2",
      "b1",
      "b2",
    ]);
  });

  it.each([
    ["{isflag: true} is in-app", { isflag: true }, "inApp"],
    ["no arguments is new-user", null, "newUser"],
    ["a non-flag value is new-user", { isflag: "true" }, "newUser"],
  ])("%s", (_case, args, mode) => {
    // The flag is compared strictly with `true`, so the string "true" does not select the in-app
    // mode.
    expect(searchController({}, args).controller.mode).toBe(mode);
  });

  it("joins without waiting for the set-up status and closes two pages", async () => {
    const { controller, fake } = searchController({
      apple: async () => [book(7, { user_cls_id: 3 })],
    });
    controller.onTextChanged("apple");
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    controller.tapResult(0);
    await controller.join();
    fake.runTimers();
    // `join` passes `pagesToClose: 2` and `pickedFromRecommended: false`; these two expectations
    // look for them in the recorded calls and in the last event.
    expect(fake.calls).toContain("close 2");
    expect(fake.events.at(-1)?.properties.recommend).toBe("否");
  });
});

/*
 * Drives the word search controller through typing, paging, history, opening and page hooks, with
 * in-memory fakes and a fake clock. Each search request is parked in `held` until a test answers
 * it, so a test decides exactly how edits, the 50 ms pause and replies interleave. Opened words
 * and reported events land in `opened` and `events`; all three arrays are replaced before each
 * test, so nothing carries over.
 */
import { readObservable } from "@ds_ui";
import type { WordSourcesModel } from "@features/word_detail/models/word_sources_model";
import type { PageList } from "@services/api/api_service";
import { envelopeOf } from "@services/api/envelope_fixture";
import { AppConfigService } from "@services/config/app_config_service";
import type { JsonMap } from "@services/json/json_util";
import { WordItemModel } from "@services/models/word_item_model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultWordSearchDeps } from "./default_word_search_deps";
import { InlineEntryController } from "./inline_entry_controller";
import { WordSearchController, type WordSearchDeps } from "./word_search_controller";
import type { WordSearchMode } from "./word_search_state";

type Held = { keyword: string; page: number; resolve: (count: number) => void };

const envelope = <T>(data: T | null, code = 0) => envelopeOf(data, code, "");

function page(keyword: string, pageNo: number, count: number): PageList<WordItemModel> {
  // The first item of page 1 is titled with the keyword itself, which the keyboard search needs
  // for an exact match. `page("app", 1, 3)` gives app, app1-1 and app1-2 with ids 100 to 102.
  const list = Array.from({ length: count }, (_, i) => ({
    ...WordItemModel.empty(),
    id: pageNo * 100 + i,
    title: i === 0 && pageNo === 1 ? keyword : `${keyword}${pageNo}-${i}`,
  }));
  return { total: count, all_total: count, next_id: 0, intro: "", title: "", list };
}

/** A history table in memory, newest first. */
function memoryHistory(rows: JsonMap[] = []) {
  const store = { rows: [...rows] };
  return {
    store,
    queryPage: async (p: number, size: number) => {
      // The offset counts in fixed pages of 10 and `size` only limits the length, so page 5 starts
      // at row 40 even when fewer rows are asked for.
      const slice = store.rows.slice(p * 10 - 10, p * 10 - 10 + size);
      return slice.length ? slice : null;
    },
    saveHistory: async (row: JsonMap) => {
      // Saving a title again moves it to the front instead of adding a duplicate.
      store.rows = [row, ...store.rows.filter((r) => r.title !== row.title)];
      return { existed: false, row };
    },
    deleteByTitle: async (title: string) => {
      const before = store.rows.length;
      store.rows = store.rows.filter((r) => r.title !== title);
      return before - store.rows.length;
    },
    deleteAll: async () => {
      const n = store.rows.length;
      store.rows = [];
      return n;
    },
  };
}

/** An inline entry whose lookups all fail. */
function inlineEntry() {
  // A real entry controller is used, so its open and refresh calls run their own code; only its
  // outside calls are faked.
  const entry = new InlineEntryController({
    detail: async () => envelope<WordSourcesModel>(null, -1),
    collectWord: async () => false,
    recordView: () => {},
    phoneticNotations: () => ["ukIps"],
    translateLabel: (key) => key,
    networkReachable: () => true,
    playAudio: async () => {},
  });
  entry.onStart();
  return entry;
}

let held: Held[];
let opened: string[];
let events: unknown[];

/**
 * `extra` is spread last and so overrides any default below. Without `args` the controller starts
 * on the list and loads the history.
 */
function makeController(extra: Partial<WordSearchDeps> = {}, args: unknown = undefined) {
  const deps: WordSearchDeps = {
    search: (keyword, pageNo) =>
      new Promise((resolve) =>
        held.push({
          keyword,
          page: pageNo,
          // A negative count stands for a failure: code 500 with null data. Zero or more gives a
          // successful page of that many items.
          resolve: (count) =>
            resolve(
              count < 0
                ? envelope<PageList<WordItemModel>>(null, 500)
                : envelope(page(keyword, pageNo, count)),
            ),
        }),
      ),
    translate: async (text) =>
      envelope({
        src_text: text,
        translate_result: "apple",
        result_audio_url: "",
        src_text_audio_url: "",
      }),
    history: memoryHistory(),
    openWordDetail: (title) => opened.push(title),
    reportSearchEvent: (...e) => events.push(e),
    entry: inlineEntry(),
    toast: () => {},
    closeDialog: () => {},
    routeArgs: () => args,
    requestCamera: async () => false,
    openCameraTranslate: () => {},
    keyboardVisibility: () => () => {},
    aiAssistantOn: () => false,
    ...extra,
  };
  const c = new WordSearchController(deps);
  c.onStart();
  return c;
}

/**
 * Advancing by 0 ms lets waiting promise callbacks run without using up any of the 50 ms debounce.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const titles = (c: WordSearchController) => c.state.results.peek().map((w) => w.title);

beforeEach(() => {
  // The fake clock must be in place before a controller is made, since its focus and debounce
  // timers start from then on.
  vi.useFakeTimers();
  held = [];
  opened = [];
  events = [];
});
afterEach(() => vi.useRealTimers());

/**
 * Steps: "type:x" edits the field, "wait:n" lets n ms pass, "reply:i:n" answers the i-th held
 * request (in the order sent) with n items.
 */
type Step = string;

async function run(c: WordSearchController, steps: Step[]) {
  for (const step of steps) {
    const [op, a, b] = step.split(":");
    // "type:" splits into an empty second part, so it empties the field.
    if (op === "type") c.onQueryChanged(a ?? "");
    if (op === "wait") await vi.advanceTimersByTimeAsync(Number(a));
    if (op === "reply") {
      held[Number(a)].resolve(Number(b));
      // Lets the controller finish handling the reply, including sending a search that waited for
      // it, before the next step runs.
      await flush();
    }
  }
}

describe("typing and replies", () => {
  // Each row gives the name, the steps, the keywords sent in order, the titles shown at the end
  // and the final view mode.
  it.each<[string, Step[], string[], string[], WordSearchMode]>([
    [
      "one pause, one search",
      ["type:app", "wait:60", "reply:0:3"],
      ["app"],
      ["app", "app1-1", "app1-2"],
      "search",
    ],
    [
      "letters within 50 ms send one search",
      ["type:a", "wait:20", "type:ap", "wait:20", "type:app", "wait:60", "reply:0:2"],
      ["app"],
      ["app", "app1-1"],
      "search",
    ],
    [
      "a text typed while a search runs is searched after it; the old reply is not shown",
      ["type:app", "wait:60", "type:appl", "wait:60", "reply:0:3", "reply:1:1"],
      ["app", "appl"],
      ["appl"],
      "search",
    ],
    [
      "the field emptied before a late reply keeps the history",
      ["type:app", "wait:60", "type:", "reply:0:3"],
      ["app"],
      [],
      "cache",
    ],
    ["two words send nothing", ["type:hello world", "wait:60"], [], [], "cache"],
    ["digits only send nothing", ["type:123", "wait:60"], [], [], "cache"],
    [
      "a Chinese word is searched",
      ["type:苹果", "wait:60", "reply:0:1"],
      ["苹果"],
      ["苹果"],
      "search",
    ],
    [
      "an error reply keeps the list",
      ["type:app", "wait:60", "reply:0:2", "type:apple", "wait:60", "reply:1:-1"],
      ["app", "apple"],
      ["app", "app1-1"],
      "search",
    ],
  ])("%s", async (_name, steps, sent, shown, mode) => {
    const c = makeController();
    // The opening history load settles first, so the steps start from a quiet list.
    await flush();
    await run(c, steps);
    expect(held.map((h) => h.keyword)).toEqual(sent);
    expect(titles(c)).toEqual(shown);
    expect(readObservable(c.state.mode)).toBe(mode);
  });

  it("never has two searches in flight", async () => {
    const c = makeController();
    // "ab" and "abc" both pass the debounce while "a" is still unanswered. They share one waiting
    // slot, so "abc" overwrites "ab", and "ab" is never sent.
    await run(c, ["type:a", "wait:60", "type:ab", "wait:60", "type:abc", "wait:60"]);
    expect(held.map((h) => h.keyword)).toEqual(["a"]);
    await run(c, ["reply:0:1"]);
    expect(held.map((h) => h.keyword)).toEqual(["a", "abc"]);
    await run(c, ["reply:1:1"]);
    expect(titles(c)).toEqual(["abc"]);
  });
});

describe("paging", () => {
  it("appends pages of 10 and stops at 50 results or a short page", async () => {
    const c = makeController();
    await run(c, ["type:run", "wait:60", "reply:0:10"]);
    for (let i = 1; i <= 4; i += 1) {
      // The promise is kept rather than awaited at once: it settles only after the request at
      // index i is answered on the next line.
      const more = c.loadMore("run");
      await run(c, [`reply:${i}:10`]);
      // The totals after each reply are 20, 30, 40 and 50; the last reaches the limit, so a full
      // page still answers false.
      expect(await more).toBe(i < 4);
    }
    expect(c.state.results.length).toBe(50);
    expect(held.map((h) => h.page)).toEqual([1, 2, 3, 4, 5]);

    const short = makeController();
    // The search fake reads `held` when it is called, so the new array collects this controller's
    // requests and reply indexes start again at 0.
    held = [];
    await run(short, ["type:cat", "wait:60", "reply:0:10"]);
    const more = short.loadMore("cat");
    await run(short, ["reply:1:4"]);
    // Four items are fewer than a page of 10, which ends the list at 14 results, well under the
    // limit.
    expect(await more).toBe(false);
  });

  it("asks for the same page again after a failed load-more", async () => {
    const c = makeController();
    await run(c, ["type:run", "wait:60", "reply:0:10"]);
    const failed = c.loadMore("run");
    await run(c, ["reply:1:-1"]);
    // A failed load-more answers true so that the list may try again. The page number moves on
    // only after a good reply, so it is still 1 here.
    expect(await failed).toBe(true);
    // Not awaited, because nobody answers this request; it is already in `held` when the call
    // returns.
    void c.loadMore("run");
    expect(held.map((h) => h.page)).toEqual([1, 2, 2]);
  });
});

describe("history", () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `w${i}` }));

  it("shows 10 rows a page and never more than 50", async () => {
    const c = makeController({ history: memoryHistory(rows(57)) });
    await flush();
    expect(c.state.history.length).toBe(10);
    // The first four calls bring the list from 10 to 50 rows. The other two find no room left and
    // answer false without querying, though 7 stored rows remain.
    for (let i = 0; i < 6; i += 1) await c.loadMore("");
    expect(c.state.history.length).toBe(50);
    expect(await c.loadMore("")).toBe(false);
  });

  it("deletes one row, or all of them with a toast, and in edit mode a tap deletes", async () => {
    const history = memoryHistory(rows(3));
    const toast = vi.fn();
    const c = makeController({ history, toast });
    await flush();
    c.setHistoryEditMode(true);
    // In edit mode the tap takes the delete path and returns before any word is opened.
    await c.openResult(c.state.history.peek()[0]);
    expect(history.store.rows.map((r) => r.title)).toEqual(["w1", "w2"]);
    expect(opened).toEqual([]);
    await c.clearHistory();
    expect(history.store.rows).toEqual([]);
    expect(c.state.history.peek()).toEqual([]);
    // The toast is checked by its translation key.
    expect(toast).toHaveBeenCalledWith("allDeletedSuccessfully");
  });

  it("translates a Chinese entry in place and keeps it in the history", async () => {
    const history = memoryHistory([{ title: "苹果", is_chinese: 1 }]);
    const c = makeController({ history });
    await flush();
    // The returned promise covers the translation and the save after it, so the history can be
    // checked straight away.
    await c.openResult(c.state.history.peek()[0]);
    expect(readObservable(c.translation)?.translate_result).toBe("apple");
    expect(readObservable(c.state.body)).toBe("entry");
    expect(history.store.rows[0]).toMatchObject({ title: "苹果", is_chinese: 1 });
    expect(opened).toEqual([]);
  });
});

describe("keyboard search and opening", () => {
  it("opens the word when the first result equals it, else only reports", async () => {
    const c = makeController();
    await run(c, ["type:apple", "wait:60", "reply:0:2"]);
    // All three presses are judged against the results already on the list, whose first title is
    // "apple"; none starts a search.
    c.onKeyboardSearch("apple");
    c.onKeyboardSearch("123");
    c.onKeyboardSearch("appl");
    expect(opened).toEqual(["apple"]);
    // The digits leave no event, as that press only blurs the field, while "appl" is reported
    // without a match.
    expect(events).toEqual([
      ["搜单词", "apple", true],
      ["搜单词", "appl", false],
    ]);
  });

  it("opens on one word without a search box and does not search", async () => {
    const c = makeController(
      {},
      { word: { title: "apple", id: 3 }, entryMode: 2, listFlag: false },
    );
    // 200 ms is well past the 100 ms focus timer, so the zero count below shows that the focus was
    // withheld, not merely still due.
    await vi.advanceTimersByTimeAsync(200);
    expect(readObservable(c.state.searchBoxVisible)).toBe(false);
    expect(readObservable(c.state.openedWithWord)).toBe(true);
    expect(readObservable(c.focusRequests)).toBe(0);
    // Opening a word writes the field's text directly, without going through the edit handler that
    // would start the debounce.
    expect(held).toEqual([]);
    // the entry has answered (here with nothing): the word stays in the field, the list under it
    expect(readObservable(c.fieldText)).toBe("apple");
    expect(readObservable(c.state.body)).toBe("entry");
    expect(readObservable(c.state.mode)).toBe("wordDetail");
  });
});

describe("the start's focus", () => {
  it("focuses the search field 100 ms after the page is ready, on the list with its box", async () => {
    // With `listFlag` set, the controller takes the list path and leaves the scene at its initial
    // 1, which the focus timer checks along with the visible search box.
    const c = makeController({}, { entryMode: 1, listFlag: true });
    await vi.advanceTimersByTimeAsync(50);
    expect(readObservable(c.focusRequests)).toBe(0);
    await vi.advanceTimersByTimeAsync(150);
    expect(readObservable(c.focusRequests)).toBe(1);
  });
});

describe("page hooks", () => {
  it("follows the keyboard: shown focuses the field, hidden blurs it, until the page closes", async () => {
    const listeners = new Set<(visible: boolean) => void>();
    const c = makeController({
      keyboardVisibility: (listener) => {
        listeners.add(listener);
        // The cancel removes the listener, so the size of the set shows whether closing the page
        // ended the subscription.
        return () => listeners.delete(listener);
      },
    });
    const emit = (visible: boolean) => {
      for (const listener of listeners) listener(visible);
    };
    emit(true);
    emit(false);
    // No time has passed on the fake clock, so the start's own focus request is not counted here.
    expect([readObservable(c.focusRequests), readObservable(c.blurRequests)]).toEqual([1, 1]);
    c.close();
    expect(listeners.size).toBe(0);
  });

  // [case, field focused, list offset, blurred]
  it.each<[string, boolean, number, boolean]>([
    ["a scrolled list takes the focus", true, 12, true],
    ["the list back at its top keeps it", true, 0, false],
    ["nothing to take without focus", false, 40, false],
  ])("%s", (_case, focused, offset, blurred) => {
    const c = makeController();
    c.setFieldFocused(focused);
    // Only the change caused by the scroll counts, so earlier blur requests cannot affect the
    // result.
    const before = readObservable(c.blurRequests);
    c.hideKeyboardOnScroll(offset);
    expect(readObservable(c.blurRequests) > before).toBe(blurred);
  });

  it.each([
    ["granted", true, ["camera"]],
    ["refused", false, []],
  ])("opens the photo translation only when the camera is %s", async (_case, granted, shown) => {
    const cameras: string[] = [];
    const c = makeController({
      requestCamera: async () => granted,
      openCameraTranslate: () => cameras.push("camera"),
    });
    await c.openCamera();
    expect(cameras).toEqual(shown);
  });

  it.each([
    [0, false],
    [1, true],
  ])("the AI deep-search card with the configuration's rv %i: %s", (rv, shown) => {
    // The configuration is shared by the whole app and read while the controller starts, so it has
    // to be set before one is made.
    AppConfigService.update({ ...AppConfigService.config, rv });
    try {
      const deps = defaultWordSearchDeps(inlineEntry());
      expect(
        readObservable(makeController({ aiAssistantOn: deps.aiAssistantOn }).aiDeepSearchShown),
      ).toBe(shown);
    } finally {
      // Resetting in `finally` keeps a failed expectation from leaving the changed configuration
      // to later tests.
      AppConfigService.reset();
    }
  });
});

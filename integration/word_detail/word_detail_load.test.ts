/*
 * Drives the word detail controller through its load paths against the local API and a real SQL
 * database, then through the install entry and the first-visit tip. Each test gets a fresh
 * database file and an empty response cache, so neither rows nor replies carry over. A load hands
 * its replies to `onDetail`, which updates the load state and may start writes that finish later;
 * tests therefore wait for `lastWrites` before they read the database. Being offline takes two
 * switches, the account service's reachability flag and the controller's own connection check.
 */
import { appNavigator, routeRegistry } from "@ds_ui";
import { defaultWordDetailDeps } from "@features/word_detail/controllers/default_word_detail_deps";
import { WordDetailController } from "@features/word_detail/controllers/word_detail_controller";
import { type WordDetailArgs, WordDetailKind } from "@features/word_detail/models/word_detail_args";
import { FakeKeyStore } from "@platform/key_store/key_store.fake";
import { AccountService } from "@services/account/account_service";
import { setCurrentUidSource } from "@services/account/current_uid";
import { RequestUiHook } from "@services/api/request_ui";
import { ResponseCache } from "@services/api/response_cache";
import { Dao } from "@services/db/dao";
import { LocalDatabase } from "@services/db/local_database";
import { NodeDatabaseEngine } from "@services/db/node_engine";
import { memoryPrefsBackend, Prefs } from "@services/prefs/prefs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { withLoopback } from "../support/loopback";

const server = withLoopback();
let engine: NodeDatabaseEngine;
/**
 * Numbers the database files. One engine serves all tests, so the new name is what separates their
 * rows.
 */
let files = 0;
/**
 * Holds the controller's toasts alone; those of the request routine go to the empty hook installed
 * before each test.
 */
const toasts: string[] = [];

type WordState = { library: Record<string, string[]> };

beforeAll(async () => {
  engine = await NodeDatabaseEngine.create();
});
beforeEach(async () => {
  RequestUiHook.install({ toast: () => {}, showLoading: () => {}, hideLoading: () => {} });
  // Several tests open the same word, and a reply cached by an earlier one would otherwise arrive
  // first.
  ResponseCache.clear();
  toasts.length = 0;
  files += 1;
  LocalDatabase.configure({
    factory: engine.factory,
    keyStore: new FakeKeyStore(),
    fileName: `word_detail_${files}.db`,
  });
  // Rows are saved under this uid, and `savedRow` looks them up with the same one.
  setCurrentUidSource(() => "u1");
  AccountService.instance.networkReachable = true;
});
// Puts back the global state even when a test fails halfway, such as an offline case that has
// switched the reachability flag off.
afterEach(() => {
  RequestUiHook.install(null);
  setCurrentUidSource(() => "");
  AccountService.instance.networkReachable = true;
  vi.restoreAllMocks();
});

/**
 * Keeps the real dependencies except for two: toasts are recorded, and the connection check gives
 * the fixed answer `connected`.
 */
function open(args: WordDetailArgs, connected = true) {
  return new WordDetailController(args, {
    ...defaultWordDetailDeps(),
    toast: (text) => toasts.push(text),
    isConnected: async () => connected,
  });
}

async function savedRow(title: string) {
  return Dao.wordMine.findByTitle("u1", title);
}

/**
 * One row of the load table. A second entry in `states` is what makes the test call `retry`, so
 * its length is part of the case.
 */
type LoadCase = {
  name: string;
  arrange: () => Promise<{ connected?: boolean }>;
  args: WordDetailArgs;
  /** Load states after the first and, when given, a second (retry) load. */
  states: string[];
  /** The not-found message shown after the first load. */
  notFound?: string;
  title: string | null;
  /**
   * How many load-failure toasts the whole case shows, the retry included.
   */
  toasts: number;
  saved: boolean;
};

/**
 * The order matters: the test of the offline entry's meanings takes its arrangement from index 1.
 */
const cases: LoadCase[] = [
  {
    name: "online",
    arrange: async () => ({}),
    args: { word: "apple", kind: WordDetailKind.wordSearch },
    states: ["Carried"],
    title: "apple",
    toasts: 0,
    saved: true,
  },
  {
    name: "offline from the downloaded dictionary",
    // Writes a dictionary row whose categories are stored as JSON text, nested as category,
    // lexical entries, entries, senses. Both offline switches are set, so the word can come from
    // this row alone.
    arrange: async () => {
      await Dao.dictionaryWord.insertAll([
        {
          id: 7,
          title: "kite",
          categories: JSON.stringify([
            {
              lexical_category: "Noun",
              lexical_entries: [{ entries: [{ senses: [{ translation: "风筝" }] }] }],
            },
          ]),
        },
      ]);
      AccountService.instance.networkReachable = false;
      return { connected: false };
    },
    args: { word: "kite", kind: WordDetailKind.wordSearch },
    states: ["Carried"],
    title: "kite",
    toasts: 0,
    saved: false,
  },
  {
    name: "offline, not in the dictionary",
    // The server does know "apple", so the error state comes from being offline with no dictionary
    // row.
    arrange: async () => {
      AccountService.instance.networkReachable = false;
      return { connected: false };
    },
    args: { word: "apple", kind: WordDetailKind.wordSearch },
    states: ["Error"],
    title: null,
    toasts: 1,
    saved: false,
  },
  {
    name: "not found online: the server's message, not the no-network view",
    arrange: async () => ({}),
    args: { word: "zzzz", kind: WordDetailKind.wordSearch },
    states: ["Idle"],
    notFound: "未获取到单词",
    title: null,
    toasts: 1,
    saved: false,
  },
  {
    name: "server error with the network up, then a retry",
    arrange: async () => {
      // With `count: 1` the first load gets the forced code and the retry gets the real reply,
      // hence "Idle" and then "Carried", with a single toast.
      await server.hook("/force_code", { code: 500, path: "/word/detail", count: 1 });
      return {};
    },
    args: { word: "book", kind: WordDetailKind.relationGraph },
    states: ["Idle", "Carried"],
    notFound: "forced by a test",
    title: "book",
    toasts: 1,
    saved: true,
  },
];

describe("WordDetailController load paths", () => {
  it.each(cases)("$name", async (c) => {
    // An arrangement that returns an empty object counts as connected.
    const { connected = true } = await c.arrange();
    const controller = open(c.args, connected);
    const states: string[] = [];
    await controller.loadDetail();
    states.push(controller.loadState.peek());
    expect(controller.notFound.peek()).toBe(c.notFound ?? null);
    if (c.states.length > 1) {
      await controller.retry();
      states.push(controller.loadState.peek());
    }
    // The load returns before its database writes are done, so the saved row could still be
    // missing without this wait. `lastWrites` is null when nothing was recorded.
    await controller.lastWrites?.done;
    expect(states).toEqual(c.states);
    expect(controller.title).toBe(c.title);
    expect(toasts).toEqual(Array(c.toasts).fill("wordDetailLoadFailed"));
    AccountService.instance.networkReachable = true;
    expect((await savedRow(c.title ?? "")) !== null).toBe(c.saved);
  });

  it("shows the offline entry's meanings from its categories", async () => {
    await cases[1].arrange();
    const controller = open({ word: "kite", kind: WordDetailKind.wordSearch }, false);
    await controller.loadDetail();
    // Traces the nested row into the page's form: the category "Noun" becomes type "n" and the
    // innermost translation becomes the value.
    expect(controller.entry.peek()?.meaning).toEqual([{ type: "n", value: "风筝", is_edit: 0 }]);
  });

  it("keeps the shown word when a later reload fails with a network present", async () => {
    const controller = open({ word: "apple", kind: WordDetailKind.wordSearch });
    await controller.loadDetail();
    await server.hook("/force_code", { code: 500, path: "/word/detail", count: 1 });
    // A failed first load ends in "Idle"; with a word already on the page the load reports false,
    // but the state and title stay.
    expect(await controller.loadDetail()).toBe(false);
    expect(controller.loadState.peek()).toBe("Carried");
    expect(controller.title).toBe("apple");
  });

  it("fills the page from the cache first, and records the view once, from the network reply", async () => {
    const first = open({ word: "happy", kind: WordDetailKind.wordSearch });
    await first.loadDetail();
    // The second controller needs both the cached reply and the saved row, so the first one's
    // writes must be finished.
    await first.lastWrites?.done;
    // Raises the stored count outside the controller. If `before` then reads 2, the cached reply
    // must leave it at 2 and the network reply must make it 3.
    await Dao.wordMine.incrementViewCount(1004);
    const before = (await savedRow("happy"))?.view_count;

    const controller = open({ word: "happy", kind: WordDetailKind.wordSearch });
    const seen: { fromCache: boolean; state: string; count: unknown }[] = [];
    // Keeps the original bound to its controller before the property is replaced, so the wrapper
    // calls the real handler and not itself.
    const onDetail = controller.onDetail.bind(controller);
    controller.onDetail = async (reply) => {
      const shown = await onDetail(reply);
      // Reads the count after the writes of this very reply; otherwise a view recorded by it might
      // show up one step late or not at all.
      await controller.lastWrites?.done;
      seen.push({
        fromCache: reply.fromCache,
        state: controller.loadState.peek(),
        count: (await savedRow("happy"))?.view_count,
      });
      return shown;
    };
    await controller.loadDetail();
    expect(seen).toEqual([
      { fromCache: true, state: "Carried", count: before },
      { fromCache: false, state: "Carried", count: Number(before) + 1 },
    ]);
  });

  it("saves a word to the library once and to the search history only from the word search", async () => {
    // Fakes the date alone. Timers stay real, because the requests and database calls in between
    // depend on them.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 4 is May. The 450 milliseconds do not appear in the stored time,
    // which ends at 07:08:09.
    vi.setSystemTime(new Date(2026, 4, 6, 7, 8, 9, 450));
    const fromSearch = open({ word: "water", kind: WordDetailKind.wordSearch });
    await fromSearch.loadDetail();
    await fromSearch.lastWrites?.done;
    const fromStudy = open({ word: "world", kind: WordDetailKind.wordStudy });
    await fromStudy.loadDetail();
    await fromStudy.lastWrites?.done;
    const again = open({ word: "water", kind: WordDetailKind.wordSearch });
    await again.loadDetail();
    await again.lastWrites?.done;
    vi.useRealTimers();

    const history = await Dao.wordSearch.queryPage(1, 10);
    // "water" was opened twice but gives one row, and "world" gives none because it was opened
    // from study.
    expect(history?.map((row) => [row.title, row.created_at, row.uid])).toEqual([
      ["water", "2026-05-06 07:08:09", "u1"],
    ]);
    expect(await savedRow("world")).not.toBeNull();
    const state = await server.read<WordState>("/word_state");
    // The server sees no signed-in user here.
    expect(state.library[""].sort()).toEqual(["water", "world"]);
  });

  it("takes a reply whose word has no id as a failure and records nothing", async () => {
    // neither entry has an id (an Oxford entry with one would be shown in place of the basic one)
    const controller = open({ word: "book", kind: WordDetailKind.wordSearch });
    await controller.loadDetail();
    // A real reply serves as the template, so the altered one below differs in its ids and not in
    // its shape.
    const sources = controller.data;
    if (!sources) throw new Error("book did not load");
    const later = open({ word: "book", kind: WordDetailKind.wordSearch });
    // Feeds the reply in directly, marked as coming from the network, the kind that records a
    // view. An id of 0 counts as no id.
    const shown = await later.onDetail({
      code: 0,
      msg: "",
      timestamp: 0,
      millitimestamp: 0,
      fromCache: false,
      source: "NET",
      data: {
        word_base: { ...sources.word_base, id: 0 },
        word_oxford: { ...sources.word_oxford, id: 0 },
      },
    });
    expect(shown).toBe(false);
    expect(later.loadState.peek()).toBe("Idle");
    expect(later.notFound.peek()).toBe("wordNotFound");
    // Still null, so no write was even started.
    expect(later.lastWrites).toBeNull();
  });
});

describe("WordDetailController install entry and first visit", () => {
  beforeAll(async () => {
    routeRegistry.register([
      { name: "/install_test_home", page: () => null },
      { name: "/book/word_install_page", page: () => null },
    ]);
    // The navigator always keeps its last route: the install page opens over this one.
    void appNavigator.push("/install_test_home");
  });
  afterAll(() => {
    routeRegistry.unregister("/install_test_home");
    routeRegistry.unregister("/book/word_install_page");
  });

  // Columns after the name: the word, the answer to the question, the arguments the install page
  // must get (null when it must not open), and how often the question is asked. "run" has an
  // unfinished install with record 77, which "continue" passes on and "reinstall" leaves out.
  it.each([
    [
      "a first install opens at once",
      "apple",
      null,
      { wordId: 1001, isFirst: true, recordId: null },
      0,
    ],
    [
      "an unfinished one continues its record",
      "run",
      "continue",
      { wordId: 1012, isFirst: false, recordId: 77 },
      1,
    ],
    ["or starts again", "run", "reinstall", { wordId: 1012, isFirst: false, recordId: null }, 1],
    ["or stays when the question is dismissed", "run", null, null, 1],
  ] as const)("%s", async (_case, word, choice, opened, asked) => {
    const controller = open({ word, kind: WordDetailKind.wordSearch });
    await controller.loadDetail();
    let questions = 0;
    const before = appNavigator.stack.length;
    await controller.startInstall(async () => {
      questions += 1;
      return choice;
    });
    expect(questions).toBe(asked);
    if (opened === null) {
      expect(appNavigator.stack.length).toBe(before);
    } else {
      expect(appNavigator.current?.arguments).toMatchObject(opened);
      const shown = appNavigator.current;
      // Takes the opened page off again, so the next row starts from the home route.
      if (shown) appNavigator.removeRoute(shown.key);
    }
  });

  it("opens the first-visit tip once, 250 ms after the first word ever shown", async () => {
    // Fresh preferences kept in memory, so the first-visit flag is unset and reads as its default,
    // true.
    await Prefs.init(memoryPrefsBackend());
    const first = open({ word: "apple", kind: WordDetailKind.wordStudy });
    await first.loadDetail();
    first.showFirstVisitTip();
    // The second call falls within the delay of the first and must not upset the pending tip.
    first.showFirstVisitTip();
    expect(first.tipsNotifier.isSet).toBe(false);
    await vi.waitFor(() => expect(first.tipsNotifier.isSet).toBe(true), { timeout: 3000 });
    expect(Prefs.getBool("is_first_word_detail", true)).toBe(false);

    const later = open({ word: "apple", kind: WordDetailKind.wordStudy });
    await later.loadDetail();
    // Faked after the load, which needs real timers. Advancing 1,000 ms goes well past the 250 ms
    // delay, so a tip that was going to open would have done so.
    vi.useFakeTimers();
    try {
      later.showFirstVisitTip();
      await vi.advanceTimersByTimeAsync(1000);
      expect(later.tipsNotifier.isSet).toBe(false);
    } finally {
      // Runs even when the expectation fails, so later tests do not inherit stopped timers.
      vi.useRealTimers();
    }
  });
});

/*
 * Checks that word search keeps working when its database tables are missing. The setup starts the
 * local API once, then gives each test a new database file and drops the saved-words table from
 * it. The inline entry must still show the word or end on its empty view, and the search history
 * must return plain values instead of throwing. Each test also looks for a log line, which proves
 * that the failure really happened on the way.
 */
import { readObservable } from "@ds_ui";
import { defaultInlineEntryDeps } from "@features/word_search/controllers/default_inline_entry_deps";
import { wordSearchHistory } from "@features/word_search/controllers/default_word_search_deps";
import { InlineEntryController } from "@features/word_search/controllers/inline_entry_controller";
import { FakeKeyStore } from "@platform/key_store/key_store.fake";
import { AccountService } from "@services/account/account_service";
import { setCurrentUidSource } from "@services/account/current_uid";
import { Apis } from "@services/api/apis";
import { RequestUiHook } from "@services/api/request_ui";
import { ResponseCache } from "@services/api/response_cache";
import { LocalDatabase } from "@services/db/local_database";
import { NodeDatabaseEngine } from "@services/db/node_engine";
import { logCapture } from "@services/log/log_capture";
import { WordItemModel } from "@services/models/word_item_model";
import { ErrorReport } from "@services/report/error_report";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Loopback, startLoopback } from "../support/loopback";

let server: Loopback;
let engine: NodeDatabaseEngine;
let files = 0;

beforeAll(async () => {
  server = await startLoopback();
  engine = await NodeDatabaseEngine.create();
  ErrorReport.enabled = false;
});
afterAll(() => server.close());
beforeEach(async () => {
  Apis.init(server.origin);
  await server.hook("/reset");
  RequestUiHook.install({ toast: () => {}, showLoading: () => {}, hideLoading: () => {} });
  ResponseCache.clear();
  files += 1;
  // A new file for each test, because the tables dropped below would stay missing in a shared one.
  LocalDatabase.configure({
    factory: engine.factory,
    keyStore: new FakeKeyStore(),
    fileName: `word_table_failure_${files}.db`,
  });
  setCurrentUidSource(() => "u1");
  AccountService.instance.networkReachable = true;
  // The saved-words table is gone, as on a broken or half-migrated database.
  await LocalDatabase.instance.rawUpdate("DROP TABLE word_mine_1");
});
afterEach(() => {
  RequestUiHook.install(null);
  setCurrentUidSource(() => "");
});

/**
 * Matches any captured log line that contains the label, whatever else the line says.
 */
const warned = (label: string) => logCapture.lines().some((line) => line.includes(label));

describe("the inline entry over a failing saved-words table", () => {
  // [case, the detail reply fails, a section shows, the empty view's picture]
  it.each<[string, boolean, boolean, string]>([
    ["the word still shows", false, true, ""],
    [
      "a failed lookup as well ends on the empty view",
      true,
      false,
      "assets/images/home/ic_search_empty_icon.png",
    ],
  ])("%s, and the spinner ends", async (_case, lookupFails, shown, picture) => {
    // The forced code covers two replies of the detail route, so a second request during the same
    // opening would fail as well.
    if (lookupFails)
      await server.hook("/force_code", { code: 500, path: "/word/detail", count: 2 });
    const entry = new InlineEntryController(defaultInlineEntryDeps());
    entry.onStart();
    // Starts from the empty model to have every field present, then sets the two that identify the
    // word.
    const word = { ...WordItemModel.empty(), title: "apple", id: 1001 };
    await entry.openWord(word, 2, () => {});
    expect(readObservable(entry.loading)).toBe(false);
    expect(readObservable(entry.hasSection)).toBe(shown);
    // The picture is compared in the failed case alone; the empty text in the first row is never
    // used.
    if (!shown) {
      expect(readObservable(entry.emptyView).image).toBe(picture);
      expect(readObservable(entry.emptyView).message).not.toBe("");
    }
    // Without this line the test would also pass if the saved-words lookup had never been tried.
    expect(warned("collectWord.findByTitle")).toBe(true);
    entry.close();
  });
});

describe("the search history over a failing table", () => {
  it("reads as empty and deletes nothing, with a log line each", async () => {
    // The setup drops the saved-words table; the history lives in this other one.
    await LocalDatabase.instance.rawUpdate("DROP TABLE word_search");
    expect(await wordSearchHistory.queryPage(1, 10)).toBeNull();
    expect(await wordSearchHistory.saveHistory({ title: "apple" })).toBeNull();
    // A failed delete reports 0 rows, while the failed query and save above report null.
    expect(await wordSearchHistory.deleteAll()).toBe(0);
    expect(warned("WordSearchDao.queryPage")).toBe(true);
    expect(warned("WordSearchDao.saveHistory")).toBe(true);
  });
});

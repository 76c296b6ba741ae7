import { SentenceManager } from "@features/notebook/services/sentence_manager";
import { FakeKeyStore } from "@platform/key_store/key_store.fake";
import { AccountService } from "@services/account/account_service";
import { setCurrentUidSource } from "@services/account/current_uid";
import { RequestUiHook } from "@services/api/request_ui";
import { ResponseCache } from "@services/api/response_cache";
import { Dao } from "@services/db/dao";
import { LocalDatabase } from "@services/db/local_database";
import { NodeDatabaseEngine } from "@services/db/node_engine";
import { logCapture } from "@services/log/log_capture";
import type { NoteDocument } from "@services/models/note_document";
import { noteDocumentPlainText } from "@services/models/note_plain_text";
import { ErrorReport } from "@services/report/error_report";
import { formatDateYmd } from "@services/util/date_util";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Loopback, startLoopback } from "../support/loopback";
import { until } from "../support/until";

let server: Loopback;
let engine: NodeDatabaseEngine;
let keyStore: FakeKeyStore;
let fileName = "";
let files = 0;
const toasts: string[] = [];

const SEEDED = 46;
const doc = (text: string): NoteDocument => [{ insert: `${text}\n` }];

function manager(): SentenceManager {
  return new SentenceManager({
    toast: (text) => toasts.push(text),
    toastSuccess: (text) => toasts.push(text),
    showLoading: () => {},
    hideLoading: () => {},
    openRoute: () => {},
  });
}

function openDatabase() {
  LocalDatabase.configure({ factory: engine.factory, keyStore, fileName });
}

const serverNotes = () => server.read<{ id: number; content_text: string }[]>("/notes?uid=");
const cacheRows = () => Dao.sentenceCache.pending();
const failNext = (path: string, count = 1) =>
  server.hook("/force_code", { code: 50001, msg: "保存失败", path, count });

// The stand-in writes Beijing times without a zone, which the app reads as local time.
const zone = process.env.TZ;
beforeAll(async () => {
  process.env.TZ = "Asia/Shanghai";
  server = await startLoopback();
  engine = await NodeDatabaseEngine.create();
  ErrorReport.enabled = false;
});
afterAll(async () => {
  process.env.TZ = zone;
  await server.close();
});
beforeEach(async () => {
  await server.hook("/reset");
  RequestUiHook.install({ toast: () => {}, showLoading: () => {}, hideLoading: () => {} });
  ResponseCache.clear();
  toasts.length = 0;
  files += 1;
  fileName = `notebook_${files}.db`;
  keyStore = new FakeKeyStore();
  openDatabase();
  setCurrentUidSource(() => "u1");
  AccountService.instance.networkReachable = true;
});
afterEach(() => {
  RequestUiHook.install(null);
  setCurrentUidSource(() => "");
});

describe("SentenceManager.saveSentence over loopback", () => {
  it("adds a new note: the server's id in notebook and the day cache, no unsent row", async () => {
    const m = manager();
    const day = new Date();
    const saved = await m.saveSentence(null, doc("今天学习了 apple"), day, { title: "t" });
    expect(saved?.id).toBeGreaterThan(0);
    expect((await Dao.notebook.getById(saved?.id ?? 0))?.title).toBe("t");
    expect(await cacheRows()).toEqual([]);
    expect(m.dayCache.get(formatDateYmd(day))?.map((n) => n.id)).toEqual([saved?.id]);
    expect(await serverNotes()).toHaveLength(SEEDED + 1);
  });

  it("keeps a failed add as an unsent note and sends it once when a later save succeeds", async () => {
    const m = manager();
    const day = new Date();
    await failNext("/notepad/add");
    const local = await m.saveSentence(null, doc("first"), day);
    expect(local?.id).toBeLessThan(-1);
    expect(toasts).toEqual(["保存失败"]);
    expect((await cacheRows()).map((n) => n.id)).toEqual([local?.id]);
    const stored = await m.saveSentence(local, doc("second"), day);
    expect(stored?.id).toBeGreaterThan(0);
    expect(await cacheRows()).toEqual([]);
    expect(m.dayCache.get(formatDateYmd(day))?.map((n) => n.id)).toEqual([stored?.id]);
    const notes = await serverNotes();
    expect(notes).toHaveLength(SEEDED + 1);
    expect(notes.at(-1)?.content_text).toBe("second");
  });

  it("keeps a failed update in sentence_cache stamped now, and clears it on the next success", async () => {
    const m = manager();
    const day = new Date();
    const note = await m.saveSentence(null, doc("v1"), day);
    await failNext("/notepad/update");
    const before = Date.now();
    const failed = await m.saveSentence(note, doc("v2"), day);
    expect(failed?.updated_at).toBeGreaterThanOrEqual(before);
    expect(failed?.updated_at).toBeLessThanOrEqual(Date.now());
    expect((await cacheRows()).map((n) => n.id)).toEqual([note?.id]);
    expect(noteDocumentPlainText((await m.findNote(note?.id))?.content ?? [])).toBe("v2");
    await m.saveSentence(failed, doc("v3"), day);
    expect(await cacheRows()).toEqual([]);
    expect((await serverNotes()).at(-1)?.content_text).toBe("v3");
  });

  it("sends nothing for a blank new note", async () => {
    const m = manager();
    expect(await m.saveSentence(null, doc("   "), new Date(), { title: " " })).toBeNull();
    expect(await cacheRows()).toEqual([]);
    expect(await serverNotes()).toHaveLength(SEEDED);
  });

  it("runs two saves of a new note one after the other: one add, then an update", async () => {
    const m = manager();
    const day = new Date();
    const [a, b] = await Promise.all([
      m.saveSentence(null, doc("one"), day),
      m.saveSentence(null, doc("one two"), day),
    ]);
    expect(b?.id).toBe(a?.id);
    const notes = await serverNotes();
    expect(notes).toHaveLength(SEEDED + 1);
    expect(notes.at(-1)?.content_text).toBe("one two");
  });

  it("keeps a note for another day on that day", async () => {
    const m = manager();
    await failNext("/notepad/add");
    const day = new Date(2024, 2, 7, 9);
    const local = await m.saveSentence(null, doc("old day"), day);
    expect(local?.today).toBe("20240307");
    expect(formatDateYmd(local?.created_at ?? 0)).toBe("20240307");
  });
});

describe("a database that fails", () => {
  it("logs the error, keeps the text in the day cache and still saves to the server", async () => {
    const m = manager();
    const day = new Date();
    await Dao.sentenceCache.rawQuery("DROP TABLE sentence_cache");
    const saved = await m.saveSentence(null, doc("无论如何"), day);
    expect(saved?.id).toBeGreaterThan(0);
    expect(noteDocumentPlainText(m.dayCache.get(formatDateYmd(day))?.[0]?.content ?? [])).toBe(
      "无论如何",
    );
    expect(logCapture.lines().some((l) => l.includes("sentence_cache.save failed"))).toBe(true);
  });
});

describe("deleting and resending", () => {
  it("deletes a local note with its unsent row; a failed del answers false", async () => {
    const m = manager();
    const day = new Date();
    await failNext("/notepad/add");
    const local = await m.saveSentence(null, doc("gone"), day);
    expect(await m.deleteNote(formatDateYmd(day), local?.id ?? 0)).toBe(true);
    expect(await cacheRows()).toEqual([]);
    expect(m.dayCache.get(formatDateYmd(day))).toEqual([]);
    expect(await m.deleteNote(formatDateYmd(day), 987_654)).toBe(false);
    expect(toasts).toEqual(["保存失败", "操作成功", "笔记不存在"]);
  });

  it("empties its caches on a change of user", async () => {
    const m = manager();
    m.putInDayCache("20240307", { ...(await m.saveSentence(null, doc("x"), new Date()))! });
    m.clearCaches();
    expect(m.dayCache.size).toBe(0);
  });

  it("finds a save whose reply never came after a reload, and sends it once", async () => {
    await server.hook("/hold", { path: "/notepad/add" });
    const day = new Date();
    void manager().saveSentence(null, doc("lost reply"), day);
    await until(async () => (await cacheRows()).length === 1, "the write-ahead row");

    // The page reloads: a fresh manager over the same database file.
    openDatabase();
    const fresh = manager();
    const found = await fresh.getSentenceByDay(day);
    expect(noteDocumentPlainText(found?.content ?? [])).toBe("lost reply");
    expect(await fresh.resendCachedNotes()).toBe(1);
    expect(await fresh.resendCachedNotes()).toBe(0);
    expect(await cacheRows()).toEqual([]);
    const notes = await serverNotes();
    expect(notes.filter((n) => n.content_text === "lost reply")).toHaveLength(1);
  });
});

/*
 * Saves, deletes and resends notes through SentenceManager against a loopback server, then checks
 * the places a note can be: the server, the notebook table, the sentence_cache table of unsent
 * notes and the in-memory day cache. The first groups use replies forced by the server; the last
 * one puts a wrapper around fetch that breaks chosen calls. The recurring path is a save that
 * fails and leaves an unsent row, a fresh manager over the same database file that resends it, and
 * a server that must end with one copy. Toasts, the armed fault and the file name are shared
 * state, set again before the tests that use them.
 */
import { SentenceManager } from "@features/notebook/services/sentence_manager";
import { FakeKeyStore } from "@platform/key_store/key_store.fake";
import { AccountService } from "@services/account/account_service";
import { setCurrentUidSource } from "@services/account/current_uid";
import { RequestUiHook } from "@services/api/request_ui";
import { ResponseCache } from "@services/api/response_cache";
import { NetConfig } from "@services/config/net_config";
import { Dao } from "@services/db/dao";
import { LocalDatabase } from "@services/db/local_database";
import { NodeDatabaseEngine } from "@services/db/node_engine";
import { registerTranslations } from "@services/i18n/translate";
import { logCapture } from "@services/log/log_capture";
import type { NoteDocument } from "@services/models/note_document";
import { noteDocumentPlainText } from "@services/models/note_plain_text";
import type { SentenceModel } from "@services/models/sentence_model";
import { setFetch } from "@services/net/http_transport";
import { ErrorReport } from "@services/report/error_report";
import { formatDateYmd } from "@services/util/date_util";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Loopback, startLoopback } from "../support/loopback";
import { until } from "../support/until";

let server: Loopback;
let engine: NodeDatabaseEngine;
let keyStore: FakeKeyStore;
let fileName = "";
/**
 * Grows by one per test, so each test opens a database file of its own and sees no rows from an
 * earlier one.
 */
let files = 0;
const toasts: string[] = [];

/**
 * The number of notes the server holds after a reset. Tests that add one note expect SEEDED + 1.
 */
const SEEDED = 46;
/**
 * The document ends with a newline, but its plain text is compared without it: doc("v2") reads
 * back as "v2".
 */
const doc = (text: string): NoteDocument => [{ insert: `${text}\n` }];

/**
 * Plain and success toasts land in one array, so a test can check their order across both kinds.
 * Each call builds a separate manager, which stands for another tab or a reloaded page, since
 * in-memory state is not handed over.
 */
function manager(): SentenceManager {
  return new SentenceManager({
    toast: (text) => toasts.push(text),
    toastSuccess: (text) => toasts.push(text),
    showLoading: () => {},
    hideLoading: () => {},
    openRoute: () => {},
  });
}

/**
 * Calling this again within a test keeps the same engine, key store and file name, so the rows
 * written before are found again.
 */
function openDatabase() {
  LocalDatabase.configure({ factory: engine.factory, keyStore, fileName });
}

const serverNotes = () => server.read<{ id: number; content_text: string }[]>("/notes?uid=");
const cacheRows = () => Dao.sentenceCache.pending();
/**
 * Makes the next count calls to the path answer with an error code and message; later calls get
 * normal replies.
 */
const failNext = (path: string, count = 1) =>
  server.hook("/force_code", { code: 50001, msg: "保存失败", path, count });

// The stand-in writes Beijing times without a zone, which the app reads as local time.
const zone = process.env.TZ;
beforeAll(async () => {
  // Set before the loopback starts and before any test builds a date, so day strings and server
  // times fall in the same zone.
  process.env.TZ = "Asia/Shanghai";
  server = await startLoopback();
  engine = await NodeDatabaseEngine.create();
  ErrorReport.enabled = false;
});
afterAll(async () => {
  process.env.TZ = zone;
  await server.close();
});
// The file name and key store have to be renewed before openDatabase, which reads both.
beforeEach(async () => {
  await server.hook("/reset");
  RequestUiHook.install({ toast: () => {}, showLoading: () => {}, hideLoading: () => {} });
  ResponseCache.clear();
  // Emptied in place because the managers' toast callbacks push to this same array.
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
    // The day cache is keyed by the day string and must list the note once, under the server's id.
    expect(m.dayCache.get(formatDateYmd(day))?.map((n) => n.id)).toEqual([saved?.id]);
    expect(await serverNotes()).toHaveLength(SEEDED + 1);
  });

  it("keeps a failed add as an unsent note and sends it once when a later save succeeds", async () => {
    const m = manager();
    const day = new Date();
    await failNext("/notepad/add");
    const local = await m.saveSentence(null, doc("first"), day);
    // A note the server has not taken carries a negative id below -1, which keeps it apart from
    // server ids, which are positive.
    expect(local?.id).toBeLessThan(-1);
    expect(toasts).toEqual(["保存失败"]);
    expect((await cacheRows()).map((n) => n.id)).toEqual([local?.id]);
    // Passing the local note back turns the retry into a single add with the newer text. The
    // unsent row goes away, and the day cache swaps the local id for the server's instead of
    // listing both.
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
    // The clock is read on both sides of the save, so the stamp must come from this failed save
    // and not from the note's earlier version.
    const before = Date.now();
    const failed = await m.saveSentence(note, doc("v2"), day);
    expect(failed?.updated_at).toBeGreaterThanOrEqual(before);
    expect(failed?.updated_at).toBeLessThanOrEqual(Date.now());
    // Unlike a failed add, a failed update keeps the server's id on the unsent row, because the
    // server already knows the note.
    expect((await cacheRows()).map((n) => n.id)).toEqual([note?.id]);
    // The local lookup has to answer with the unsent text while the server still holds "v1".
    expect(noteDocumentPlainText((await m.findNote(note?.id))?.content ?? [])).toBe("v2");
    await m.saveSentence(failed, doc("v3"), day);
    expect(await cacheRows()).toEqual([]);
    expect((await serverNotes()).at(-1)?.content_text).toBe("v3");
  });

  it("sends nothing for a blank new note", async () => {
    const m = manager();
    // A body of spaces and a title of one space both count as blank, so the save answers null and
    // writes nothing.
    expect(await m.saveSentence(null, doc("   "), new Date(), { title: " " })).toBeNull();
    expect(await cacheRows()).toEqual([]);
    expect(await serverNotes()).toHaveLength(SEEDED);
  });

  it("runs two saves of a new note one after the other: one add, then an update", async () => {
    const m = manager();
    const day = new Date();
    // Both calls pass null and neither waits for the other. The second has to pick up the id that
    // the first one received; otherwise the server would end up with two notes.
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
    // A fixed past day shows that today and created_at follow the day passed in, not the clock.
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
    // Dropping the table makes writes of unsent rows fail while the server stays reachable, so the
    // save must not depend on the local write.
    await Dao.sentenceCache.rawQuery("DROP TABLE sentence_cache");
    const saved = await m.saveSentence(null, doc("无论如何"), day);
    expect(saved?.id).toBeGreaterThan(0);
    expect(noteDocumentPlainText(m.dayCache.get(formatDateYmd(day))?.[0]?.content ?? [])).toBe(
      "无论如何",
    );
    expect(logCapture.lines().some((l) => l.includes("sentence_cache.save: "))).toBe(true);
  });
});

describe("deleting and resending", () => {
  it("deletes a local note with its unsent row; a failed del answers false", async () => {
    const m = manager();
    const day = new Date();
    await failNext("/notepad/add");
    const local = await m.saveSentence(null, doc("gone"), day);
    // A note with a local id is deleted on the device: its unsent row goes, and its day stays in
    // the cache as an empty list.
    expect(await m.deleteNote(formatDateYmd(day), local?.id ?? 0)).toBe(true);
    expect(await cacheRows()).toEqual([]);
    expect(m.dayCache.get(formatDateYmd(day))).toEqual([]);
    expect(await m.deleteNote(formatDateYmd(day), 987_654)).toBe(false);
    // The three toasts belong, in order, to the refused add, the deletion that worked and the
    // unknown id 987654.
    expect(toasts).toEqual(["保存失败", "operationSucceeded", "笔记不存在"]);
  });

  it("empties its caches on a change of user", async () => {
    const m = manager();
    // The cache now holds two days, today from the save and 20240307 from the copy, and
    // clearCaches must drop both.
    m.putInDayCache("20240307", { ...(await m.saveSentence(null, doc("x"), new Date()))! });
    m.clearCaches();
    expect(m.dayCache.size).toBe(0);
  });

  it("finds a save whose reply never came after a reload, and sends it once", async () => {
    await server.hook("/hold", { path: "/notepad/add" });
    const day = new Date();
    // Not awaited, because the reply is held back and the promise may not settle within the test.
    void manager().saveSentence(null, doc("lost reply"), day);
    // The row has to be on disk before the reload is played; this also shows that it is written
    // before the reply arrives.
    await until(async () => (await cacheRows()).length === 1, "the write-ahead row");

    // The page reloads: a fresh manager over the same database file.
    openDatabase();
    const fresh = manager();
    const found = await fresh.getSentenceByDay(day);
    expect(noteDocumentPlainText(found?.content ?? [])).toBe("lost reply");
    // The answer is the number of notes sent, so the second call must give 0.
    expect(await fresh.resendCachedNotes()).toBe(1);
    expect(await fresh.resendCachedNotes()).toBe(0);
    expect(await cacheRows()).toEqual([]);
    const notes = await serverNotes();
    expect(notes.filter((n) => n.content_text === "lost reply")).toHaveLength(1);
  });
});

const TOO_LARGE = "这条笔记太大，无法在线保存，已保留在本机";

/**
 * The faults differ in whether the server gets the request. "down", "500" and "reset before" stop
 * it on the way; "garbage", "reset after", "slow" and "bloated" let the server handle it and spoil
 * only the reply. In the second group a plain resend would store a duplicate.
 */
type Fault = "down" | "500" | "garbage" | "reset before" | "reset after" | "slow" | "bloated";

/** The fault the next calls of `path` meet, `count` times; other calls pass untouched. */
let armed: { fault: Fault; path: string; count: number } | null = null;
/**
 * Only one fault is armed at a time; arming another replaces it.
 */
const arm = (fault: Fault, path: string, count = 1) => {
  armed = { fault, path, count };
};

/**
 * Shaped like Node's fetch failure: a TypeError whose cause carries the socket error.
 */
const resetError = () =>
  Object.assign(new TypeError("fetch failed"), { cause: new Error("read ECONNRESET") });

/** The fault switch in front of fetch: each fault as a failing server or network gives it. */
const faultyFetch: typeof fetch = async (input, init) => {
  const url = String(input instanceof Request ? input.url : input);
  // The path must be the very end of the URL, so a request with a query string after it would not
  // match.
  const fault = armed && url.endsWith(armed.path) ? armed.fault : null;
  // This is the global fetch. setFetch swaps only the app's transport, so calling it here does not
  // come back into this function.
  if (!fault || !armed) return fetch(input, init);
  // The count drops before the fault is played. With a count of 1 the switch is already off when
  // the caller sees the failure, and its next request passes.
  armed.count -= 1;
  if (armed.count <= 0) armed = null;
  // Sends the request on and waits for the full reply, so the server is done with it before the
  // fault shows. The signal is removed so that the caller's deadline cannot cancel the request
  // halfway.
  const forward = async () => {
    const reply = await fetch(input, { ...init, signal: undefined });
    return reply.text();
  };
  switch (fault) {
    case "down":
      throw Object.assign(new TypeError("fetch failed"), {
        cause: new Error("connect ECONNREFUSED"),
      });
    case "500":
      return new Response("", { status: 500 });
    case "garbage":
      await forward();
      return new Response("<html>502 Bad Gateway", { status: 200 });
    case "reset before":
      throw resetError();
    case "reset after":
      await forward();
      throw resetError();
    case "slow": {
      await forward();
      const signal = init?.signal;
      // Waits for the caller's own deadline. The aborted check comes first because a signal that
      // has already fired sends no second event, and the promise would hang.
      await new Promise<void>((resolve) => {
        if (signal?.aborted) resolve();
        signal?.addEventListener("abort", () => resolve());
      });
      throw new DOMException("aborted", "AbortError");
    }
    case "bloated": {
      const text = await forward();
      // Trailing spaces are valid after JSON, so the reply stays parseable and only its size is
      // wrong. Any non-empty text plus maxReplyBytes spaces is over the cap.
      return new Response(text + " ".repeat(NetConfig.maxReplyBytes), { status: 200 });
    }
  }
};

const withText = async (text: string) =>
  (await serverNotes()).filter((n) => n.content_text === text);

/** A page reload: the database file opened again and a fresh store over it. */
function reopened(): SentenceManager {
  openDatabase();
  return manager();
}

describe("a failing server or network", () => {
  // Read while the tests are being collected, before beforeEach shortens it, so afterEach can put
  // the normal value back.
  const deadline = NetConfig.requestDeadlineMs;
  beforeAll(async () => {
    // The toast text is looked up by key, so it has to be registered before a test can compare a
    // toast with TOO_LARGE.
    await registerTranslations({ zh_CN: { noteTooLargeToSaveOnline: TOO_LARGE }, en_US: {} });
    setFetch(faultyFetch);
  });
  afterAll(() => setFetch(null));
  beforeEach(() => {
    armed = null;
    // Short enough that the "slow" fault, which waits for the abort, ends quickly.
    NetConfig.requestDeadlineMs = 400;
  });
  afterEach(() => {
    NetConfig.requestDeadlineMs = deadline;
  });

  // "bloated" is left out because it ends in the too-large toast and has a test of its own.
  const FAULTS: Fault[] = ["down", "500", "garbage", "reset before", "reset after", "slow"];

  describe("a save that fails is sent once after a reload", () => {
    it.each(FAULTS)("add, %s: one server note, no unsent row", async (fault) => {
      const day = new Date();
      arm(fault, "/notepad/add");
      const local = await manager().saveSentence(null, doc(`new ${fault}`), day);
      // The id stays negative even for faults where the server did store the note, since the
      // device never got a usable reply.
      expect(local?.id).toBeLessThan(0);
      const fresh = reopened();
      // Resent twice on purpose: the first pass must settle the note, whether by adding it or by
      // finding the copy already there, and the second must not add another.
      await fresh.resendCachedNotes();
      await fresh.resendCachedNotes();
      expect(await withText(`new ${fault}`)).toHaveLength(1);
      expect(await Dao.sentenceCache.pending()).toEqual([]);
    });

    it.each(FAULTS)(
      "update, %s: the server keeps the latest text, no unsent row",
      async (fault) => {
        const day = new Date();
        const m = manager();
        const saved = (await m.saveSentence(null, doc("v1"), day)) as SentenceModel;
        arm(fault, "/notepad/update");
        const failed = await m.saveSentence(saved, doc(`v2 ${fault}`), day);
        // The unsent row and the returned note must carry the same stamp, so that both describe
        // the same edit.
        expect((await Dao.sentenceCache.pending()).map((n) => n.updated_at)).toEqual([
          failed?.updated_at,
        ]);
        const fresh = reopened();
        await fresh.resendCachedNotes();
        await fresh.resendCachedNotes();
        const notes = await serverNotes();
        expect(notes.filter((n) => n.id === saved.id).map((n) => n.content_text)).toEqual([
          `v2 ${fault}`,
        ]);
        // Counts across all ids, so an update wrongly resent as a new note would show up as a
        // second entry.
        expect(notes.filter((n) => n.content_text.startsWith("v"))).toHaveLength(1);
        expect(await Dao.sentenceCache.pending()).toEqual([]);
        // The server's month, read again, holds the edit.
        await reopened().loadMonthFromServer(day);
        expect(noteDocumentPlainText((await fresh.findNote(saved.id))?.content ?? [])).toBe(
          `v2 ${fault}`,
        );
      },
    );
  });

  describe("resending", () => {
    it("goes past a note the server cannot take, and does not retry it on every start", async () => {
      const day = new Date();
      const m = manager();
      arm("down", "/notepad/add");
      await m.saveSentence(null, doc("x".repeat(NetConfig.maxReplyBytes)), day);
      await m.saveSentence(null, doc("good one"), day);
      expect(toasts[0]).toBe(TOO_LARGE);
      const fresh = reopened();
      // Two notes are waiting after the reload. The oversized one is passed over and "good one" is
      // sent, which gives 1; on the next call nothing sendable is left, which gives 0.
      expect(await fresh.resendCachedNotes()).toBe(1);
      expect(await withText("good one")).toHaveLength(1);
      expect(await fresh.resendCachedNotes()).toBe(0);
      const kept = await Dao.sentenceCache.pending();
      // The one remaining row is the oversized note: it is never sent, but its text is not thrown
      // away either.
      expect(kept.map((row) => String(row.content).length > NetConfig.maxReplyBytes)).toEqual([
        true,
      ]);
    });

    it("names a note the server refuses as too large, and keeps it on the phone", async () => {
      await server.hook("/force_code", {
        code: 413,
        msg: "request body is too large",
        path: "/notepad/add",
      });
      // The text is tiny, so the too-large toast can only come from the server's 413 and not from
      // a size check on the device.
      const local = await manager().saveSentence(null, doc("big"), new Date());
      expect(local?.id).toBeLessThan(0);
      expect(toasts).toEqual([TOO_LARGE]);
      expect(await reopened().resendCachedNotes()).toBe(0);
      expect(await Dao.sentenceCache.pending()).toHaveLength(1);
    });

    it("keeps one server copy of a note whose echo is over the reply cap", async () => {
      arm("bloated", "/notepad/add");
      await manager().saveSentence(null, doc("echoed too large"), new Date());
      expect(toasts).toEqual([TOO_LARGE]);
      // Each round is a new reload. The first save already reached the server, so no later round
      // may add a second copy.
      for (let i = 0; i < 3; i += 1) await reopened().resendCachedNotes();
      expect(await withText("echoed too large")).toHaveLength(1);
    });

    it("sends one copy when two stores resend the same unsent note at once", async () => {
      arm("down", "/notepad/add");
      await manager().saveSentence(null, doc("two tabs"), new Date());
      // Two managers with separate memory share one database file, like two open tabs. Either may
      // win, so only the sum of their counts is checked.
      const [a, b] = [reopened(), manager()];
      const sent = await Promise.all([a.resendCachedNotes(), b.resendCachedNotes()]);
      expect(sent[0] + sent[1]).toBe(1);
      expect(await withText("two tabs")).toHaveLength(1);
    });

    it("asks for the day's notes only when a reply went missing", async () => {
      const m = manager();
      const day = new Date();
      arm("reset after", "/notepad/add");
      const local = await m.saveSentence(null, doc("asked once"), day);
      // Remembering the line count limits the log search to what the next save writes.
      const before = logCapture.lines().length;
      const stored = await m.saveSentence(local, doc("asked once, edited"), day);
      expect(stored?.id).toBeGreaterThan(0);
      expect(logCapture.lines().slice(before).join("\n")).toContain("holds it already");
      // The edit has to replace the text of the copy the server already made, so the old wording
      // must be gone from the server.
      expect(await withText("asked once")).toHaveLength(0);
      expect(await withText("asked once, edited")).toHaveLength(1);
      // A later save of the same local note is an update of the note the server made of it.
      await m.saveSentence(local, doc("asked once, again"), day);
      expect(await withText("asked once, again")).toHaveLength(1);
      expect((await serverNotes()).filter((n) => n.content_text.startsWith("asked"))).toHaveLength(
        1,
      );
    });
  });

  describe("saving over a newer copy", () => {
    it("logs when the note was stored newer on this device than the copy saved from", async () => {
      const m = manager();
      const day = new Date();
      const saved = (await m.saveSentence(null, doc("first"), day)) as SentenceModel;
      const before = logCapture.lines().length;
      await manager().saveSentence(saved, doc("up to date"), day);
      // This check has to come before the stale save, because the same starting point is used for
      // both searches and that save writes the very line ruled out here.
      expect(logCapture.lines().slice(before).join("\n")).not.toContain("newer copy");
      // Another tab opened the note a minute before this device stored its latest copy.
      const opened = { ...saved, updated_at: saved.updated_at - 60_000 };
      // The copy passed in is stamped 60,000 ms before the one it came from, while the device has
      // since stored a later one. The save still goes ahead; the test looks only for the log line.
      await manager().saveSentence(opened, doc("stale tab"), day);
      expect(logCapture.lines().slice(before).join("\n")).toContain(
        `note ${opened.id}: saved over a newer copy from another device`,
      );
    });
  });
});

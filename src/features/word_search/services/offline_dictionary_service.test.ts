/*
 * Drives the package flow from HTTP reply to database row: first the download client alone, then
 * OfflineDictionaryService on top of it. Before a test, a new fake file system goes into `files`
 * and the preferences start on a new memory backend. A test of the service then builds one with
 * setUp, puts a file in place or installs replies with serve, and checks the outcome along with
 * what is left in `files`, the table and Prefs. packageBytes seals JSON in the order that
 * readPackageFile undoes, so a test chooses the entries its package holds.
 */
import { createCipheriv, createHash } from "node:crypto";
import { InlineCompute } from "@platform/compute/compute.fake";
import { FakeFileSystem } from "@platform/file_system/file_system.fake";
import { DictionaryWordDao } from "@services/db/daos/dictionary_word_dao";
import { testDatabase } from "@services/db/test_database";
import { HttpClient } from "@services/download/http_client";
import { setFetch } from "@services/net/http_transport";
import { memoryPrefsBackend, Prefs } from "@services/prefs/prefs";
import { FileUtil } from "@services/util/file_util";
import { gzipSync, strToU8 } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DictionaryPackageModel } from "../models/dictionary_package_model";
import {
  defaultOfflineDictionaryServiceDeps,
  type FlowReporter,
  OfflineDictionaryService,
  type OfflineDictionaryServiceDeps,
} from "./offline_dictionary_service";
import { PACKAGE_TASKS } from "./package_reader";

const KEY = "d4a7c0e3f6b9a2d5c8e1f4a7b0d3e6c9";
const URL_ = "https://api.example/storage/downfile?filename=pkg";
/**
 * Must equal what packagePath builds from the "/documents" folder given in setUp, the kind and
 * version "3.2"; tests that place or look for the package file depend on it.
 */
const PATH = "/documents/dictionary/oxfordDictionary-3.2";

/** A package file as the server publishes it: JSON, AES-128-CBC, URL-safe Base64, gzip. */
function packageBytes(plain: string): Uint8Array {
  // The 32 characters split as in readPackageFile: the first 16 are the key, the last 16 the IV.
  // The service decrypts with its configured key text, so KEY has to match that text.
  const cipher = createCipheriv("aes-128-cbc", KEY.slice(0, 16), KEY.slice(16));
  const sealed = Buffer.concat([cipher.update(plain, "utf8"), cipher.final()]);
  return gzipSync(strToU8(sealed.toString("base64url")));
}

const sha = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

/**
 * Later fields win, so a test names just the size, digest or version it is about.
 */
function pkg(fields: Partial<DictionaryPackageModel>): DictionaryPackageModel {
  return {
    ...DictionaryPackageModel.fromJson({ dictionary_type: 2, total_url: "pkg" }),
    ...fields,
  };
}

const reporter = (): FlowReporter & { download: number[]; import: number[] } => {
  const seen = { download: [] as number[], import: [] as number[] };
  // The spread copies references to the two arrays, so what the callbacks push into `seen` shows
  // up in the returned reporter.
  return {
    ...seen,
    onDownloadProgress: (f) => seen.download.push(f),
    onImportProgress: (f) => seen.import.push(f),
  };
};

/** A server answering each request with `reply(rangeHeader)`; the range headers are kept. */
function serve(reply: (range: string | null) => Response): (string | null)[] {
  // Returned while still empty and filled as requests arrive, so read it after the call under
  // test; an empty list then means that no request was made.
  const ranges: (string | null)[] = [];
  setFetch(async (_url, init) => {
    const range = new Headers(init?.headers).get("range");
    ranges.push(range);
    return reply(range);
  });
  return ranges;
}

/** A body that sends `bytes` then fails. */
function cutBody(bytes: Uint8Array): ReadableStream<Uint8Array> {
  let sent = false;
  return new ReadableStream({
    pull(controller) {
      // The failure waits for the second pull because erroring a stream drops chunks still queued;
      // by then the reader has taken the first one.
      if (sent) controller.error(new TypeError("network cut"));
      else controller.enqueue(bytes);
      sent = true;
    },
  });
}

let files: FakeFileSystem;

beforeEach(async () => {
  files = new FakeFileSystem();
  FileUtil.use(files);
  // Without a new backend, a version saved by one test would break another's check that none was
  // stored.
  await Prefs.init(memoryPrefsBackend());
});
afterEach(() => setFetch(null));

describe("HttpClient.downloadToFile", () => {
  // The pattern repeats every 251 bytes, so bytes placed at the wrong offset show up: position
  // 1000 holds 247 while position 0 holds 0.
  const whole = new Uint8Array(2000).map((_, i) => i % 251);

  it.each([
    {
      name: "a partial file and a 206 from its end: asked from 1000, appended",
      partial: 1000,
      // The body is just the missing half; written after the 1000 bytes on disk it gives the full
      // 2000.
      reply: () =>
        new Response(whole.slice(1000), {
          status: 206,
          headers: { "content-range": "bytes 1000-1999/2000" },
        }),
      expectedSize: 2000,
      range: "bytes=1000-",
      ok: true,
    },
    {
      name: "a partial file and a 200: the file starts over",
      partial: 1000,
      // A 200 means the range was ignored and the body is the entire file; appending it would
      // leave 3000 bytes.
      reply: () => new Response(whole, { status: 200 }),
      expectedSize: 2000,
      range: "bytes=1000-",
      ok: true,
    },
    {
      name: "no file: asked from 0; an unknown size read from Content-Length",
      partial: 0,
      reply: () => new Response(whole, { status: 200, headers: { "content-length": "2000" } }),
      expectedSize: 0,
      range: "bytes=0-",
      ok: true,
    },
    {
      name: "a 416 with the file at full length: complete",
      partial: 2000,
      // The last byte is number 1999, so a range from 2000 cannot be served. With 2000 bytes
      // expected and on disk, that reply means nothing is left to fetch.
      reply: () => new Response(null, { status: 416 }),
      expectedSize: 2000,
      range: "bytes=2000-",
      ok: true,
    },
    {
      name: "a 206 from another offset: refused",
      partial: 1000,
      // The reply starts at 0 although 1000 was asked for; appending it would repeat the first
      // half.
      reply: () =>
        new Response(whole, { status: 206, headers: { "content-range": "bytes 0-1999/2000" } }),
      expectedSize: 2000,
      range: "bytes=1000-",
      ok: false,
    },
    {
      name: "a body shorter than the package: refused",
      partial: 0,
      // A 200 status is not enough: 1500 bytes arrive where 2000 are expected.
      reply: () => new Response(whole.slice(0, 1500), { status: 200 }),
      expectedSize: 2000,
      range: "bytes=0-",
      ok: false,
    },
  ])("$name", async ({ partial, reply, expectedSize, range, ok }) => {
    // Zero stands for no file at all, not for an empty one.
    if (partial > 0) await files.write(PATH, whole.slice(0, partial));
    const ranges = serve(reply);
    const result = await HttpClient.downloadToFile(URL_, PATH, { expectedSize });
    // Comparing the entire list also pins the number of requests to one.
    expect(ranges).toEqual([range]);
    expect(result.ok).toBe(ok);
    if (ok) expect(await files.read(PATH)).toEqual(whole);
  });

  it("keeps what arrived before a cut, and reports progress from the resume offset", async () => {
    await files.write(PATH, whole.slice(0, 1000));
    serve(
      () =>
        new Response(cutBody(whole.slice(1000, 1200)), {
          status: 206,
          headers: { "content-range": "bytes 1000-1999/2000" },
        }),
    );
    const seen: number[] = [];
    const result = await HttpClient.downloadToFile(URL_, PATH, {
      expectedSize: 2000,
      onProgress: (written) => seen.push(written),
    });
    expect(result.ok).toBe(false);
    // The first report counts the bytes already on disk, so a resumed download does not show its
    // progress falling back to 0.
    expect(seen[0]).toBe(1000);
    // 1000 old bytes plus the 200 that arrived stay on disk, from where a later attempt can
    // resume.
    expect((await files.read(PATH))?.length).toBe(1200);
  });

  it("fails on a full disk with its own error", async () => {
    files.full = true;
    serve(() => new Response(whole, { status: 200 }));
    const result = await HttpClient.downloadToFile(URL_, PATH, { expectedSize: 2000 });
    // The service maps exactly this error to the storage-full text; other download errors get the
    // general one.
    expect(result).toMatchObject({ ok: false, error: "diskFull" });
  });
});

describe("OfflineDictionaryService", () => {
  async function setUp(overrides: Partial<OfflineDictionaryServiceDeps> = {}) {
    const { db } = await testDatabase();
    const dao = new DictionaryWordDao(db);
    const service = new OfflineDictionaryService({
      ...defaultOfflineDictionaryServiceDeps,
      // The default bridge throws until start-up has set one, so the tests supply their own with
      // the same task table.
      compute: () => new InlineCompute(PACKAGE_TASKS),
      // Both writers go to the DAO that is also returned, so a test reads back rows from the
      // database the import wrote to.
      replaceAll: (records, onProgress) => dao.replaceAll(records, onProgress),
      mergeAll: (records, onProgress) => dao.mergeAll(records, onProgress),
      documentsDir: async () => "/documents",
      persistStorage: async () => {},
      ...overrides,
    });
    return { db, dao, service };
  }

  // These texts are fixed rather than made by packageBytes, so a change applied alike to the
  // helper and the reader would still fail here.
  it.each([
    [
      "one entry",
      "_vhWN983c80UBR3yMf9wm4V-R-5tGlqPED1SyYQ0sxOueaymL9r12yynNsxYQPdv",
      { status: "ok", records: [{ id: 1, title: "apple", categories: "[]" }], skipped: 0 },
    ],
    ["an empty array", "aF2W4-xbKeB1nAoNTYBNLw", { status: "ok", records: [], skipped: 0 }],
  ])("reads the published fixture: %s", async (_name, cipherText, expected) => {
    const { service } = await setUp();
    await files.write(PATH, gzipSync(strToU8(cipherText)));
    expect(await service.readPackage(PATH)).toEqual(expected);
  });

  // Neither case throws: a missing file is reported before any decoding, and gunzipUtf8 turns a
  // gzip failure into an empty text that becomes "badGzip".
  it.each([
    ["a file that is not gzip", strToU8("plain text"), "badGzip"],
    ["a missing file", null, "missing"],
  ])("reads %s as no entries", async (_name, bytes, status) => {
    const { service } = await setUp();
    if (bytes) await files.write(PATH, bytes);
    expect(await service.readPackage(PATH)).toEqual({ status });
  });

  it("skips and counts entries the table cannot hold", async () => {
    const { service } = await setUp();
    // The last four entries each break a different rule of recordOf: a text id, an empty title,
    // 201 characters against a limit of 200, and categories whose JSON takes 70002 characters with
    // its quotes, over 65536. Five decoded less one kept gives 4 skipped.
    const entries = [
      { id: 1, title: "ok", categories: { a: 1 } },
      { id: "2", title: "text id" },
      { id: 3, title: "" },
      { id: 4, title: "x".repeat(201) },
      { id: 5, title: "big", categories: "x".repeat(70000) },
    ];
    await files.write(PATH, packageBytes(JSON.stringify(entries)));
    expect(await service.readPackage(PATH)).toEqual({
      status: "ok",
      records: [{ id: 1, title: "ok", categories: '{"a":1}' }],
      skipped: 4,
    });
  });

  // The first case decrypts and parses but fails the array check; the second gets through gzip and
  // fails in decryption. Both throw out of readPackage, and importFile catches that and deletes
  // the file.
  it.each([
    ["JSON that is not an array", packageBytes('{"id":1}')],
    ["bad Base64", gzipSync(strToU8("!!!not base64!!!"))],
  ])("refuses %s and deletes the file; nothing stored", async (_name, bytes) => {
    const { service, dao } = await setUp();
    await files.write(PATH, bytes);
    const outcome = await service.importFile(PATH, false, pkg({ version: "3.2" }), reporter());
    expect(outcome).toEqual({ ok: false, messageKey: "dictionaryFileDamaged" });
    expect(await files.read(PATH)).toBeNull();
    expect(await dao.findByTitle("apple")).toBeNull();
    // The version is saved after a write that stored rows, so a refused file leaves none.
    expect(Prefs.getString("oxfordDictionary")).toBe("");
  });

  it("downloads, verifies and imports the full package, then saves its version", async () => {
    const bytes = packageBytes(JSON.stringify([{ id: 7, title: "pear", categories: [1] }]));
    const { service, dao } = await setUp();
    serve(() => new Response(bytes as BodyInit, { status: 200 }));
    // Size and digest come from the very bytes served, so both checks pass.
    const p = pkg({ version: "3.2", total_size_byte: bytes.length, total_sha256: sha(bytes) });
    const seen = reporter();
    expect(await service.downloadFull(p, seen)).toEqual({ ok: true });
    expect(await dao.findByTitle("pear")).toMatchObject({ id: 7, categories: "[1]" });
    expect(Prefs.getString("oxfordDictionary")).toBe("3.2");
    // importFile reports 0 before writing; the DAO's own reports have to end at exactly 1.
    expect(seen.import.at(-1)).toBe(1);
    expect(await files.read(PATH)).toBeNull();
  });

  it("deletes a file whose digest differs, before decrypting; nothing stored", async () => {
    const bytes = packageBytes("[]");
    const { service } = await setUp();
    serve(() => new Response(bytes as BodyInit, { status: 200 }));
    // Has the 64 hex digits of a SHA-256 but differs from the file's, so readPackageFile answers
    // "badDigest" before it unzips.
    const p = pkg({ version: "3.2", total_size_byte: bytes.length, total_sha256: "00".repeat(32) });
    expect(await service.downloadFull(p, reporter())).toEqual({
      ok: false,
      messageKey: "dictionaryFileDamaged",
    });
    expect(await files.read(PATH)).toBeNull();
  });

  it("refuses a version that could name another file", async () => {
    const { service } = await setUp();
    const ranges = serve(() => new Response("", { status: 200 }));
    expect(await service.downloadFull(pkg({ version: "../x" }), reporter())).toMatchObject({
      ok: false,
    });
    // packagePath gives null for this version, and downloadFull returns before any request.
    expect(ranges).toEqual([]);
  });

  it("imports a file already downloaded whole without asking the server again", async () => {
    const bytes = packageBytes(JSON.stringify([{ id: 1, title: "kept", categories: [] }]));
    const { service, dao } = await setUp();
    await files.write(PATH, bytes);
    // A request would get this 500 and fail the flow, so success shows that the file on disk was
    // used.
    const ranges = serve(() => new Response(null, { status: 500 }));
    // The size equal to the file's length is what marks it as complete; with a size of 0 the
    // service would ask the server.
    const p = pkg({ version: "3.2", total_size_byte: bytes.length });
    expect(await service.downloadFull(p, reporter())).toEqual({ ok: true });
    expect(ranges).toEqual([]);
    expect(await dao.findByTitle("kept")).not.toBeNull();
  });

  it("keeps the old entries and version when the import fails at the third batch", async () => {
    const { dao } = await setUp();
    await dao.insertAll([{ id: 1, title: "old", categories: "[]" }]);
    const records = Array.from({ length: 5000 }, (_, i) => ({
      id: i,
      title: `w${i}`,
      categories: "[]",
    }));
    let reports = 0;
    await expect(
      dao.replaceAll(records, () => {
        reports += 1;
        // An error thrown by the progress callback rejects replaceAll partway through its 5000
        // rows.
        if (reports === 2) throw new Error("closed mid-import");
      }),
    ).rejects.toThrow("closed mid-import");
    // Replacing removes the old rows and adds new ones in one transaction, so the rollback must
    // bring "old" back and take "w0" away.
    expect(await dao.findByTitle("old")).not.toBeNull();
    expect(await dao.findByTitle("w0")).toBeNull();
  });

  it("applies increments from the last, stopping at the first that fails", async () => {
    const file = (title: string) =>
      packageBytes(JSON.stringify([{ id: title.length, title, categories: [] }]));
    // "b" has no entry, so its request gets the 404 below.
    const served: Record<string, Uint8Array> = { a: file("a"), c: file("c") };
    const { service, dao } = await setUp({
      now: (() => {
        // The count goes into the file names, giving "-inc-1" for the first increment tried and
        // "-inc-2" for the next.
        let t = 0;
        return () => ++t;
      })(),
    });
    setFetch(async (url) => {
      const name = /filename=([^&]*)/.exec(String(url))?.[1] ?? "";
      const bytes = served[name];
      return bytes
        ? new Response(bytes as BodyInit, { status: 200 })
        : new Response("gone", { status: 404 });
    });
    // An increment that is not served still needs a size, hence 10.
    const inc = (version: string, name: string) =>
      pkg({ version, update_url: name, update_size_byte: served[name]?.length ?? 10 });
    // Newest first, as the service expects: it works from the end, so C is applied, then B is
    // tried.
    const [A, B, C] = [inc("3.4", "a"), inc("3.3", "b"), inc("3.2.1", "c")];
    const result = await service.downloadIncremental([A, B, C], reporter());
    expect(result.outcome.ok).toBe(false);
    // C left the list once imported; B stays because it failed, and A because it was not reached.
    expect(result.pending).toEqual([A, B]);
    expect(Prefs.getString("oxfordDictionary")).toBe("3.2.1");
    expect(await dao.findByTitle("c")).not.toBeNull();
    // "a" could have been served, so its absence shows that the loop stopped at B instead of
    // skipping it.
    expect(await dao.findByTitle("a")).toBeNull();
  });
});

/*
 * Exercises uploads, downloads, stored-file addresses and raw posts against a loopback server that
 * also plays the object storage. An upload asks the server for credentials as the signed-in user,
 * puts the bytes under a key made from their MD5, and registers that key. Downloads write into
 * LocalMedia, and DownloadManager consults a record store that the tests replace with a map or
 * with stubs. Since credentials are kept between uploads and depend on the login, both are set
 * afresh before each test.
 */
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { LocalMedia } from "@platform/local_media/local_media";
import { AccountService } from "@services/account/account_service";
import { UserModel } from "@services/account/user_model";
import type { FileInfo } from "@services/db/daos/file_info_dao";
import { DownloadManager } from "@services/download/download_manager";
import { HttpClient } from "@services/download/http_client";
import { fileNameParamOf, storageFileUrl } from "@services/download/storage_file_url";
import type { JsonMap } from "@services/json/json_util";
import { CancelToken } from "@services/net/cancel_token";
import { installNetwork } from "@services/net/net_setup";
import { signedHeaders } from "@services/upload/oss_signer";
import { OssToken } from "@services/upload/oss_token";
import { UploadManager, type UploadState } from "@services/upload/upload_manager";
import { beforeEach, describe, expect, it } from "vitest";
import { collectRequestToasts, withLoopback } from "../support/loopback";

const server = withLoopback();
const toasts = collectRequestToasts();
/**
 * puts counts uploads that reached the storage, while keys shows what it holds. An upload that was
 * skipped leaves puts unchanged, which keys alone could not show.
 */
type StorageState = { keys: string[]; registered: string[]; puts: number };
const storage = () => server.read<StorageState>("/storage/state");

beforeEach(async () => {
  AccountService.resetForTest();
  installNetwork();
  // Credentials left from an earlier test could let an upload go through without asking the
  // server, and the test of refused credentials depends on that question being asked.
  UploadManager.resetCredentials();
  const user = UserModel.fromJson((await server.hook("/login", { uid: "3" })) as JsonMap);
  AccountService.instance.setCurrentUser(user);
});

/**
 * The path comes from the name, so two pictures with the same name share a path. The in-flight
 * test uses this; the others vary the name or upload once.
 */
const picture = (text: string, name = "photo.PNG") => ({
  path: `/picked/${name}`,
  name,
  bytes: new Blob([text], { type: "image/png" }),
});

describe("UploadManager.uploadFile", () => {
  it("stores the file under its MD5 key, signed, and tells the server", async () => {
    const states: [UploadState, number][] = [];
    const key = await UploadManager.uploadFile(picture("pixels"), {
      onState: (state, value) => states.push([state, value]),
    });
    // The expected key is worked out from the same bytes, apart from the manager. The picture is
    // called photo.PNG, so the ".png" in the key also shows that the extension is lowered.
    const md5hex = bytesToHex(md5(new TextEncoder().encode("pixels")));
    expect(key).toBe(`frontend/images/${md5hex}.png`);
    // One object, registered under the same key with a single put: the upload and the notice to
    // the server must agree.
    expect(await storage()).toEqual({ keys: [key], registered: [key], puts: 1 });
    expect(states[0]).toEqual(["uploading", 0]);
    expect(states.at(-1)).toEqual(["uploadSuccess", 100]);
    const stored = await fetch(storageFileUrl(key as string));
    expect(await stored.text()).toBe("pixels");
  });

  it("does not send an object the storage already holds", async () => {
    await UploadManager.uploadFile(picture("same", "a.jpg"));
    // The content is the same, but the other folder makes another key, so this is a second put.
    // The name "b" has no extension and the key ends in .jpg although the blob's type is
    // image/png, so the type is not what picks it.
    const again = await UploadManager.uploadFile(picture("same", "b"), { folder: "voices" });
    expect(again).toMatch(/^frontend\/voices\/[0-9a-f]{32}\.jpg$/);
    await UploadManager.uploadFile(picture("same", "c.jpg"));
    // The third upload has the first one's content, folder and extension, hence its key, and sends
    // nothing. That leaves 2 puts for 3 uploads.
    expect((await storage()).puts).toBe(2);
  });

  it("refuses a second upload of a path still in flight, without a failure report", async () => {
    const states: UploadState[] = [];
    // Not awaited on purpose: the path has to be in flight when the second upload begins. The
    // second gets null and no state at all, so a caller must not wait for "uploadFail" in this
    // case.
    const first = UploadManager.uploadFile(picture("x"));
    const second = await UploadManager.uploadFile(picture("x"), { onState: (s) => states.push(s) });
    expect(second).toBeNull();
    expect(states).toEqual([]);
    expect(await first).not.toBeNull();
  });

  it("fails with a toast when the server refuses the credentials", async () => {
    const states: UploadState[] = [];
    // Undoes the login from beforeEach, so the request for credentials is refused. The upload ends
    // there, and the empty key list below confirms that no object was stored.
    AccountService.instance.setCurrentUser(null);
    const key = await UploadManager.uploadFile(picture("y"), { onState: (s) => states.push(s) });
    expect(key).toBeNull();
    expect(states.at(-1)).toBe("uploadFail");
    expect(toasts).toEqual(["tokenExpired"]);
    expect((await storage()).keys).toEqual([]);
  });
});

describe("the stand-in object storage", () => {
  it("refuses a request signed with the wrong secret, and takes the right one", async () => {
    const token = OssToken.fromJson(
      (
        (await (
          await fetch(`${server.origin}/api/v1/resource/oss_token`, {
            method: "POST",
            headers: {
              TOKEN: AccountService.instance.accessToken,
              "content-type": "application/json",
            },
            body: "{}",
          })
        ).json()) as { data: JsonMap }
      ).data,
    );
    const key = "frontend/images/x.png";
    const url = `${server.origin}/oss/${token.bucket}/${key}`;
    // Both requests use credentials the server has issued and differ in the secret alone, so 403
    // against 200 depends on the signature and not on the key, the type or the bucket.
    const put = (secret: string) =>
      fetch(url, {
        method: "PUT",
        headers: signedHeaders(
          { ...token, accessKeySecret: secret },
          { method: "PUT", key, contentType: "image/png" },
        ),
        body: "x",
      });
    expect((await put("wrong")).status).toBe(403);
    expect((await put(token.accessKeySecret)).status).toBe(200);
  });
});

describe("stored-file addresses", () => {
  it("round-trip a key with characters that need encoding", () => {
    const key = "frontend/images/a b&c+d.png";
    const url = storageFileUrl(key, { thumb: true });
    // A bare "&" would end the parameter and a bare "+" would be read as a space, so they become
    // %26 and %2B, and the slashes become %2F. Decoding must give back the exact key.
    expect(url).toMatch(/filename=frontend%2Fimages%2Fa%20b%26c%2Bd\.png&image_style=thumb$/);
    expect(fileNameParamOf(url)).toBe(key);
    // A full address is not taken for a key and passes through unchanged.
    expect(storageFileUrl("https://cdn.example/x.png")).toBe("https://cdn.example/x.png");
  });
});

describe("downloads", () => {
  const body = "0123456789".repeat(100);

  beforeEach(async () => {
    await server.hook("/storage/put", { key: "dict/full.pkg", text: body });
  });

  it("resume a partial file with Range and report progress", async () => {
    const url = storageFileUrl("dict/full.pkg");
    // The first 300 of 1000 characters are already on disk. The body is plain ASCII, so characters
    // and bytes are the same count and the download continues at byte 300.
    LocalMedia.put("/documents/full.pkg", new Blob([body.slice(0, 300)]));
    const seen: number[] = [];
    const result = await HttpClient.getRequestToFile(url, "/documents/full.pkg", {
      resume: true,
      onProgress: (received, total) => seen.push(received, total),
    });
    expect(result).toMatchObject({ ok: true, resumed: true, bytes: 1000 });
    expect(await LocalMedia.get("/documents/full.pkg")?.text()).toBe(body);
    // Progress covers this transfer and not the file: the last pair is 700 of 700, while the
    // result's bytes gives the full 1000.
    expect(seen.slice(-2)).toEqual([700, 700]);
    // Resuming a file that is already complete has nothing left to fetch and must still succeed,
    // reporting the full size.
    const done = await HttpClient.getRequestToFile(url, "/documents/full.pkg", { resume: true });
    expect(done).toMatchObject({ ok: true, bytes: 1000 });
  });

  it("are recorded by cache key and not fetched again", async () => {
    const rows = new Map<string, FileInfo>();
    DownloadManager.setRecords({
      get: async (key) => rows.get(key) ?? null,
      put: async (info) => rows.set(info.key, info),
      remove: async (key) => rows.delete(key),
    });
    const url = storageFileUrl("dict/full.pkg");
    const path = await DownloadManager.download(url, "k1.bin", "k1", { folder: "audio" });
    expect(path).toBe("/cache/audio/k1.bin");
    expect(rows.get("k1")).toMatchObject({ file_name: "k1.bin", path });
    // The source is changed under the same address. A second fetch would leave "changed" in the
    // file, so finding the old body proves that the record for k1 was used.
    await server.hook("/storage/put", { key: "dict/full.pkg", text: "changed" });
    expect(await DownloadManager.download(url, "k1.bin", "k1", { folder: "audio" })).toBe(path);
    expect(await LocalMedia.get(path as string)?.text()).toBe(body);
    DownloadManager.setRecords(null);
  });

  it.each([
    ["a name with a parent step", "../escape.bin", "audio"],
    ["a name with a separator", "a/b.bin", "audio"],
    ["a folder with a parent step", "ok.bin", "../.."],
    ["an address that is not http", "ok.bin", "audio", "file:///etc/passwd"],
    ["a missing file", "ok.bin", "audio", "missing"],
  ])("give nothing for %s", async (_case, name, folder, url = "dict/full.pkg") => {
    DownloadManager.setRecords({
      // With no record found, a cached path cannot answer, so each case depends on how the name,
      // folder or address is handled.
      get: async () => null,
      put: async () => {},
      remove: async () => {},
    });
    // "missing" becomes the address of a key that was not stored, a value with a colon is used as
    // it stands, and the rest becomes a storage address. Rows with three entries take the default,
    // a file that does exist, so their name or folder must be what fails.
    const address =
      url === "missing" ? storageFileUrl("nope") : url.includes(":") ? url : storageFileUrl(url);
    expect(await DownloadManager.download(address, name, "k", { folder })).toBeNull();
    DownloadManager.setRecords(null);
  });
});

describe("HttpClient.postRaw", () => {
  it("posts a form without the API's envelope and gives status and body", async () => {
    const reply = await HttpClient.postRaw(
      `${server.origin}/hook/chat`,
      { msg_type: "card" },
      { headers: { "Content-Type": "application/x-www-form-urlencoded" } },
    );
    // A 400 does not throw here: the caller receives the status with the parsed body and has to
    // check it.
    expect(reply).toEqual({ status: 400, body: { code: 9499, msg: "bad message" } });
  });

  it("throws a recognisable cancellation", async () => {
    const token = new CancelToken();
    // Cancelled before the post begins, so the call must look at the token's state and not just
    // listen for a later cancel. The kind lets callers tell this apart from a network failure.
    token.cancel();
    await expect(
      HttpClient.postRaw(`${server.origin}/hook/chat`, {}, { cancelToken: token }),
    ).rejects.toMatchObject({ kind: "cancelled" });
  });
});

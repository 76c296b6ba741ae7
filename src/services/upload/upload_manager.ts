import { AccountService } from "@services/account/account_service";
import { ApiService } from "@services/api/api_service";
import { Apis } from "@services/api/apis";
import { RequestUiHook } from "@services/api/request_ui";
import { NetConfig } from "@services/config/net_config";
import { storageRedirects } from "@services/download/storage_redirects";
import { appErrorLog, Log } from "@services/log/log";
import { CancelToken } from "@services/net/cancel_token";
import { sendHttp } from "@services/net/http_transport";
import { Md5Hash } from "@services/util/md5";
import { signedHeaders } from "./oss_signer";
import { OssToken } from "./oss_token";

export type UploadState = "uploading" | "uploadSuccess" | "uploadFail";

/** A local file to upload: its path (the in-progress table's key), name and bytes. */
export type UploadFile = { path: string; name: string; bytes: Blob };

export type UploadOptions = {
  onState?: (state: UploadState, value: number) => void;
  /** The storage folder under "frontend/"; "images" by default. */
  folder?: string;
  /** Prepare pictures for upload first; never for "voices" and "videos". */
  convert?: boolean;
  /**
   * The caller's own step that must be done before any bytes are sent (a row saying the upload
   * runs), taken alongside the lookups before the transfer. When it fails the upload stops
   * there, untoasted, and the caller deals with its error.
   */
  beforeTransfer?: Promise<unknown>;
};

/** Prepares a picture for upload (format and size); start-up plugs the image tools in. */
export type UploadPreparer = (file: UploadFile) => Promise<UploadFile>;

const NO_CONVERT = new Set(["voices", "videos"]);
let preparer: UploadPreparer = async (file) => file;
let cachedToken: OssToken | null = null;

/** A failure of one step, with the text to toast when the storage service gave one. */
class UploadError extends Error {}

/** The caller's step before the transfer failed; the caller reports it. */
class StoppedByCaller extends Error {}

/**
 * The file's MD5 in hex, hashed chunk by chunk as it is read, so the file is never held in
 * memory whole and no copy of it is made.
 */
export async function blobMd5(blob: Blob): Promise<string> {
  const hash = new Md5Hash();
  const reader = blob.stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    hash.update(value);
  }
  return hash.hex();
}

const md5s = new WeakMap<Blob, Promise<string>>();

/**
 * The file's MD5 (it names the storage key), taken once per file: the media bar starts it when
 * it saves a picture, so the upload that follows finds it ready. A failed one is taken anew.
 */
export function fileMd5(blob: Blob): Promise<string> {
  let md5 = md5s.get(blob);
  if (!md5) {
    md5 = blobMd5(blob);
    md5s.set(blob, md5);
    md5.catch(() => md5s.delete(blob));
  }
  return md5;
}

function extensionOf(name: string): string {
  const at = name.lastIndexOf(".");
  const ext = at >= 0 ? name.slice(at + 1).toLowerCase() : "";
  return /^[a-z0-9]{1,8}$/.test(ext) ? ext : "jpg";
}

function objectUrl(token: OssToken, key: string): string {
  const base = NetConfig.ossEndpoint || `${Apis.host}oss/`;
  const path = key.split("/").map(encodeURIComponent).join("/");
  return `${base.endsWith("/") ? base : `${base}/`}${token.bucket}/${path}`;
}

async function ossToken(): Promise<OssToken> {
  if (cachedToken && OssToken.isFresh(cachedToken)) return cachedToken;
  const reply = await ApiService.request("resource", "oss_token", {
    fromJson: OssToken.fromJson,
    toastNetworkError: false,
  });
  if (reply.code !== 0 || !reply.data) throw new UploadError(reply.msg);
  cachedToken = reply.data;
  return reply.data;
}

async function exists(token: OssToken, key: string, signal: AbortSignal): Promise<boolean> {
  const headers = signedHeaders(token, { method: "HEAD", key });
  const url = objectUrl(token, key);
  const followRedirect = storageRedirects(url);
  const reply = await sendHttp({ url, method: "HEAD", headers, signal, followRedirect });
  return reply.ok && reply.status === 200;
}

/** PUTs the bytes, reporting the sent fraction where the runtime can tell it. */
function put(
  token: OssToken,
  key: string,
  file: UploadFile,
  signal: AbortSignal,
  onProgress: (fraction: number) => void,
): Promise<void> {
  const contentType = file.bytes.type || "application/octet-stream";
  const headers = signedHeaders(token, { method: "PUT", key, contentType });
  const url = objectUrl(token, key);
  if (typeof window !== "undefined")
    return browserPut(url, headers, file.bytes, signal, onProgress);
  const followRedirect = storageRedirects(url);
  const request = { url, method: "PUT", headers, body: file.bytes, signal, followRedirect };
  return sendHttp(request).then((reply) => {
    if (!reply.ok) throw new Error(reply.kind);
    if (reply.status >= 300) throw new UploadError(storageMessage(reply.text));
    onProgress(1);
  });
}

/**
 * The page's PUT: fetch that follows no redirect, so neither the bytes nor the credentials
 * ever reach a host the storage address points at; a redirect is a failed upload. Where the
 * browser streams request bodies (storage on HTTPS with HTTP/2) the progress is the share of
 * bytes handed over; elsewhere the body goes whole and the progress moves at the end.
 */
async function browserPut(
  url: string,
  headers: Record<string, string>,
  bytes: Blob,
  signal: AbortSignal,
  onProgress: (fraction: number) => void,
): Promise<void> {
  const init: RequestInit = { method: "PUT", headers, signal, redirect: "manual" };
  let response: Response | null = null;
  // Browsers stream a request body only over HTTP/2, which they speak only over TLS; an
  // HTTP/1.1 server refuses a streamed body before it is sent, and the whole body goes then.
  if (url.startsWith("https:") && streamsRequestBodies()) {
    response = await fetch(url, {
      ...init,
      body: countedStream(bytes, onProgress),
      duplex: "half",
    } as RequestInit).catch((error: unknown) => {
      if (signal.aborted) throw error;
      return null;
    });
  }
  response ??= await fetch(url, { ...init, body: bytes });
  if (response.type === "opaqueredirect" || (response.status >= 300 && response.status < 400)) {
    Log.w(`UploadManager.put not following a redirect of ${url}`);
    throw new UploadError("");
  }
  if (response.status >= 300) throw new UploadError(storageMessage(await response.text()));
  onProgress(1);
}

let streamingChecked: boolean | null = null;

/** Whether fetch takes a stream as a request body (the browser asks for its duplex mode). */
function streamsRequestBodies(): boolean {
  if (streamingChecked !== null) return streamingChecked;
  let duplexAsked = false;
  try {
    const probe = new Request("https://example.invalid/", {
      method: "PUT",
      body: new ReadableStream(),
      get duplex() {
        duplexAsked = true;
        return "half";
      },
    } as RequestInit);
    streamingChecked = duplexAsked && !probe.headers.has("content-type");
  } catch {
    streamingChecked = false;
  }
  return streamingChecked;
}

/** The blob's bytes as a stream that reports the share handed over so far. */
function countedStream(bytes: Blob, onProgress: (fraction: number) => void): ReadableStream {
  const reader = bytes.stream().getReader();
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      const { done, value } = await reader.read();
      if (done) {
        controller.close();
        return;
      }
      sent += value.length;
      if (bytes.size > 0) onProgress(Math.min(sent / bytes.size, 0.99));
      controller.enqueue(value);
    },
    cancel: (reason) => reader.cancel(reason),
  });
}

function storageMessage(xml: string): string {
  return /<Message>([^<]*)<\/Message>/.exec(xml)?.[1] ?? "";
}

/** Uploads to object storage with temporary credentials; the stored key is the file's MD5. */
export const UploadManager = {
  /** Path of each running transfer to its cancel handle. */
  uploadingMap: new Map<string, CancelToken>(),

  setPreparer(next: UploadPreparer | null): void {
    preparer = next ?? (async (file) => file);
  },

  /** Forgets the credentials (tests, logout). */
  resetCredentials(): void {
    cachedToken = null;
  },

  /**
   * Stores the file under "frontend/<folder>/<md5>.<ext>" and tells the server's "resource"
   * module; resolves to the key, or null on failure (toasted and logged) or when the same path
   * is already being uploaded.
   */
  async uploadFile(file: UploadFile, options: UploadOptions = {}): Promise<string | null> {
    const folder = options.folder ?? "images";
    const report = options.onState ?? (() => {});
    if (UploadManager.uploadingMap.has(file.path)) {
      Log.i(`uploadingMap containsKey:${file.path}`);
      return null;
    }
    const cancel = new CancelToken();
    UploadManager.uploadingMap.set(file.path, cancel);
    try {
      report("uploading", 0);
      const convert = (options.convert ?? true) && !NO_CONVERT.has(folder);
      const ready = convert ? await preparer(file) : file;
      const key = `frontend/${folder}/${await fileMd5(ready.bytes)}.${extensionOf(ready.name)}`;
      const token = await ossToken();
      const stored = await exists(token, key, cancel.signal);
      await options.beforeTransfer?.catch((error) => {
        throw new StoppedByCaller(String(error));
      });
      if (!stored) {
        await put(token, key, ready, cancel.signal, (fraction) => report("uploading", fraction));
      }
      const notice = await ApiService.request("resource", "save", {
        data: { key },
        toastNetworkError: false,
      });
      if (notice.code !== 0) throw new UploadError(notice.msg);
      report("uploadSuccess", 100);
      return key;
    } catch (error) {
      if (error instanceof StoppedByCaller) {
        report("uploadFail", 0);
        return null;
      }
      const message = error instanceof UploadError ? error.message : "";
      appErrorLog(`uploadFile error: ${(error as Error).message}`);
      if (!cancel.isCancelled) {
        RequestUiHook.toast(
          message ||
            (AccountService.instance.networkReachable
              ? "uploadFailedTryLater"
              : "networkErrorCheckConnection"),
        );
      }
      report("uploadFail", 0);
      return null;
    } finally {
      UploadManager.uploadingMap.delete(file.path);
    }
  },
};

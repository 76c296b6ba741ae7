import { LocalMedia } from "@platform/local_media/local_media";
import { NetConfig } from "@services/config/net_config";
import type { CancelToken } from "@services/net/cancel_token";
import { openHttp, readBody, sendHttp } from "@services/net/http_transport";
import { FileUtil } from "@services/util/file_util";
import { storageRedirects } from "./storage_redirects";

export type DownloadProgress = (received: number, total: number) => void;

export type DownloadResult =
  | { ok: true; path: string; bytes: number; resumed: boolean }
  | { ok: false; error: string; path: string; bytes: number };

/** How a streamed download to a file ended; `bytes` is the file's length afterwards. */
export type FileDownloadResult =
  { ok: true; bytes: number; resumed: boolean } | { ok: false; error: string; bytes: number };

export type FileDownloadOptions = {
  /** The file's full length; 0 or less reads it from Content-Range's total or Content-Length. */
  expectedSize: number;
  /** The whole file's bytes on disk so far, and its full length (-1 while unknown). */
  onProgress?: (written: number, total: number) => void;
  /** Longest silence between two chunks. */
  idleTimeoutMs?: number;
  cancelToken?: CancelToken;
};

/** Chunks gather up to this many bytes before each write to the file. */
const WRITE_BATCH_BYTES = 1 << 20;

/** The start and total of a "Content-Range: bytes a-b/total" header; null when unreadable. */
function contentRange(header: string | null): { start: number; total: number } | null {
  const match = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(header?.trim() ?? "");
  if (!match) return null;
  return { start: Number(match[1]), total: match[2] === "*" ? -1 : Number(match[2]) };
}

function writeFailure(error: unknown): string {
  const quota = error instanceof DOMException && error.name === "QuotaExceededError";
  return quota ? "diskFull" : `write: ${(error as Error)?.message ?? String(error)}`;
}

/** HTTP outside the API's envelope: raw posts and downloads to a file. */
export const HttpClient = {
  /**
   * A plain POST of a form or JSON body to any address, without the common parameters,
   * envelope or encryption. Gives the status and the decoded body; throws the transport's
   * failure (a cancellation has kind "cancelled").
   */
  async postRaw(
    url: string,
    body: Record<string, string | number>,
    options: {
      headers?: Record<string, string>;
      sendTimeoutMs?: number;
      receiveTimeoutMs?: number;
      cancelToken?: CancelToken;
    } = {},
  ): Promise<{ status: number; body: unknown }> {
    const headers = { "Content-Type": "application/json", ...options.headers };
    const form = (headers["Content-Type"] ?? "").includes("x-www-form-urlencoded");
    const text = form
      ? new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString()
      : JSON.stringify(body);
    const reply = await sendHttp({
      url,
      method: "POST",
      headers,
      body: text,
      connectTimeoutMs: options.sendTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs,
      signal: options.cancelToken?.signal,
    });
    if (!reply.ok)
      throw Object.assign(new Error(`HttpClient.postRaw: ${reply.kind}`), { kind: reply.kind });
    let decoded: unknown = reply.text;
    try {
      decoded = JSON.parse(reply.text);
    } catch {
      // not JSON: the text as it is
    }
    return { status: reply.status, body: decoded };
  },

  /**
   * GETs `url` into the local file `path`. With `resume`, a file already there is continued
   * with "Range": "bytes=<its length>-" (a server that ignores the range sends it whole, and
   * the file starts over). `onProgress` gets the bytes of this transfer and its length (-1
   * when unknown). What arrived before a failure is kept, so the next call resumes.
   */
  async getRequestToFile(
    url: string,
    path: string,
    options: { resume?: boolean; onProgress?: DownloadProgress; cancelToken?: CancelToken } = {},
  ): Promise<DownloadResult> {
    const existing =
      options.resume && (await LocalMedia.exists(path)) ? LocalMedia.get(path) : null;
    const offset = existing?.size ?? 0;
    const headers: Record<string, string> = offset > 0 ? { Range: `bytes=${offset}-` } : {};
    const reply = await openHttp({
      url,
      headers,
      signal: options.cancelToken?.signal,
      followRedirect: storageRedirects(url),
      maxBytes: NetConfig.maxDownloadBytes,
      deadlineMs: NetConfig.downloadDeadlineMs,
    });
    if (!reply.ok) return { ok: false, error: reply.kind, path, bytes: offset };
    const status = reply.response.status;
    if (status === 416 && existing) {
      void reply.response.body?.cancel().catch(() => {});
      return { ok: true, path, bytes: offset, resumed: true };
    }
    if (status !== 200 && status !== 206) {
      void reply.response.body?.cancel().catch(() => {});
      return { ok: false, error: `HTTP ${status}`, path, bytes: offset };
    }
    const resumed = status === 206 && offset > 0;
    const parts: BlobPart[] = resumed && existing ? [existing] : [];
    const length = Number(reply.response.headers.get("content-length") ?? "-1");
    const total = Number.isFinite(length) ? length : -1;
    let received = 0;
    const failure = await readBody(
      reply,
      (chunk) => {
        parts.push(chunk.slice());
        received += chunk.length;
        options.onProgress?.(received, total);
      },
      options.cancelToken?.signal,
    );
    const blob = new Blob(parts);
    await LocalMedia.putPersistent(path, blob);
    if (failure) return { ok: false, error: failure.kind, path, bytes: blob.size };
    return { ok: true, path, bytes: blob.size, resumed };
  },

  /**
   * Streams `url` onto the end of the local file `path`, asking with "Range": "bytes=<its
   * length>-" (also "bytes=0-"), each chunk written as it comes, never the body held whole.
   * Complete only when the body ended without error, the reply was a 206 from the file's
   * length (or a 200, which starts the file over) and the file has the expected length; a 416
   * counts when the file already has that length. A partial file stays for the next call. No
   * total deadline: only `idleTimeoutMs` between chunks ends a slow transfer.
   */
  async downloadToFile(
    url: string,
    path: string,
    options: FileDownloadOptions,
  ): Promise<FileDownloadResult> {
    const offset = (await FileUtil.fileSize(path)) ?? 0;
    const reply = await openHttp({
      url,
      headers: { Range: `bytes=${offset}-` },
      signal: options.cancelToken?.signal,
      followRedirect: storageRedirects(url),
      maxBytes: Number.MAX_SAFE_INTEGER,
      receiveTimeoutMs: options.idleTimeoutMs ?? NetConfig.receiveTimeoutMs,
      deadlineMs: 0,
    });
    if (!reply.ok) return { ok: false, error: reply.kind, bytes: offset };
    const { status, headers } = reply.response;
    const cancelBody = () => void reply.response.body?.cancel().catch(() => {});
    const range = contentRange(headers.get("content-range"));
    const length = Number(headers.get("content-length") ?? "");
    let expected = options.expectedSize;
    if (status === 416) {
      cancelBody();
      reply.idle.stop();
      if (expected <= 0 && range) expected = range.total;
      const whole = expected > 0 && offset === expected;
      return whole
        ? { ok: true, bytes: offset, resumed: true }
        : { ok: false, error: "HTTP 416", bytes: offset };
    }
    const resumed = status === 206;
    if ((status !== 200 && status !== 206) || (resumed && range?.start !== offset)) {
      cancelBody();
      reply.idle.stop();
      return { ok: false, error: `HTTP ${status}`, bytes: offset };
    }
    let written = resumed ? offset : 0;
    if (!resumed && offset > 0) await FileUtil.truncate(path, 0);
    if (expected <= 0) {
      if (range && range.total > 0) expected = range.total;
      else if (Number.isFinite(length) && length > 0) expected = written + length;
    }
    options.onProgress?.(written, expected > 0 ? expected : -1);
    let batch: Uint8Array[] = [];
    let batched = 0;
    const flush = async () => {
      if (batched === 0) return;
      const bytes = new Uint8Array(batched);
      let at = 0;
      for (const part of batch) {
        bytes.set(part, at);
        at += part.length;
      }
      batch = [];
      batched = 0;
      await FileUtil.append(path, bytes);
      written += bytes.length;
      options.onProgress?.(written, expected > 0 ? expected : -1);
    };
    // A failed write (a full disk) ends the transfer; the bytes written before it stay.
    let writeError: unknown = null;
    const writeBatch = async () => {
      try {
        await flush();
      } catch (error) {
        writeError ??= error;
        throw error;
      }
    };
    const cut = await readBody(
      reply,
      async (chunk) => {
        batch.push(chunk.slice());
        batched += chunk.length;
        if (batched >= WRITE_BATCH_BYTES) await writeBatch();
      },
      options.cancelToken?.signal,
    );
    if (!writeError) await writeBatch().catch(() => {});
    const failure = writeError ? writeFailure(writeError) : (cut?.kind ?? null);
    if (failure) return { ok: false, error: failure, bytes: written };
    if (expected <= 0 || written !== expected) {
      return { ok: false, error: `length ${written} of ${expected}`, bytes: written };
    }
    return { ok: true, bytes: written, resumed };
  },
};

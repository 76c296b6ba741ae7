import { LocalMedia } from "@platform/local_media/local_media";
import { NetConfig } from "@services/config/net_config";
import type { CancelToken } from "@services/net/cancel_token";
import { openHttp, readBody, sendHttp } from "@services/net/http_transport";
import { storageRedirects } from "./storage_redirects";

export type DownloadProgress = (received: number, total: number) => void;

export type DownloadResult =
  | { ok: true; path: string; bytes: number; resumed: boolean }
  | { ok: false; error: string; path: string; bytes: number };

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
};

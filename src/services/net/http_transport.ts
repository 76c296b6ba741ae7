import { NetConfig } from "@services/config/net_config";
import { CancelledError } from "./cancel_token";

/** Why no reply could be read. */
export type TransportFailureKind =
  | "noNetwork"
  | "timeout"
  | "noReply"
  | "cancelled"
  /** The reply is larger than the request allows. */
  | "tooLarge"
  /** A redirect pointed somewhere the request may not go, or redirects went round in a loop. */
  | "redirected";

export type TransportFailure = { ok: false; kind: TransportFailureKind; error: string };

export type HttpRequest = {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit;
  /** Until the reply's headers arrive. */
  connectTimeoutMs?: number;
  /** Longest silence while the body arrives. */
  receiveTimeoutMs?: number;
  /** Longest time for the whole transfer, however steadily the body trickles in; 0 for none. */
  deadlineMs?: number;
  /** Largest body read, in bytes; a longer one ends the transfer as "tooLarge". */
  maxBytes?: number;
  /**
   * Redirect targets this request may follow. Without it no redirect is followed and the 3xx
   * reply itself comes back. A followed redirect carries none of the request's headers but
   * "Range", so a token or signature never reaches the next host.
   */
  followRedirect?: (target: URL) => boolean;
  signal?: AbortSignal;
  /** The request outlives the page that sent it (closing or hiding it does not cut it off). */
  keepalive?: boolean;
};

/** Aborts the transfer when no data has come for a while; `touch` restarts the wait. */
export type IdleWatch = { touch(): void; stop(): void; readonly timedOut: boolean };

/** A reply whose headers arrived; its body is still to be read, up to `maxBytes`. */
export type OpenReply = { ok: true; response: Response; idle: IdleWatch; maxBytes: number };

/** Most redirects one request follows before it counts as a loop. */
const MAX_REDIRECTS = 5;
/** The only request header a followed redirect keeps. */
const KEPT_ON_REDIRECT = "range";

/** True for a 3xx with a target, and for the browser's opaque form of a redirect. */
export function isRedirect(response: Response): boolean {
  if (response.type === "opaqueredirect") return true;
  return response.status >= 300 && response.status < 400 && response.headers.has("location");
}

export type TextReply = { ok: true; status: number; headers: Headers; text: string };

type Fetch = typeof fetch;
const defaultFetch: Fetch = (...args) => fetch(...args);
let fetchImpl: Fetch = defaultFetch;

/** Tests and benchmarks may route requests elsewhere; null restores the global fetch. */
export function setFetch(next: Fetch | null): void {
  fetchImpl = next ?? defaultFetch;
}

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  const causeText =
    cause instanceof Error ? `${cause.message} ${(cause as { code?: string }).code ?? ""}` : "";
  return `${error.name}: ${error.message} ${causeText}`.trim();
}

function failureOf(error: unknown, timedOut: boolean, signal?: AbortSignal): TransportFailure {
  if (timedOut) return { ok: false, kind: "timeout", error: "time-out" };
  if (signal?.aborted || error instanceof CancelledError) {
    return { ok: false, kind: "cancelled", error: "cancelled" };
  }
  const text = describe(error);
  // The server took the connection and dropped it: it was reached but did not answer.
  if (/ECONNRESET|UND_ERR_SOCKET|other side closed|terminated|EPIPE/i.test(text)) {
    return { ok: false, kind: "noReply", error: text };
  }
  return { ok: false, kind: "noNetwork", error: text };
}

/** The overall deadline of a transfer: its timer, and whether it has passed. */
type Deadline = { timer: ReturnType<typeof setTimeout> | undefined; passed(): boolean };

function idleWatch(
  ms: number,
  deadline: Deadline,
  onTimeout: () => void,
  onStop: () => void,
): IdleWatch {
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      onTimeout();
    }, ms);
  };
  arm();
  return {
    touch: arm,
    stop() {
      if (timer !== undefined) clearTimeout(timer);
      if (deadline.timer !== undefined) clearTimeout(deadline.timer);
      timer = undefined;
      onStop();
    },
    get timedOut() {
      return timedOut || deadline.passed();
    },
  };
}

function headersForRedirect(headers: Record<string, string> | undefined): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() === KEPT_ON_REDIRECT) kept[name] = value;
  }
  return kept;
}

function refused(error: string): TransportFailure {
  return { ok: false, kind: "redirected", error };
}

/**
 * Fetches without following redirects, then follows those the request allows, hop by hop.
 * A browser hides the target of a redirect it did not follow, so there the one allowed way on
 * is a second fetch without the request's headers whose final address is checked.
 */
async function fetchFollowing(request: HttpRequest, signal: AbortSignal): Promise<Response> {
  let url = request.url;
  let method = request.method ?? "GET";
  let body = request.body;
  let headers = request.headers;
  for (let hop = 0; ; hop += 1) {
    const init = { method, headers, body, signal, keepalive: request.keepalive === true };
    const response = await fetchImpl(url, { ...init, redirect: "manual" });
    const allow = request.followRedirect;
    if (!allow || !isRedirect(response)) return response;
    void response.body?.cancel().catch(() => {});
    if (hop >= MAX_REDIRECTS) throw refused(`more than ${MAX_REDIRECTS} redirects`);
    headers = headersForRedirect(headers);
    if (response.type === "opaqueredirect") {
      const followed = await fetchImpl(url, { ...init, headers, redirect: "follow" });
      if (allow(new URL(followed.url || url))) return followed;
      void followed.body?.cancel().catch(() => {});
      throw refused(`redirect to ${new URL(followed.url).origin} refused`);
    }
    const target = new URL(response.headers.get("location") ?? "", url);
    if (!allow(target)) throw refused(`redirect to ${target.origin} refused`);
    // 303, and 301/302 after a POST, go on as a GET without the body, as browsers do.
    if (response.status === 303 || (response.status < 303 && method === "POST")) {
      method = "GET";
      body = undefined;
    }
    url = target.toString();
  }
}

/** Sends the request and waits for the reply's headers, within the connect time-out. */
export async function openHttp(request: HttpRequest): Promise<OpenReply | TransportFailure> {
  const outer = request.signal;
  if (outer?.aborted) return { ok: false, kind: "cancelled", error: "cancelled" };
  const controller = new AbortController();
  const onOuterAbort = () => controller.abort(outer?.reason);
  outer?.addEventListener("abort", onOuterAbort, { once: true });
  let timedOut = false;
  const timeOut = () => {
    timedOut = true;
    controller.abort();
  };
  const connectTimer = setTimeout(timeOut, request.connectTimeoutMs ?? NetConfig.connectTimeoutMs);
  const deadlineMs = request.deadlineMs ?? NetConfig.requestDeadlineMs;
  const deadline: Deadline = {
    timer: deadlineMs > 0 ? setTimeout(timeOut, deadlineMs) : undefined,
    passed: () => timedOut,
  };
  try {
    const response = await fetchFollowing(request, controller.signal);
    clearTimeout(connectTimer);
    const idle = idleWatch(
      request.receiveTimeoutMs ?? NetConfig.receiveTimeoutMs,
      deadline,
      () => controller.abort(),
      () => outer?.removeEventListener("abort", onOuterAbort),
    );
    return { ok: true, response, idle, maxBytes: request.maxBytes ?? NetConfig.maxReplyBytes };
  } catch (error) {
    clearTimeout(connectTimer);
    if (deadline.timer !== undefined) clearTimeout(deadline.timer);
    outer?.removeEventListener("abort", onOuterAbort);
    if (isFailure(error)) return error;
    return failureOf(error, timedOut, outer);
  }
}

function isFailure(value: unknown): value is TransportFailure {
  return (value as TransportFailure | null)?.ok === false;
}

function tooLarge(maxBytes: number): TransportFailure {
  return { ok: false, kind: "tooLarge", error: `reply larger than ${maxBytes} bytes` };
}

/**
 * Reads the body chunk by chunk, restarting the receive time-out on each one. Ends with the
 * failure that cut the body short, or null when it was read whole.
 */
export async function readBody(
  reply: OpenReply,
  onChunk: (chunk: Uint8Array) => void | Promise<void>,
  signal?: AbortSignal,
): Promise<TransportFailure | null> {
  const body = reply.response.body;
  const declared = Number(reply.response.headers.get("content-length") ?? "0");
  if (!body || declared > reply.maxBytes) {
    reply.idle.stop();
    void body?.cancel().catch(() => {});
    return body ? tooLarge(reply.maxBytes) : null;
  }
  const reader = body.getReader();
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return null;
      reply.idle.touch();
      received += value?.length ?? 0;
      if (received > reply.maxBytes) {
        void reader.cancel().catch(() => {});
        return tooLarge(reply.maxBytes);
      }
      if (value && value.length > 0) await onChunk(value);
    }
  } catch (error) {
    const failure = failureOf(error, reply.idle.timedOut, signal);
    // A body cut midway is a reply that never arrived whole.
    return failure.kind === "noNetwork" ? { ...failure, kind: "noReply" } : failure;
  } finally {
    reply.idle.stop();
    reader.releaseLock();
  }
}

/** One whole request: headers within the connect time-out, then the body as UTF-8 text. */
export async function sendHttp(request: HttpRequest): Promise<TextReply | TransportFailure> {
  const reply = await openHttp(request);
  if (!reply.ok) return reply;
  const decoder = new TextDecoder();
  let text = "";
  const failure = await readBody(
    reply,
    (chunk) => {
      text += decoder.decode(chunk, { stream: true });
    },
    request.signal,
  );
  if (failure) return failure;
  text += decoder.decode();
  return { ok: true, status: reply.response.status, headers: reply.response.headers, text };
}

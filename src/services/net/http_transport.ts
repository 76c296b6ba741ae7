import { NetConfig } from "@services/config/net_config";
import { CancelledError } from "./cancel_token";

/** Why no reply could be read. */
export type TransportFailureKind = "noNetwork" | "timeout" | "noReply" | "cancelled";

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
  signal?: AbortSignal;
};

/** Aborts the transfer when no data has come for a while; `touch` restarts the wait. */
export type IdleWatch = { touch(): void; stop(): void; readonly timedOut: boolean };

/** A reply whose headers arrived; its body is still to be read. */
export type OpenReply = { ok: true; response: Response; idle: IdleWatch };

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

function idleWatch(ms: number, onTimeout: () => void, onStop: () => void): IdleWatch {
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
      timer = undefined;
      onStop();
    },
    get timedOut() {
      return timedOut;
    },
  };
}

/** Sends the request and waits for the reply's headers, within the connect time-out. */
export async function openHttp(request: HttpRequest): Promise<OpenReply | TransportFailure> {
  const outer = request.signal;
  if (outer?.aborted) return { ok: false, kind: "cancelled", error: "cancelled" };
  const controller = new AbortController();
  const onOuterAbort = () => controller.abort(outer?.reason);
  outer?.addEventListener("abort", onOuterAbort, { once: true });
  let timedOut = false;
  const connectTimer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.connectTimeoutMs ?? NetConfig.connectTimeoutMs);
  try {
    const response = await fetchImpl(request.url, {
      method: request.method ?? "GET",
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    clearTimeout(connectTimer);
    const idle = idleWatch(
      request.receiveTimeoutMs ?? NetConfig.receiveTimeoutMs,
      () => controller.abort(),
      () => outer?.removeEventListener("abort", onOuterAbort),
    );
    return { ok: true, response, idle };
  } catch (error) {
    clearTimeout(connectTimer);
    outer?.removeEventListener("abort", onOuterAbort);
    return failureOf(error, timedOut, outer);
  }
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
  if (!body) {
    reply.idle.stop();
    return null;
  }
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return null;
      reply.idle.touch();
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

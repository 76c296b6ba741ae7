import { currentUid } from "@services/account/current_uid";
import { NetConfig } from "@services/config/net_config";
import { RequestCrypto } from "@services/crypto/request_crypto";
import { isJsonMap, type JsonMap } from "@services/json/json_util";
import { Log } from "@services/log/log";
import { CancelledError, type CancelToken } from "@services/net/cancel_token";
import { sendHttp, type TextReply, type TransportFailureKind } from "@services/net/http_transport";
import { curlCommand } from "@services/report/curl_command";
import { ErrorReport } from "@services/report/error_report";
import { Apis } from "./apis";
import { CommonParams } from "./common_params";
import { RequestUiHook } from "./request_ui";
import { ResponseCache } from "./response_cache";
import { isLocalCode, LocalCode, PageList, ResponseEnvelope } from "./response_envelope";

export type { PageList, ResponseEnvelope } from "./response_envelope";

export type RequestOptions<T> = {
  /** The body map; the common parameters are merged in. */
  data?: JsonMap;
  /** Reader of the reply's data when the code is 0 and the data is a map. */
  fromJson?: (json: JsonMap) => T;
  /** Handed the cached reply of the same request, before the network request is made. */
  cacheCallback?: (cached: ResponseEnvelope<T>) => void;
  /** A blocking loading dialog covers the screen during the call. */
  showLoading?: boolean;
  /** A server error's msg is toasted (never for code 10000). */
  toastError?: boolean;
  /** A transport failure is toasted; on by default. */
  toastNetworkError?: boolean;
  /** Bypasses the reply interceptors (the token refresh itself goes this way). */
  freshClient?: boolean;
  cancelToken?: CancelToken;
  /**
   * How long this call may wait for its reply, for an action whose reply comes only once the
   * server's work is done; it stands in for the connect, receive and whole-call time-outs.
   */
  timeoutMs?: number;
  /**
   * The reply carries the whole answer and the event stream only its pieces as they come: a call
   * with an "sse_id" waits for the stream as others do, but goes out without it.
   */
  replyCarriesAnswer?: boolean;
  /** The call goes on after the page is closed or hidden (reports sent on leaving). */
  keepalive?: boolean;
};

export type PageOptions<T> = {
  data?: JsonMap;
  /** Reader of one item of the page's list. */
  fromJson: (json: JsonMap) => T;
  cacheCallback?: (cached: ResponseEnvelope<PageList<T>>) => void;
  showLoading?: boolean;
  toastNetworkError?: boolean;
  cancelToken?: CancelToken;
};

/** One call on its way: what interceptors see. */
export type ApiCall = {
  module: string;
  action: string;
  /** The parameters as sent (common parameters merged in, nulls removed), before encryption. */
  params: JsonMap;
  encrypted: boolean;
  freshClient: boolean;
  /** The "TOKEN" header of the latest send. */
  token: string;
  signal?: AbortSignal;
  /** The call's own time-out, when it has one. */
  timeoutMs?: number;
  replyCarriesAnswer?: boolean;
  keepalive?: boolean;
};

/** A reply envelope with its data not yet read, and the JSON it came from. */
export type RawReply = { envelope: ResponseEnvelope<unknown>; json: unknown };

export interface ApiInterceptor {
  /** Runs before the call goes out; it may wait, but never stops the call. */
  onRequest?(call: ApiCall): Promise<void> | void;
  /**
   * Runs after every `onRequest`; it may wait, and a local failure it answers is the call's
   * reply: the call is not sent.
   */
  refuse?(call: ApiCall): Promise<ResponseEnvelope<unknown> | null>;
  /** Runs on every reply; it may answer with another reply, for example of a resend. */
  onResponse?(
    call: ApiCall,
    reply: RawReply,
    resend: (token: string) => Promise<RawReply>,
  ): Promise<RawReply> | RawReply;
}

/** What the request routine works with: where the "TOKEN" header comes from, and the interceptors in order. */
export type ApiSession = { token: () => string; interceptors: ApiInterceptor[] };

/** A session with no token and no interceptor, as the routine has before start-up's. */
export function newApiSession(token: () => string = () => ""): ApiSession {
  return { token, interceptors: [] };
}

let session: ApiSession = newApiSession();

/** Server code that is never toasted, whatever toastError says. */
const SILENT_SERVER_CODE = 10000;

function failureCode(kind: TransportFailureKind): number {
  switch (kind) {
    case "timeout":
      return LocalCode.timeout;
    case "noReply":
    case "cancelled":
      return LocalCode.noReply;
    case "tooLarge":
      return LocalCode.badReply;
    case "redirected":
      return LocalCode.httpError;
    default:
      return LocalCode.noNetwork;
  }
}

/** The message (a translation key) of a reply over the size cap (code `LocalCode.badReply`). */
export const REPLY_TOO_LARGE_MESSAGE = "serverReplyTooLarge";

const FAILURE_MESSAGES: Partial<Record<TransportFailureKind, string>> = {
  cancelled: "requestCancelled",
  tooLarge: REPLY_TOO_LARGE_MESSAGE,
};

function local(code: number, msg?: string): RawReply {
  return { envelope: ResponseEnvelope.local(code, msg), json: null };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads a reply body; for an encrypted request the envelope sits in "post_data", and a reply
 * in the clear is refused. Every reply that is not a usable envelope writes a line to the log.
 */
function readReply(call: ApiCall, status: number, text: string, csrf: string): RawReply {
  const name = `ApiService.request ${call.module}/${call.action}`;
  if (text.trim() === "") {
    Log.w(`${name} empty reply, HTTP ${status}`);
    return status >= 400 ? httpFailure(status) : local(LocalCode.noReply);
  }
  let json = parseJson(text);
  const sealed = (json as JsonMap | undefined)?.post_data;
  if (call.encrypted && typeof sealed === "string") {
    try {
      const { key, iv } = RequestCrypto.keyFor(csrf, NetConfig.encryptSecret);
      json = JSON.parse(RequestCrypto.decryptText(key, iv, sealed));
    } catch (error) {
      Log.w(`${name} reply not decrypted: ${(error as Error).message}`);
      return local(LocalCode.badCipher);
    }
  }
  const envelope = ResponseEnvelope.fromJson(json);
  if (envelope && call.encrypted && typeof sealed !== "string") {
    Log.w(`${name} reply to an encrypted request came in the clear, HTTP ${status}`);
    return local(LocalCode.badCipher);
  }
  if (envelope) {
    if (status >= 500) Log.w(`${name} HTTP ${status} with code ${envelope.code}`);
    return { envelope, json };
  }
  Log.w(`${name} reply is not an envelope, HTTP ${status}: ${text.slice(0, 80)}`);
  return status >= 400 ? httpFailure(status) : local(LocalCode.badReply);
}

function httpFailure(status: number): RawReply {
  // An expired login may come back as a bare HTTP 401.
  if (status === 401) return local(401, "tokenExpired");
  Log.w(`ApiService.request HTTP ${status} without an envelope`);
  return local(LocalCode.httpError);
}

function urlOf(module: string, action: string): string {
  return `${Apis.baseUrl}${module}/${action}`;
}

function headersOf(token: string, encrypted: boolean, csrf: string): Record<string, string> {
  const headers: Record<string, string> = {
    "Content-Type": "application/json",
    "Accept-Language": "zh-cn",
  };
  if (token !== "") headers.TOKEN = token;
  if (encrypted) {
    headers.ENCRYPT = "1";
    headers.CSRF = csrf;
  }
  return headers;
}

/** API calls follow no redirect: one is an HTTP failure, whatever its target. */
function readAnswer(call: ApiCall, reply: TextReply, csrf: string): RawReply {
  const redirected = reply.status === 0 || (reply.status >= 300 && reply.status < 400);
  if (!redirected) return readReply(call, reply.status, reply.text, csrf);
  const target = reply.headers.get("location") ?? "a hidden address";
  Log.w(`ApiService.request ${call.module}/${call.action} not following a redirect to ${target}`);
  return httpFailure(reply.status);
}

/** Sends the call once with `token`; an encrypted body is built afresh for every send. */
async function transmit(call: ApiCall, token: string): Promise<RawReply> {
  call.token = token;
  const csrf = call.encrypted ? RequestCrypto.newCsrf() : "";
  const json = JSON.stringify(call.params);
  let body = json;
  if (call.encrypted) {
    const { key, iv } = RequestCrypto.keyFor(csrf, NetConfig.encryptSecret);
    body = JSON.stringify({ post_data: RequestCrypto.encryptText(key, iv, json) });
  }
  const headers = headersOf(token, call.encrypted, csrf);
  const reply = await sendHttp({
    url: urlOf(call.module, call.action),
    method: "POST",
    headers,
    body,
    signal: call.signal,
    keepalive: call.keepalive,
    ...(call.timeoutMs === undefined
      ? {}
      : {
          connectTimeoutMs: call.timeoutMs,
          receiveTimeoutMs: call.timeoutMs,
          deadlineMs: call.timeoutMs,
        }),
  });
  const raw = reply.ok
    ? readAnswer(call, reply, csrf)
    : local(failureCode(reply.kind), FAILURE_MESSAGES[reply.kind]);
  if (!reply.ok && reply.kind !== "cancelled")
    Log.w(`ApiService.request ${call.module}/${call.action} ${reply.kind}: ${reply.error}`);
  if (
    shouldReport(
      raw.envelope.code,
      reply.ok ? reply.status : 0,
      !reply.ok && reply.kind === "cancelled",
    )
  ) {
    const command = curlCommand({
      method: "POST",
      url: urlOf(call.module, call.action),
      headers,
      params: call.params,
    });
    void ErrorReport.sendThrottled(
      `${call.module}/${call.action}`,
      `请求失败 ${raw.envelope.code} ${raw.envelope.msg}\n${command}`,
    );
  }
  return raw;
}

/** Failures worth a report: the server or the connection broke, not the user's network. */
function shouldReport(code: number, status: number, cancelled: boolean): boolean {
  if (cancelled || code === LocalCode.noNetwork) return false;
  return status >= 500 || (isLocalCode(code) && code !== LocalCode.none);
}

function convert<T>(
  envelope: ResponseEnvelope<unknown>,
  reader?: (data: unknown) => T,
): ResponseEnvelope<T> {
  if (!reader || envelope.code !== 0) return envelope as ResponseEnvelope<T>;
  return { ...envelope, data: reader(envelope.data) };
}

function mapReader<T>(fromJson?: (json: JsonMap) => T): ((data: unknown) => T | null) | undefined {
  if (!fromJson) return undefined;
  return (data) => (isJsonMap(data) ? fromJson(data) : null);
}

type CallOptions<T> = {
  data?: JsonMap;
  reader?: (data: unknown) => T | null;
  cacheCallback?: (cached: ResponseEnvelope<T>) => void;
  showLoading: boolean;
  toastError: boolean;
  toastNetworkError: boolean;
  freshClient: boolean;
  cancelToken?: CancelToken;
  timeoutMs?: number;
  replyCarriesAnswer?: boolean;
  keepalive?: boolean;
};

async function run<T>(
  module: string,
  action: string,
  options: CallOptions<T>,
): Promise<ResponseEnvelope<T>> {
  const started = Date.now();
  try {
    if (options.showLoading) RequestUiHook.beginLoading();
    const call: ApiCall = {
      module,
      action,
      params: CommonParams.merge(options.data),
      encrypted: NetConfig.isEncrypt,
      freshClient: options.freshClient,
      token: "",
      signal: options.cancelToken?.signal,
      timeoutMs: options.timeoutMs,
      replyCarriesAnswer: options.replyCarriesAnswer,
      keepalive: options.keepalive,
    };
    const refusal = await refusalOf(call);
    if (refusal) {
      Log.print(`ApiService.request ${module}/${action} not sent: code=${refusal.code}`);
      showFailure(refusal, options, false);
      return refusal as ResponseEnvelope<T>;
    }
    const cacheKey = options.cacheCallback
      ? ResponseCache.keyOf(currentUid(), module, action, options.data)
      : "";
    if (options.cacheCallback) handCached(cacheKey, options.reader, options.cacheCallback);
    let reply = await transmit(call, session.token());
    if (!options.freshClient) {
      for (const interceptor of session.interceptors) {
        if (interceptor.onResponse)
          reply = await interceptor.onResponse(call, reply, (token) => transmit(call, token));
      }
    }
    const { envelope } = reply;
    Log.print(
      `ApiService.request ${module}/${action} code=${envelope.code} ${Date.now() - started}ms`,
    );
    if (options.cacheCallback && envelope.code === 0) ResponseCache.write(cacheKey, reply.json);
    let result: ResponseEnvelope<T>;
    try {
      result = convert(envelope, options.reader) as ResponseEnvelope<T>;
    } catch (error) {
      Log.e(`ApiService.request ${module}/${action} reader failed: ${(error as Error).message}`);
      result = ResponseEnvelope.local(LocalCode.badReply);
    }
    showFailure(result, options, call.signal?.reason instanceof CancelledError);
    return result;
  } catch (error) {
    Log.e(`ApiService.request ${module}/${action} failed: ${(error as Error).stack ?? error}`);
    return ResponseEnvelope.local(LocalCode.badReply);
  } finally {
    if (options.showLoading) endLoading(`${module}/${action}`);
  }
}

/** Closes the loading dialog; a failing dialog is logged, never the call's failure. */
function endLoading(name: string): void {
  try {
    RequestUiHook.endLoading();
  } catch (error) {
    Log.e(`ApiService.request ${name} loading dialog: ${(error as Error).message}`);
  }
}

/** Runs the interceptors before a call; answers the first refusal, if any. */
async function refusalOf(call: ApiCall): Promise<ResponseEnvelope<unknown> | null> {
  for (const interceptor of session.interceptors) {
    try {
      await interceptor.onRequest?.(call);
    } catch (error) {
      Log.e(`ApiService.request interceptor: ${(error as Error).message}`);
    }
  }
  for (const interceptor of session.interceptors) {
    try {
      const refusal = await interceptor.refuse?.(call);
      if (refusal) return refusal;
    } catch (error) {
      Log.e(`ApiService.request interceptor: ${(error as Error).message}`);
    }
  }
  return null;
}

function handCached<T>(
  key: string,
  reader: ((data: unknown) => T | null) | undefined,
  callback: (cached: ResponseEnvelope<T>) => void,
): void {
  const envelope = ResponseEnvelope.fromJson(ResponseCache.read(key), "CACHE");
  if (envelope?.code !== 0) return;
  try {
    callback(convert(envelope, reader) as ResponseEnvelope<T>);
  } catch (error) {
    Log.e(`ApiService.request cache callback failed: ${(error as Error).message}`);
  }
}

/** Toasts a failure as the call asked; a call its caller cancelled shows nothing. */
function showFailure(
  envelope: ResponseEnvelope<unknown>,
  options: { toastError: boolean; toastNetworkError: boolean },
  cancelled: boolean,
): void {
  if (envelope.code === 0 || cancelled) return;
  if (isLocalCode(envelope.code)) {
    if (options.toastNetworkError) RequestUiHook.toast(envelope.msg);
  } else if (options.toastError && envelope.code !== SILENT_SERVER_CODE) {
    RequestUiHook.toast(envelope.msg);
  }
}

/** The base of the API service modules: one request routine for every module and action. */
export const ApiService = {
  /** Posts module + "/" + action; resolves to the envelope, never rejects. */
  request<T = unknown>(
    module: string,
    action: string,
    options: RequestOptions<T> = {},
  ): Promise<ResponseEnvelope<T>> {
    return run<T>(module, action, {
      data: options.data,
      reader: mapReader(options.fromJson) as ((data: unknown) => T | null) | undefined,
      cacheCallback: options.cacheCallback,
      showLoading: options.showLoading ?? false,
      toastError: options.toastError ?? false,
      toastNetworkError: options.toastNetworkError ?? true,
      freshClient: options.freshClient ?? false,
      cancelToken: options.cancelToken,
      timeoutMs: options.timeoutMs,
      replyCarriesAnswer: options.replyCarriesAnswer,
      keepalive: options.keepalive,
    });
  },

  /** The paged form: every item of the reply's list is read by `fromJson`; server errors are not toasted. */
  requestPage<T>(
    module: string,
    action: string,
    options: PageOptions<T>,
  ): Promise<ResponseEnvelope<PageList<T>>> {
    return run<PageList<T>>(module, action, {
      data: options.data,
      reader: (data) => PageList.fromJson(data, options.fromJson),
      cacheCallback: options.cacheCallback,
      showLoading: options.showLoading ?? false,
      toastError: false,
      toastNetworkError: options.toastNetworkError ?? true,
      freshClient: false,
      cancelToken: options.cancelToken,
    });
  },

  /** The session every later call works with; start-up installs the app's, tests their own. */
  install(next: ApiSession): void {
    session = next;
  },

  /** Adds an interceptor to the installed session; returns its removal. */
  use(interceptor: ApiInterceptor): () => void {
    const { interceptors } = session;
    interceptors.push(interceptor);
    return () => {
      const at = interceptors.indexOf(interceptor);
      if (at >= 0) interceptors.splice(at, 1);
    };
  },
};

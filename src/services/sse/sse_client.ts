import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { OTHER_DEVICE_TOAST } from "@services/account/access_token_interceptor";
import { AccountService } from "@services/account/account_service";
import { ApiService } from "@services/api/api_service";
import { Apis } from "@services/api/apis";
import { CommonParams } from "@services/api/common_params";
import { NetConfig } from "@services/config/net_config";
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { Log } from "@services/log/log";
import { openHttp, readBody } from "@services/net/http_transport";
import { Prefs } from "@services/prefs/prefs";
import { PrefKeys } from "@services/prefs/prefs_keys";
import { Broadcast } from "./broadcast";
import { PushConfigModel } from "./push_config_model";
import type { SseEvent } from "./sse_event";
import { SseStreamReader } from "./sse_stream_reader";

/** The text stream's item: the whole text so far of one streamed answer. */
export type SseText = { sseId: string; text: string };

export type SseClientOptions = {
  /** First wait before a reconnect; doubled on each failure up to `maxBackoffMs`. */
  backoffMs: number;
  maxBackoffMs: number;
  /**
   * The wait goes back to `backoffMs` only once a stream stayed up this long. A server that
   * accepts and closes at once, or after one event, is backed off from.
   */
  stableAfterMs: number;
  /** A connection that sends nothing (not even its keep-alive comment) this long is renewed. */
  idleTimeoutMs: number;
};

/** Event ids remembered so that a replay after a reconnect dispatches none twice. */
const SEEN_IDS_KEPT = 1000;
/** Answers whose text is kept at once; the oldest goes first when another one starts. */
const TEXTS_KEPT = 64;
/** Longest text kept for one answer; what streams in beyond it is dropped. */
const MAX_TEXT_CHARS = 200_000;

const DEFAULTS: SseClientOptions = {
  backoffMs: NetConfig.sseBackoffMs,
  maxBackoffMs: NetConfig.sseMaxBackoffMs,
  stableAfterMs: NetConfig.sseStableAfterMs,
  idleTimeoutMs: NetConfig.sseIdleTimeoutMs,
};

/**
 * The signature of a streaming connection: HMAC-SHA256, as lower-case hex, keyed with the
 * streaming secret, over "business=<business>&client_id=<client_id>&t=<seconds>".
 */
export function sseSign(business: string, clientId: string, t: string): string {
  const text = `business=${business}&client_id=${clientId}&t=${t}`;
  const encoder = new TextEncoder();
  return bytesToHex(hmac(sha256, encoder.encode(NetConfig.sseSecret), encoder.encode(text)));
}

let runClientId = "";

function clientId(): string {
  const device = CommonParams.deviceId();
  if (device) return device;
  runClientId ||= `web-${Math.random().toString(36).slice(2, 12)}`;
  return runClientId;
}

/**
 * The app's one server-sent-events connection. Every event goes to the typed stream of its
 * type, all of them broadcast; at most one connection is open at any time.
 */
export class SseClient {
  private static held: SseClient | null = null;

  static get instance(): SseClient {
    SseClient.held ??= new SseClient();
    return SseClient.held;
  }

  /** Stops the held client and makes a fresh one (tests). */
  static resetForTest(options: Partial<SseClientOptions> = {}): SseClient {
    SseClient.held?.unsubscribe();
    SseClient.held = new SseClient(options);
    return SseClient.held;
  }

  readonly installEvents = new Broadcast<JsonMap>("SseClient.installEvents");
  readonly translateEvents = new Broadcast<JsonMap>("SseClient.translateEvents");
  readonly classifyCompleteEvents = new Broadcast<SseEvent>("SseClient.classifyCompleteEvents");
  readonly notepadAnalysisEvents = new Broadcast<JsonMap>("SseClient.notepadAnalysisEvents");
  readonly recognizeEvents = new Broadcast<JsonMap>("SseClient.recognizeEvents");
  readonly textEvents = new Broadcast<SseText>("SseClient.textEvents");
  /** Told when a connection opens (tests and the debug page read it). */
  readonly connected = new Broadcast<void>("SseClient.connected");

  private readonly options: SseClientOptions;
  private config: PushConfigModel | null = null;
  private readonly texts = new Map<string, string>();
  /** The id of the last event read, sent as "Last-Event-ID" when the stream is opened again. */
  private lastEventId = "";
  private readonly seenIds = new Set<string>();
  private connection: AbortController | null = null;
  /** True from a connection's 200 until it ends. */
  private open = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private backoff: number;
  private generation = 0;
  private starting: Promise<void> | null = null;

  constructor(options: Partial<SseClientOptions> = {}) {
    this.options = { ...DEFAULTS, ...options };
    this.backoff = this.options.backoffMs;
  }

  get isConnected(): boolean {
    return this.connection !== null;
  }

  /**
   * Whether an event sent now reaches this client: its stream is open, or it was cut after an
   * event whose id the reconnect sends, so that the server replays what came meanwhile.
   */
  get receives(): boolean {
    return this.open || this.lastEventId !== "";
  }

  /**
   * Waits until an event sent from then on reaches this client (`receives`), starting the
   * stream when nothing has started it (a page opened over the splash, before the main page);
   * false when that takes longer than `timeoutMs`, or the signal aborts.
   */
  whenReceiving(timeoutMs: number, signal?: AbortSignal): Promise<boolean> {
    if (this.receives) return Promise.resolve(true);
    if (signal?.aborted) return Promise.resolve(false);
    if (this.starting === null && this.connection === null && this.timer === undefined) {
      void this.start();
    }
    return new Promise((resolve) => {
      const done = (receives: boolean) => {
        clearTimeout(timer);
        cancel();
        signal?.removeEventListener("abort", aborted);
        resolve(receives);
      };
      const aborted = () => done(false);
      const timer = setTimeout(() => done(false), timeoutMs);
      const cancel = this.connected.listen(() => done(true));
      signal?.addEventListener("abort", aborted);
    });
  }

  /** (Re)connects with the kept settings, else fetched ones; calls made together share one. */
  start(): Promise<void> {
    this.starting ??= this.startNow().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  /**
   * Stops the client: the reconnect timer and the stream are cancelled, and what it kept of
   * the stream (the last event id, the answers' texts) is forgotten, as at a logout.
   */
  unsubscribe(): void {
    this.disconnect();
    this.lastEventId = "";
    this.seenIds.clear();
    this.texts.clear();
  }

  /** Forgets the text kept for an answer (its reply has come). */
  forgetText(sseId: string): void {
    this.texts.delete(sseId);
  }

  private disconnect(): void {
    this.generation += 1;
    this.clearTimer();
    this.connection?.abort();
    this.connection = null;
    this.open = false;
  }

  private async startNow(): Promise<void> {
    this.disconnect();
    const generation = this.generation;
    const config = this.config ?? (await this.loadConfig());
    if (generation !== this.generation) return;
    if (!config || config.sse_url === "") {
      Log.w("SseClient.start: no streaming address");
      return;
    }
    this.config = config;
    void this.connect(generation);
  }

  private prefKey(): string {
    return `${PrefKeys.registrationModel}${Apis.isTestEnv}${AccountService.instance.uid}`;
  }

  private async loadConfig(): Promise<PushConfigModel | null> {
    const reply = await ApiService.request("registration", "index", {
      fromJson: PushConfigModel.fromJson,
      toastNetworkError: false,
    });
    if (reply.code === 0 && reply.data) {
      Prefs.setString(this.prefKey(), JSON.stringify(PushConfigModel.toJson(reply.data)));
      return reply.data;
    }
    const stored = Prefs.getString(this.prefKey());
    if (stored === "") return null;
    try {
      return PushConfigModel.fromJson(JSON.parse(stored));
    } catch {
      return null;
    }
  }

  private urlOf(config: PushConfigModel): string {
    const url = new URL(config.sse_url, Apis.host || undefined);
    const t = String(Math.floor(Date.now() / 1000));
    const id = clientId();
    url.searchParams.set("business", config.business);
    url.searchParams.set("client_id", id);
    url.searchParams.set("t", t);
    url.searchParams.set("sign", sseSign(config.business, id, t));
    if (Apis.timezone) url.searchParams.set("timezone", Apis.timezone);
    return url.toString();
  }

  private async connect(generation: number): Promise<void> {
    const config = this.config;
    if (!config) return;
    const controller = new AbortController();
    this.connection = controller;
    const headers: Record<string, string> = { Accept: "text/event-stream" };
    const token = AccountService.instance.accessToken;
    if (token !== "") headers.TOKEN = token;
    // The server replays what this client missed while the stream was down.
    if (this.lastEventId !== "") headers["Last-Event-ID"] = this.lastEventId;
    const reply = await openHttp({
      url: this.urlOf(config),
      headers,
      signal: controller.signal,
      receiveTimeoutMs: this.options.idleTimeoutMs,
      // A stream has no end of its own: its lines are capped instead of its length.
      deadlineMs: 0,
      maxBytes: Number.POSITIVE_INFINITY,
    });
    if (generation !== this.generation) return;
    if (!reply.ok || reply.response.status !== 200) {
      const why = reply.ok ? `HTTP ${reply.response.status}` : reply.kind;
      if (reply.ok) void reply.response.body?.cancel().catch(() => {});
      return this.retryLater(generation, why);
    }
    this.open = true;
    this.connected.add();
    const opened = Date.now();
    const reader = new SseStreamReader((event, id) => {
      if (id !== undefined && id !== "" && !this.firstSeen(id)) return;
      this.dispatch(event);
    });
    const failure = await readBody(reply, (chunk) => reader.push(chunk), controller.signal);
    reader.reset();
    if (generation !== this.generation) return;
    if (Date.now() - opened >= this.options.stableAfterMs) this.backoff = this.options.backoffMs;
    this.retryLater(generation, failure ? failure.kind : "stream ended");
  }

  private retryLater(generation: number, why: string): void {
    this.connection = null;
    this.open = false;
    const wait = this.backoff;
    this.backoff = Math.min(this.backoff * 2, this.options.maxBackoffMs);
    Log.i(`SseClient reconnects in ${wait} ms (${why})`);
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (generation === this.generation) void this.connect(generation);
    }, wait);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Notes the id of an event read; false when an event of that id was dispatched before. */
  private firstSeen(id: string): boolean {
    this.lastEventId = id;
    if (this.seenIds.has(id)) return false;
    this.seenIds.add(id);
    if (this.seenIds.size > SEEN_IDS_KEPT) {
      const oldest = this.seenIds.values().next().value;
      if (oldest !== undefined) this.seenIds.delete(oldest);
    }
    return true;
  }

  /** Sends one event to the stream of its type. */
  dispatch(event: SseEvent): void {
    const code = JsonUtil.getInt(event.d, "code");
    if (code === -10004 || code === 401) {
      const account = AccountService.instance;
      const refreshToken = account.currentUser?.refresh_token ?? "";
      if (refreshToken !== "") void account.refreshAccessToken(refreshToken);
      return;
    }
    const stream = this.streamOf(event.t);
    if (stream) stream(event);
    else if (event.t === "SSE_LOGIN_SINGLE_DEVICE") {
      void AccountService.instance.clearWithToast(OTHER_DEVICE_TOAST);
    } else this.appendText(event.d);
  }

  private streamOf(type: string): ((event: SseEvent) => void) | null {
    switch (type) {
      case "SSE_INSTALL":
        return (e) => this.installEvents.add(e.d);
      case "SSE_AI_TRANSLATE":
        return (e) => this.translateEvents.add(e.d);
      case "SSE_WORDS_CLASSIFY_COMPLETE":
        return (e) => this.classifyCompleteEvents.add(e);
      case "SSE_NOTEPAD_ANALYSIS":
        return (e) => this.notepadAnalysisEvents.add(e.d);
      case "SSE_YOUDAO_RECOGNIZE":
        return (e) => this.recognizeEvents.add(e.d);
      default:
        return null;
    }
  }

  /**
   * Adds a piece of a streamed answer to the text kept for its sse_id and hands on the whole.
   * A piece without an sse_id or whose "text" is not a text belongs to no answer and is
   * dropped; an end event may leave its text out.
   */
  private appendText(d: JsonMap): void {
    const sseId =
      typeof d.sse_id === "string"
        ? d.sse_id
        : typeof d.sse_id === "number" && Number.isFinite(d.sse_id)
          ? String(d.sse_id)
          : "";
    const end = d.flag === "end";
    const piece = typeof d.text === "string" ? d.text : end && d.text === undefined ? "" : null;
    if (sseId === "" || piece === null) {
      Log.w("SseClient dropped a text event without an sse_id or a text");
      return;
    }
    const kept = this.texts.get(sseId) ?? "";
    const text = (kept + piece).slice(0, MAX_TEXT_CHARS);
    this.texts.delete(sseId);
    // The answer is whole: its text is not kept any longer.
    if (!end) this.keepText(sseId, text);
    this.textEvents.add({ sseId, text });
  }

  private keepText(sseId: string, text: string): void {
    this.texts.set(sseId, text);
    if (this.texts.size <= TEXTS_KEPT) return;
    const oldest = this.texts.keys().next().value;
    if (oldest !== undefined) this.texts.delete(oldest);
  }

  /** How many answers have their text kept (tests). */
  get keptTextCount(): number {
    return this.texts.size;
  }
}

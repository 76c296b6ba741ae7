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
   * The wait goes back to `backoffMs` only once a stream proved itself: its first event came,
   * or it stayed up this long. A server that accepts and closes at once is backed off from.
   */
  stableAfterMs: number;
  /** A connection that sends nothing (not even its keep-alive comment) this long is renewed. */
  idleTimeoutMs: number;
};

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
  private connection: AbortController | null = null;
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

  /** (Re)connects with the kept settings, else fetched ones; calls made together share one. */
  start(): Promise<void> {
    this.starting ??= this.startNow().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  /** Stops the client: the reconnect timer and the stream are cancelled. */
  unsubscribe(): void {
    this.generation += 1;
    this.clearTimer();
    this.connection?.abort();
    this.connection = null;
  }

  private async startNow(): Promise<void> {
    this.unsubscribe();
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
    this.connected.add();
    const opened = Date.now();
    let proved = false;
    const reader = new SseStreamReader((event) => {
      if (!proved) this.backoff = this.options.backoffMs;
      proved = true;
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

  private appendText(d: JsonMap): void {
    const sseId = JsonUtil.getString(d, "sse_id");
    const text = (this.texts.get(sseId) ?? "") + JsonUtil.getString(d, "text");
    // The answer is whole: its text is not kept any longer.
    if (JsonUtil.getString(d, "flag") === "end") this.texts.delete(sseId);
    else this.texts.set(sseId, text);
    this.textEvents.add({ sseId, text });
  }
}

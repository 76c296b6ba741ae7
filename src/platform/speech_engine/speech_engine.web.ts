/*
 * Answers the engine's call channel inside the page. A call goes through answer, which checks that
 * its arguments are a list and passes them to create, start or stop; the id that create returns
 * must be given to the other two. A started take is held in running until stop removes it and
 * posts its recording to the configured server. Evaluation outcomes and a failed recorder start go
 * out through report on the callback channel, while malformed calls reject with a PlatformError.
 */
import { LocalMedia } from "../local_media/local_media";
import type { Recorder } from "../recorder/recorder";
import { InPageMethodChannel, type MethodCall, PlatformError } from "./method_channel";
import {
  SPEECH_ENGINE_CALL_CHANNEL,
  SPEECH_ENGINE_CALLBACK_CHANNEL,
  type SpeechEngineHost,
  SpeechEngineMethod,
} from "./speech_engine_host";

export type WebSpeechEngineOptions = {
  recorder: Recorder;
  fetch?: typeof fetch;
  /** How long an evaluation may take once the recording is sent. */
  evaluationTimeoutMs?: number;
};

type EngineConfig = { appKey: string; secretKey: string; server: string };
type Evaluation = { tokenId: string; params: string; path: string };

/** Error ids the web engine reports in its "error" events. */
export const WebEngineError = {
  recorder: 60001,
  network: 60002,
  timeout: 60003,
  refused: 60004,
} as const;

function readConfig(text: unknown): EngineConfig | null {
  if (typeof text !== "string") return null;
  try {
    const json = JSON.parse(text);
    // The optional chaining matters because the JSON text "null" parses without an error.
    const server = json?.cloud?.server;
    if (typeof json?.appKey !== "string" || typeof json?.secretKey !== "string") return null;
    if (typeof server !== "string" || !/^https?:\/\//.test(server)) return null;
    return { appKey: json.appKey, secretKey: json.secretKey, server };
  } catch {
    return null;
  }
}

function listOf(call: MethodCall): unknown[] {
  if (!Array.isArray(call.arguments)) {
    throw new PlatformError("-2", `${call.method}: arguments must be a list`);
  }
  return call.arguments;
}

/**
 * The engine's native side played in the page: it records with the browser's microphone and
 * sends each take to the evaluation server named in the configuration, then reports the answer
 * on the callback channel in the engine's own format.
 */
export class WebSpeechEngineHost implements SpeechEngineHost {
  readonly callChannel = new InPageMethodChannel(SPEECH_ENGINE_CALL_CHANNEL, (call) =>
    this.answer(call),
  );
  readonly callbackChannel = new InPageMethodChannel(SPEECH_ENGINE_CALLBACK_CHANNEL);
  private readonly engines = new Map<string, EngineConfig>();
  /**
   * The take being recorded, or null. The engines share one recorder, so there is one slot for the
   * host and not one per engine.
   */
  private running: Evaluation | null = null;
  private readonly fetcher: typeof fetch;

  constructor(private readonly options: WebSpeechEngineOptions) {
    // The wrapper calls fetch on globalThis. Browsers reject the built-in fetch when it is called
    // as a method of another object, which this.fetcher(...) would do.
    this.fetcher = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  private async answer(call: MethodCall): Promise<unknown> {
    const args = listOf(call);
    switch (call.method) {
      case SpeechEngineMethod.create:
        return this.create(args);
      case SpeechEngineMethod.start:
        return this.start(args);
      case SpeechEngineMethod.stop:
        return this.stop(args);
      default:
        throw new PlatformError("unimplemented", `${call.method} is not a method of the engine`);
    }
  }

  private create(args: unknown[]): string {
    const config = readConfig(args[0]);
    if (!config) throw new PlatformError("-3", "aiengineNew: bad configuration");
    // Entries are not removed from the map, so the size keeps growing and ids do not repeat:
    // web-engine-1, then web-engine-2.
    const id = `web-engine-${this.engines.size + 1}`;
    this.engines.set(id, config);
    return id;
  }

  private engineOf(method: string, id: unknown): EngineConfig {
    const config = typeof id === "string" ? this.engines.get(id) : undefined;
    if (!config) throw new PlatformError("-4", `${method}: unknown engine`);
    return config;
  }

  private async start(args: unknown[]): Promise<string> {
    this.engineOf("aiengineStart", args[0]);
    const options = args[1] as { innerRecorderParam?: { saveFile?: unknown } } | null;
    const path = options?.innerRecorderParam?.saveFile;
    const [params, tokenId] = [args[2], args[3]];
    if (typeof path !== "string" || typeof params !== "string" || typeof tokenId !== "string") {
      throw new PlatformError("-2", "aiengineStart: bad arguments");
    }
    // A start during a running take drops that take: the recorder is released and the entry
    // replaced, so a later stop reports only the new token id.
    if (this.running) this.options.recorder.release();
    this.running = { tokenId, params, path };
    try {
      await this.options.recorder.start(path);
    } catch (error) {
      // Cleared so that the stop that follows finds nothing to evaluate and sends no second error
      // for this token.
      this.running = null;
      void this.report(tokenId, "error", { errId: WebEngineError.recorder, error: String(error) });
    }
    // Returned even when the recorder failed; the caller learns of that from the error event.
    return "0";
  }

  private async stop(args: unknown[]): Promise<null> {
    const config = this.engineOf("aiengineStop", args[0]);
    const evaluation = this.running;
    // Taken out before the first await, so a second stop arriving meanwhile returns null and does
    // not send the take twice.
    this.running = null;
    if (!evaluation) return null;
    const file = await this.options.recorder.stop();
    // Lets go of the microphone between evaluations, so the browser's indicator goes off.
    this.options.recorder.release();
    const audio = file ? LocalMedia.get(file.path) : null;
    // Covers both a recorder that returned no file and a path for which LocalMedia has no blob.
    if (!file || !audio) {
      await this.report(evaluation.tokenId, "error", {
        errId: WebEngineError.recorder,
        error: "no recording",
      });
      return null;
    }
    // Results come later, as callbacks, like the native engine's.
    void this.evaluate(config, evaluation, audio, file.durationMs);
    return null;
  }

  private async evaluate(
    config: EngineConfig,
    evaluation: Evaluation,
    audio: Blob,
    durationMs: number,
  ): Promise<void> {
    const form = new FormData();
    form.set("params", evaluation.params);
    form.set("token_id", evaluation.tokenId);
    form.set("duration_ms", String(durationMs));
    // The upload is named after the last part of the save path: "/documents/r.wav" gives "r.wav".
    form.set("audio", audio, evaluation.path.split("/").pop() ?? "recording");
    const timeoutMs = this.options.evaluationTimeoutMs ?? 20000;
    const abort = new AbortController();
    // The limit, 20 seconds by default, covers reading the body as well as waiting for the
    // headers, since the timer is cleared only in the finally block.
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const reply = await this.fetcher(config.server, {
        method: "POST",
        body: form,
        headers: { "X-Engine-App": config.appKey, "X-Engine-Token": config.secretKey },
        signal: abort.signal,
      });
      const text = await reply.text();
      // fetch resolves for HTTP error statuses too, so a 403 has to be picked out here; the catch
      // below would not see it.
      if (!reply.ok) {
        await this.report(evaluation.tokenId, "error", {
          errId: WebEngineError.refused,
          error: `evaluation refused (${reply.status})`,
          detail: text.slice(0, 200),
        });
        return;
      }
      await this.report(evaluation.tokenId, "evalResult", text, true);
    } catch (error) {
      // An abort also surfaces as a rejected fetch. Only the timer aborts this controller, so the
      // signal's state tells a timeout from a network failure.
      const timedOut = abort.signal.aborted;
      await this.report(evaluation.tokenId, "error", {
        errId: timedOut ? WebEngineError.timeout : WebEngineError.network,
        error: timedOut ? `no answer in ${timeoutMs} ms` : String(error),
      });
    } finally {
      clearTimeout(timer);
    }
  }

  private async report(
    tokenId: string,
    kind: string,
    data: string | object,
    isLast = true,
  ): Promise<void> {
    // Text goes out as it is, so the server's JSON is not encoded a second time; error objects
    // become JSON text here.
    const text = typeof data === "string" ? data : JSON.stringify(data);
    await this.callbackChannel.deliver(SpeechEngineMethod.callback, [
      tokenId,
      kind,
      isLast,
      "",
      text,
      null,
      null,
    ]);
  }
}

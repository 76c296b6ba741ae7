import { type MethodCall, PlatformError } from "@platform/speech_engine/method_channel";
import {
  type SpeechEngineHost,
  SpeechEngineMethod,
} from "@platform/speech_engine/speech_engine_host";
import { Log } from "@services/log/log";

/** One event of an evaluation: whether it is the engine's last, and its JSON text. */
export type SpeechEngineEvent = { isLast: boolean; data: string | null };

type EventCallback = (event: SpeechEngineEvent) => void;

/** The callbacks of one evaluation; each does nothing unless given. */
export type SpeechEvalCallbacks = {
  evalResult?: EventCallback;
  binResult?: EventCallback;
  error?: EventCallback;
  vad?: EventCallback;
  soundIntensity?: EventCallback;
  other?: EventCallback;
};

type SpeechCallbackHandler = (args: unknown[]) => void;

/** Values the engine is made with; the secret is issued by the server, never built in. */
export type SpeechEngineCredentials = { appKey: string; secretKey: string; server: string };

const NAMED_KINDS = ["evalResult", "binResult", "error", "vad", "soundIntensity"] as const;

type BridgeState = {
  host: SpeechEngineHost | null;
  credentials: () => Promise<SpeechEngineCredentials>;
  engine: SpeechEngine | null;
  creating: Promise<SpeechEngine> | null;
  handlerInstalled: boolean;
  tokenCounter: number;
};

const state: BridgeState = {
  host: null,
  credentials: async () => {
    throw new Error("ensureSpeechEngine: no credentials source configured");
  },
  engine: null,
  creating: null,
  handlerInstalled: false,
  tokenCounter: 0,
};

/** Token id of a running evaluation → the handler of its events. */
export const speechCallbackRegistry = new Map<string, SpeechCallbackHandler>();

/**
 * Plugs in the engine's native side and where its credentials come from. Start-up calls it once;
 * a test calls it for a fresh bridge (the app-wide engine and the registry start empty).
 */
export function configureSpeechEngine(options: {
  host: SpeechEngineHost;
  credentials: () => Promise<SpeechEngineCredentials>;
}): void {
  state.host?.callbackChannel.setMethodCallHandler(null);
  state.host = options.host;
  state.credentials = options.credentials;
  state.engine = null;
  state.creating = null;
  state.handlerInstalled = false;
  state.tokenCounter = 0;
  speechCallbackRegistry.clear();
}

function host(): SpeechEngineHost {
  if (!state.host) throw new Error("SpeechEngine: no engine host configured");
  return state.host;
}

/** Whole seconds since the epoch, "_", and a per-run counter counted up before each use. */
export function nextSpeechTokenId(now = Date.now()): string {
  state.tokenCounter += 1;
  return `${Math.floor(now / 1000)}_${state.tokenCounter}`;
}

function isBytes(value: unknown): boolean {
  return value instanceof Uint8Array || value instanceof ArrayBuffer;
}

/** True when the callback list has the seven values of the engine's layout. */
function isCallbackList(args: unknown): args is unknown[] {
  if (!Array.isArray(args) || args.length < 7) return false;
  const [token, kind, isLast, text, data, bytes, extra] = args;
  return (
    typeof token === "string" &&
    typeof kind === "string" &&
    typeof isLast === "boolean" &&
    typeof text === "string" &&
    (data === null || typeof data === "string") &&
    (bytes === null || isBytes(bytes)) &&
    (extra === null || typeof extra === "string")
  );
}

/** Runs the callback of the event's kind; a last or error event ends the evaluation. */
export function dispatchSpeechEvent(
  tokenId: string,
  callbacks: SpeechEvalCallbacks,
  args: unknown[],
): void {
  if (!isCallbackList(args)) return;
  const kind = args[1] as string;
  const event: SpeechEngineEvent = { isLast: args[2] as boolean, data: args[4] as string | null };
  const named = (NAMED_KINDS as readonly string[]).includes(kind);
  try {
    callbacks[(named ? kind : "other") as keyof SpeechEvalCallbacks]?.(event);
  } finally {
    if (event.isLast || kind === "error") speechCallbackRegistry.delete(tokenId);
  }
}

/** Routes a call of the callback channel to the evaluation of its token. Replies nothing. */
export function handleSpeechCallback(call: MethodCall): null {
  if (call.method !== SpeechEngineMethod.callback) return null;
  const args = call.arguments;
  if (!Array.isArray(args) || typeof args[0] !== "string") return null;
  speechCallbackRegistry.get(args[0])?.(args);
  return null;
}

/** Sets the callback channel's handler, once per run. */
export function installSpeechCallbackHandler(): void {
  if (state.handlerInstalled) return;
  host().callbackChannel.setMethodCallHandler(handleSpeechCallback);
  state.handlerInstalled = true;
}

function notLoaded(): PlatformError {
  return new PlatformError("-1", "the engine has not been loaded yet");
}

/** One handle of the native engine. */
export class SpeechEngine {
  loaded = false;
  engineId: string | null = null;
  private loading = false;

  static async create(configuration: string): Promise<SpeechEngine> {
    const engine = new SpeechEngine();
    installSpeechCallbackHandler();
    await engine.load(configuration);
    return engine;
  }

  /**
   * Makes the native engine. The handle counts as loaded only once the native side gave an id,
   * so a failed creation can be tried again.
   */
  async load(configuration: string): Promise<void> {
    if (this.loaded || this.loading) {
      throw new PlatformError("-1", "don't repeatedly load the engine");
    }
    this.loading = true;
    try {
      const id = await host().callChannel.invokeMethod(SpeechEngineMethod.create, [configuration]);
      if (typeof id !== "string" || id === "") {
        throw new PlatformError("-1", "aiengineNew: the engine gave no id");
      }
      this.engineId = id;
      this.loaded = true;
    } finally {
      this.loading = false;
    }
  }

  /** Starts an evaluation; its events reach `callbacks` until its last or first error event. */
  async start(
    recorderOptions: Record<string, unknown>,
    params: string,
    callbacks: SpeechEvalCallbacks,
  ): Promise<string> {
    if (this.engineId === null) throw notLoaded();
    const tokenId = nextSpeechTokenId();
    speechCallbackRegistry.set(tokenId, (args) => dispatchSpeechEvent(tokenId, callbacks, args));
    try {
      await host().callChannel.invokeMethod(SpeechEngineMethod.start, [
        this.engineId,
        recorderOptions,
        params,
        tokenId,
      ]);
    } catch (error) {
      speechCallbackRegistry.delete(tokenId);
      throw error;
    }
    return tokenId;
  }

  /** Stops whatever evaluation the engine runs; its results still arrive as callbacks. */
  async stop(): Promise<void> {
    if (this.engineId === null) throw notLoaded();
    await host().callChannel.invokeMethod(SpeechEngineMethod.stop, [this.engineId]);
  }

  toString(): string {
    return `SpeechEngine{loaded: ${this.loaded}, engineId: ${this.engineId}}`;
  }
}

/** The app-wide engine, once made. */
export function currentSpeechEngine(): SpeechEngine | null {
  return state.engine;
}

/**
 * Makes the app-wide engine on first use. Calls that overlap share one creation; a failed one
 * leaves no engine behind, so the next call tries again.
 */
export async function ensureSpeechEngine(): Promise<SpeechEngine> {
  if (!state.engine) {
    state.creating ??= (async () => {
      const credentials = await state.credentials();
      const configuration = JSON.stringify({
        appKey: credentials.appKey,
        secretKey: credentials.secretKey,
        cloud: { server: credentials.server },
      });
      return SpeechEngine.create(configuration);
    })();
    const creating = state.creating;
    try {
      state.engine = await creating;
    } finally {
      if (state.creating === creating) state.creating = null;
    }
  }
  Log.print(`====engine created==${state.engine}`);
  return state.engine;
}

/** Stops the app-wide engine's evaluation, when there is an engine. */
export async function stopSpeechEngine(): Promise<void> {
  if (state.engine) await state.engine.stop();
  Log.print("stop engine 2");
}

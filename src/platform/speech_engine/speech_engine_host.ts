import type { MethodChannel } from "./method_channel";

export const SPEECH_ENGINE_CALL_CHANNEL = "com.chivox.aiengine/call";
export const SPEECH_ENGINE_CALLBACK_CHANNEL = "com.chivox.aiengine/callback";

/** Methods of the call channel. */
export const SpeechEngineMethod = {
  create: "aiengineNew",
  start: "aiengineStart",
  stop: "aiengineStop",
  /** The one method the native side calls on the callback channel. */
  callback: "aiengine_callback",
} as const;

/**
 * The speech-evaluation engine as the app sees it: its two channels. A native shell plugs the real
 * engine in behind them; the web build answers them in the page; tests use the fake.
 *
 * Call channel, arguments always one list:
 * - "aiengineNew" [configuration JSON text] → engine id text (or null)
 * - "aiengineStart" [engine id, recorder options map, evaluation parameters JSON text, token id]
 * - "aiengineStop" [engine id]
 * Callback channel: "aiengine_callback" with [token id, kind, isLast, text, data JSON text or null,
 * bytes or null, text or null].
 */
export interface SpeechEngineHost {
  readonly callChannel: MethodChannel;
  readonly callbackChannel: MethodChannel;
}

import type { Recorder } from "@platform/recorder/recorder";
import type { SpeechEngineHost } from "@platform/speech_engine/speech_engine_host";

/** The speech bridges: the app's microphone and the host of the evaluation engine's channels. */
export type SpeechPlatform = { recorder: Recorder; host: SpeechEngineHost };

let make: (() => SpeechPlatform) | null = null;

/**
 * Start-up names how the speech bridges are made (a native shell its own host, the web build
 * the in-page one, tests fakes); the speech pages make them on first use. This file stays out
 * of the speech area's chunk, so naming them loads none of its code.
 */
export function setSpeechPlatform(next: () => SpeechPlatform): void {
  make = next;
}

/** Makes the speech bridges as start-up named them. */
export function makeSpeechPlatform(): SpeechPlatform {
  if (!make) throw new Error("makeSpeechPlatform: start-up has wired no speech bridges");
  return make();
}

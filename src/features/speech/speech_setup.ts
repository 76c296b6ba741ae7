import type { Recorder } from "@platform/recorder/recorder";
import { configureSpeechEngine } from "./engine/speech_engine";
import { serverIssuedCredentials } from "./engine/speech_engine_settings";
import { makeSpeechPlatform, type SpeechPlatform } from "./speech_platform";

let platform: SpeechPlatform | null = null;

/** The speech bridges, made on first use, with the engine plugged into their host. */
function speechPlatform(): SpeechPlatform {
  if (platform) return platform;
  platform = makeSpeechPlatform();
  configureSpeechEngine({ host: platform.host, credentials: serverIssuedCredentials });
  return platform;
}

/** The app's microphone, shared by the recording sheets and the engine. */
export function speechRecorder(): Recorder {
  return speechPlatform().recorder;
}

/** Makes the speech bridges and plugs the engine in, unless that happened already. */
export function ensureSpeechInstalled(): void {
  speechPlatform();
}

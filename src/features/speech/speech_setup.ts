import type { Recorder } from "@platform/recorder/recorder";
import { WebRecorder } from "@platform/recorder/recorder.web";
import { WebSpeechEngineHost } from "@platform/speech_engine/speech_engine.web";
import type { SpeechEngineHost } from "@platform/speech_engine/speech_engine_host";
import { configureSpeechEngine, type SpeechEngineCredentials } from "./engine/speech_engine";
import { serverIssuedCredentials } from "./engine/speech_engine_settings";

let recorder: Recorder | null = null;
let installed = false;

/** The app's microphone, shared by the recording sheets and the web engine. */
export function speechRecorder(): Recorder {
  recorder ??= new WebRecorder();
  return recorder;
}

/**
 * Plugs in the speech engine: a native shell passes its own host; the web build answers the
 * engine's channels in the page. Tests pass fakes.
 */
export function installSpeech(
  options: {
    host?: SpeechEngineHost;
    recorder?: Recorder;
    credentials?: () => Promise<SpeechEngineCredentials>;
  } = {},
): void {
  installed = true;
  recorder = options.recorder ?? speechRecorder();
  configureSpeechEngine({
    host: options.host ?? new WebSpeechEngineHost({ recorder }),
    credentials: options.credentials ?? serverIssuedCredentials,
  });
}

/** The web engine, unless start-up (a native shell, or a test) plugged another one in. */
export function ensureSpeechInstalled(): void {
  if (!installed) installSpeech();
}

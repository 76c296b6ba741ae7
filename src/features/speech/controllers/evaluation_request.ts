import { VoiceTestType } from "../models/voice_test_type";

/** The recorder options of an evaluation: the engine records itself, into `path`. */
export function recorderOptions(path: string): Record<string, unknown> {
  return {
    srcType: "innerRecorder",
    innerRecorderParam: { channel: 1, sampleBytes: 2, sampleRate: 16000, saveFile: path },
  };
}

/** The text the engine compares with: a word loses its closing ".", "!" and "?". */
export function referenceText(text: string, testType: VoiceTestType): string {
  return (testType === "word" ? text.replace(/[?!.]+$/, "") : text).trim();
}

/** The evaluation parameters, keys in the engine's order. */
export function evaluationParams(
  text: string,
  testType: VoiceTestType,
  userId: string,
): Record<string, unknown> {
  return {
    soundIntensityEnable: 1,
    coreProvideType: "cloud",
    app: { userId },
    vad: { vadEnable: 0, refDuration: 2, speechLowSeek: 50 },
    audio: { audioType: "wav", sampleRate: 16000, sampleBytes: 2, channel: 1 },
    request: {
      rank: 100,
      refText: referenceText(text, testType),
      coreType: VoiceTestType.coreType(testType),
      attachAudioUrl: 1,
    },
  };
}

/** The engine's JSON for a log line, with its signature and app id hidden. */
export function redactedResult(json: unknown): string {
  return JSON.stringify(json, (key, value) =>
    key === "sig" || key === "applicationId" ? (value ? "***" : value) : value,
  );
}

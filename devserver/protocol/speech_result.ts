/*
 * Builds the reply of a speech evaluation from scores worked out beforehand, so nothing here looks
 * at the audio. engineResult wraps the result in a frame that echoes the request's ids, text and
 * audio address. The core type picks what goes inside: wordResult gives details for each letter
 * group, other types get a flat set of totals. No state is kept, so equal calls differ only in
 * their clock readings.
 */
import type { StandInScores } from "./speech_scores";

export type EvaluationRequest = {
  coreType: string;
  refText: string;
  tokenId: string;
  userId: string;
  audioUrl: string;
};

const SDK = {
  os: "web",
  arch: "wasm",
  version: "1.0.0",
  source: "devserver",
  os_version: "1",
  version_wrap: "1.0.0",
  product: "qinghe-devserver",
  protocol: "https",
};

/**
 * Each call reads the clock anew, so the stamps within one result can differ slightly.
 */
function stamp(): string {
  return String(Date.now());
}

/** An evaluation result in the engine's own JSON layout. */
export function engineResult(request: EvaluationRequest, scores: StandInScores): object {
  // Only this exact core type gets the word layout; any other value gets the totals, which leave
  // out scores.groups.
  const isWord = request.coreType === "en.word.score";
  const result = isWord
    ? wordResult(request, scores)
    : {
        overall: scores.overall,
        fluency: { overall: scores.fluency, pause: 0, speed: 100 },
        integrity: scores.integrity,
        accuracy: scores.accuracy,
        rhythm: { overall: scores.fluency },
        rank: 100,
        version: "devserver-1",
      };
  return {
    ccode: { time: stamp(), len: 0, code: "0" },
    tokenId: request.tokenId,
    result,
    time: { request: stamp(), callback: stamp(), connect: stamp() },
    sdk: SDK,
    audioUrl: request.audioUrl,
    eof: 1,
    params: {
      app: {
        timestamp: stamp(),
        alg: "sha1",
        applicationId: "devserver",
        userId: request.userId,
        sig: "",
      },
      request: {
        coreType: request.coreType,
        tokenId: request.tokenId,
        refText: request.refText,
        rank: 100,
        attachAudioUrl: 1,
      },
      audio: { sampleBytes: 2, channel: 1, sampleRate: 16000, audioType: "wav" },
    },
  };
}

function wordResult(request: EvaluationRequest, scores: StandInScores): object {
  // The first letter group carries the reference mark, and scores 1 from an overall of 60 upwards.
  // "apple" splits into "a" and "pple": an overall of 72 gives scores 1 and 0, while 59 gives 0
  // and 0.
  const syllables = scores.groups.map((group, at) => ({
    char: group.spell,
    ref: at === 0 ? 1 : 0,
    score: at === 0 && scores.overall >= 60 ? 1 : 0,
  }));
  return {
    wavetime: 0,
    pron: scores.accuracy,
    version: "devserver-1",
    textmode: 0,
    systime: 0,
    res: "devserver",
    info: { trunc: 0, volume: scores.overall > 0 ? 300 : 0, tipId: 0 },
    usehookw: 0,
    overall: scores.overall,
    pretime: 0,
    rank: 100,
    forceout: 0,
    details: [
      {
        dur: 0,
        indict: 1,
        end: 0,
        accent: 1,
        stress: syllables,
        phoneme: { letters: request.refText, prons: request.refText },
        phone: scores.groups.map((group) => ({ char: group.spell, score: group.overall })),
        char: request.refText,
        phonics: scores.groups.map((group) => ({
          overall: group.overall,
          phoneme: [group.spell],
          spell: group.spell,
        })),
        start: 0,
        score: scores.overall,
      },
    ],
    delaytime: 0,
    useref: 1,
  };
}

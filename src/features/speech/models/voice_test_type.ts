import { isSentenceLike, isWordLikeText } from "@services/models/query_kind";

/** Kind of pronunciation evaluation the speech engine runs. */
export type VoiceTestType = "word" | "sentence" | "pred";

const CORE_TYPES: Record<VoiceTestType, string> = {
  word: "en.word.score",
  sentence: "en.sent.score",
  pred: "en.pred.score",
};

// Seconds of recording the practice page allows, by kind.
const RECORDING_LIMITS: Record<VoiceTestType, number> = { word: 20, sentence: 40, pred: 300 };

export const VoiceTestType = {
  values: ["word", "sentence", "pred"] as const satisfies readonly VoiceTestType[],
  /** The engine's core type of the kind. */
  coreType(type: VoiceTestType): string {
    return CORE_TYPES[type];
  },
  /** The kind whose core type this is, or null. */
  fromCoreType(coreType: string): VoiceTestType | null {
    return VoiceTestType.values.find((type) => CORE_TYPES[type] === coreType) ?? null;
  },
  maxSeconds(type: VoiceTestType): number {
    return RECORDING_LIMITS[type];
  },
  /** "VoiceTestType.word" and so on, as logs show it. */
  text(type: VoiceTestType): string {
    return `VoiceTestType.${type}`;
  },
};

/** The evaluation kind of a practice text: a word, one sentence, or else a free paragraph. */
export function voiceTestTypeOf(text: string): VoiceTestType {
  if (isWordLikeText(text)) return "word";
  // Two or more sentence ends (of any kind) make a paragraph.
  if ((text.match(/[.!?]/g)?.length ?? 0) >= 2) return "pred";
  const words = text.trim().split(/\s+/).filter(Boolean).length;
  if (words >= 4 || isSentenceLike(text)) return "sentence";
  return "pred";
}

import { VoiceTestType } from "./voice_test_type";

/** The arguments "/VoicePracticePage" is opened with. */
export type VoicePracticeArgs = {
  /** What the learner reads: a word, a sentence or a paragraph. */
  text: string;
  testType: VoiceTestType;
  /** A sample reading: an address or a server file name. */
  audio?: string | null;
  /** Shown under a word; a view of the opener's (opaque to the controller). */
  extra?: unknown;
  /** Playback speed of the sample. */
  speed?: number | null;
};

export const VoicePracticeArgs = {
  is(value: unknown): value is VoicePracticeArgs {
    if (typeof value !== "object" || value === null) return false;
    const args = value as Record<string, unknown>;
    return (
      typeof args.text === "string" &&
      (VoiceTestType.values as readonly unknown[]).includes(args.testType)
    );
  },
};

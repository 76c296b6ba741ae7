import { cssColor } from "@ds_ui";

/** The three bars of a sentence or paragraph result, in the order the page draws them. */
export type ScoreKind = "integrity" | "accuracy" | "fluency";

/** Each kind's bar colour is its class in the score bar's style module. */
const SCORE_LABEL_KEYS: Record<ScoreKind, string> = {
  integrity: "integrity",
  accuracy: "accuracy",
  fluency: "fluency",
};

export const ScoreKind = {
  values: ["integrity", "accuracy", "fluency"] as const satisfies readonly ScoreKind[],
  /** Order of the bars on the result card. */
  shown: ["integrity", "fluency", "accuracy"] as const satisfies readonly ScoreKind[],
  labelKey(kind: ScoreKind): string {
    return SCORE_LABEL_KEYS[kind];
  },
};

/**
 * Colour of a letter group of a word result by its score (CSS colour). The black ones follow the
 * theme: the light theme's black and faint black (alpha 66 of 255) turn light on a dark card.
 */
export function phonemeColor(score: number): string {
  if (score >= 85) return "#4CAF50";
  if (score >= 70) return "#2196F3";
  if (score >= 55) return cssColor("phonemeFaint");
  if (score === 54) return cssColor("phonemeBlack");
  return "#F44336";
}

/** The translation key of the feedback line under a score. */
export function feedbackKey(score: number): string {
  if (score >= 100) return "greatPerfect";
  if (score >= 90) return "goodScoreKeepWorkingHard";
  if (score >= 60) return "youCanReadBetterComeOn";
  if (score >= 30) return "weStillNeedToWorkHardComeOn";
  if (score >= 10) return "weStillNeedToWorkHardLetSTryAgain";
  return "speakLouderIDidnTHearClearly";
}

import { preloadedLazy } from "@ds_ui";
import type { ComponentType } from "react";

/** One card of the home page, drawn by the feature that owns it. */
export type HomeSection = { key: string; view: ComponentType };

// The review list and the word cards load with the word-book area's chunk, fetched ahead while
// the splash shows (`preloadHomeSections`), so the home draws them in its first build.
const LearningReviewSection = preloadedLazy(() =>
  import("@features/word_books/views/learning_review_section").then((m) => m.LearningReviewSection),
);

const WordCardsSection = preloadedLazy(() =>
  import("@features/word_books/views/word_cards_section").then((m) => m.WordCardsSection),
);

/** Fetches the code of the home's cards, so the home draws them without waiting for it. */
export function preloadHomeSections(): Promise<unknown> {
  return Promise.all([LearningReviewSection.preload(), WordCardsSection.preload()]);
}

/**
 * The cards of the home page, top to bottom, under the search entry: the daily word counts, the
 * word-card stack, the banner pager and the learning review are listed here as their features
 * land. Each is drawn in its own suspense boundary, so a card still loading holds up no other.
 */
export const HOME_SECTIONS: readonly HomeSection[] = [
  { key: "wordCards", view: WordCardsSection },
  { key: "learningReview", view: LearningReviewSection },
];

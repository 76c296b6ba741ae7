import { type ComponentType, lazy } from "react";

/** One card of the home page, drawn by the feature that owns it. */
export type HomeSection = { key: string; view: ComponentType };

// The review list loads with the word-book area's chunk once the home page is drawn.
const LearningReviewSection = lazy(() =>
  import("@features/word_books/views/learning_review_section").then((m) => ({
    default: m.LearningReviewSection,
  })),
);

const WordCardsSection = lazy(() =>
  import("@features/word_books/views/word_cards_section").then((m) => ({
    default: m.WordCardsSection,
  })),
);

/**
 * The cards of the home page, top to bottom, under the search entry: the daily word counts, the
 * word-card stack, the banner pager and the learning review are listed here as their features
 * land. Each is drawn in its own suspense boundary, so a card still loading holds up no other.
 */
export const HOME_SECTIONS: readonly HomeSection[] = [
  { key: "wordCards", view: WordCardsSection },
  { key: "learningReview", view: LearningReviewSection },
];

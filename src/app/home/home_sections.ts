import type { ComponentType } from "react";

/** One card of the home page, drawn by the feature that owns it. */
export type HomeSection = { key: string; view: ComponentType };

/**
 * The cards of the home page, top to bottom, under the search entry: the daily word counts, the
 * word-card stack, the banner pager and the learning review are listed here as their features
 * land.
 */
export const HOME_SECTIONS: readonly HomeSection[] = [];

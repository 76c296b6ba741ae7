/**
 * What the page sweep needs to open a registered page: its route arguments, or a fresh start for
 * the pages start-up itself shows. A page not listed opens with no arguments, signed in; a page
 * that needs arguments and is missing here fails the sweep with a message naming this table.
 */
export type PageFixture = {
  /** The route's arguments. */
  args?: unknown;
  /**
   * The page shows only on a first start: the sweep opens the app on a fresh install (no
   * consent given) and waits for this text of the page instead of pushing the route.
   */
  firstStart?: { readyText: RegExp };
  /** Why the sweep leaves the page out; only for pages it cannot show at all. */
  skip?: string;
};

export const PAGE_FIXTURES: Readonly<Record<string, PageFixture>> = {
  // The splash shows the privacy consent on a first start.
  "/": { firstStart: { readyText: /个人信息保护指引|Personal information protection guide/ } },
  // A seeded word, opened as the word search opens it.
  "/word/word_detail_page": { args: { word: "apple", kind: 1 } },
  // A new install dialogue of a seeded word.
  "/book/word_install_page": {
    args: { wordId: 1001, word: "apple", recordId: null, isFirst: true },
  },
};

/** The arguments of the word-install page "/book/word_install_page". */
export type WordInstallPageArgs = {
  wordId: number;
  /** The word's title; the page's title is made from it. */
  word: string;
  /** A stored dialogue to reopen; null starts a new one. */
  recordId: number | null;
  /** Whether this is the word's first install; only reported in statistics. */
  isFirst: boolean;
};

export const WORD_INSTALL_ROUTE = "/book/word_install_page";

/** Where a word detail page was opened from; sent to the server as "scene". */
export const WordDetailKind = {
  wordSearch: 1,
  relationGraph: 2,
  noteEditorPopup: 4,
  wordStudy: 7,
} as const;

export type WordDetailKind = (typeof WordDetailKind)[keyof typeof WordDetailKind];

/** What the word detail page needs of the word study flow that opened it (kind 7). */
export interface WordStudyFlow {
  /** The word id of the study list's current entry, 0 when the list is empty. */
  currentWordId(): number;
  /** Marks the word; false when the list became empty, null when the mark failed. */
  answer(
    wordId: number,
    markType: number,
    options: { fromDetail: boolean },
  ): Promise<boolean | null>;
  /** Removes the word from the list; false when the list became empty. */
  removeStudiedWord(wordId: number, options: { report: boolean }): Promise<boolean>;
  /** Asks before leaving the study flow. */
  confirmLeave(): void;
}

/** The argument of the route "/word/word_detail_page". */
export type WordDetailArgs = {
  word: string;
  kind: WordDetailKind;
  wordId?: number | null;
  studyController?: WordStudyFlow | null;
};

export const WordDetailArgs = {
  /**
   * What the page loads when it was opened without arguments (only the shell's test hooks do
   * that): no word, so it shows its load error.
   */
  none: { word: "", kind: WordDetailKind.wordSearch } as WordDetailArgs,
};

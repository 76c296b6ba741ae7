import { isJsonMap } from "@services/json/json_util";
import { Log } from "@services/log/log";

/** Where a word detail page was opened from; sent to the server as "scene". */
export const WordDetailKind = {
  wordSearch: 1,
  relationGraph: 2,
  noteEditorPopup: 4,
  wordStudy: 7,
} as const;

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
  kind: number;
  wordId?: number | null;
  studyController?: WordStudyFlow | null;
};

export const WordDetailArgs = {
  /**
   * The route argument as the page takes it. Callers always pass a `WordDetailArgs`; anything
   * else is a caller's mistake, logged and read as an empty word so the page shows its error.
   */
  from(value: unknown): WordDetailArgs {
    if (isJsonMap(value) && typeof value.kind === "number" && typeof value.word === "string") {
      return value as WordDetailArgs;
    }
    Log.w(
      `WordDetailArgs.from: not word detail arguments: ${JSON.stringify(value) ?? "undefined"}`,
    );
    return { word: "", kind: 0 };
  },
};

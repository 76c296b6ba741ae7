import { observableInt, observableList, observableValue, setObservable } from "@ds_ui";
import type { WordItemModel } from "@services/models/word_item_model";

/** What the list shows: the history, the results, or the results under one word shown inline. */
export type WordSearchMode = "cache" | "search" | "wordDetail";

/** The page body: the history or result list, or the inline entry or translation. */
export type WordSearchBody = "list" | "entry";

/** Largest number of history rows the list shows. */
export const HISTORY_LIMIT = 50;

/** The view state of the word search list; the controller owns it. */
export class WordSearchState {
  readonly body = observableValue<WordSearchBody>("list");
  readonly openedWithWord = observableValue(true);
  readonly clearButtonVisible = observableValue(false);
  readonly searchBoxVisible = observableValue(false);
  readonly listCount = observableInt(0);
  readonly mode = observableValue<WordSearchMode>("cache");
  /** The history rows, newest first. */
  readonly history = observableList<WordItemModel>([]);
  readonly results = observableList<WordItemModel>([]);
  /** The text the shown results answer: their rows highlight it, not the live field. */
  readonly resultsKeyword = observableValue("");
  /** The last searched text holds a character other than a Chinese one, a letter or a digit. */
  readonly queryHasOtherCharacters = observableValue(false);
  /** The words of the last searched text. */
  queryWords: string[] = [];
  lastQuery = "";

  setViewMode(mode: WordSearchMode, after?: () => void): void {
    setObservable(this.mode, mode);
    setObservable(this.listCount, mode === "cache" ? this.history.length : this.results.length);
    after?.();
  }
}

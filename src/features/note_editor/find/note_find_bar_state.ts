import {
  observableInt,
  observableList,
  observableString,
  readObservable,
  readObservableList,
  setObservable,
} from "@ds_ui";
import type { NoteDocumentController } from "../document/note_document_controller";
import { runFindSearch } from "./note_find_search";

export const FIND_DEBOUNCE_MS = 300;

/** What the editor gives the find bar. */
export type NoteFindBarCallbacks = {
  documentController: NoteDocumentController;
  /** Leaves find mode. */
  onCancel(): void;
  onPrevious(): void;
  onNext(): void;
  /** Scrolls the editor to this character offset. */
  onMatch(offset: number): void;
  /** Removes every find mark from the document. */
  onChanged(): void;
  /** Puts the keyboard away when it shows and resolves once it is down. */
  hideKeyboardAndWait(): Promise<void>;
};

/**
 * The find bar's state: the typed text searched 300 ms after the last key, the offsets of its
 * occurrences and the current one, the marks on the document, and stepping between them.
 */
export class NoteFindBarState {
  readonly searchText = observableString("");
  readonly matches = observableList<number>([]);
  readonly current = observableInt(0);
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly bar: NoteFindBarCallbacks) {}

  /** The bar opened: no marks, nothing typed. */
  start(): void {
    setObservable(this.searchText, "");
    this.bar.onChanged();
  }

  /** A change or a submit of the field. */
  onTextChanged(text: string): void {
    setObservable(this.searchText, text);
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.runFindSearch();
    }, FIND_DEBOUNCE_MS);
  }

  runFindSearch(): void {
    const text = readObservable(this.searchText);
    setObservable(this.current, 0);
    const found = runFindSearch(this.bar.documentController.document, text);
    this.matches.assignAll(found);
    this.bar.onChanged();
    if (found.length > 0) this.selectFindMatch();
  }

  selectFindMatch(): void {
    const offset = readObservableList(this.matches)[readObservable(this.current)];
    if (offset === undefined) return;
    this.applyFindHighlights();
    this.bar.onMatch(offset);
  }

  /** The current match true, the others false; a block is one character long. */
  applyFindHighlights(): void {
    const document = this.bar.documentController;
    const length = readObservable(this.searchText).length;
    const current = readObservable(this.current);
    document.runIgnored(() => {
      readObservableList(this.matches).forEach((offset, j) => {
        const onBlock = document.plainText(offset, 1) === "\uFFFC";
        document.skipNextFocus();
        document.format(offset, onBlock ? 1 : length, { findHighlight: j === current });
      });
    });
  }

  get previousEnabled(): boolean {
    return readObservableList(this.matches).length > 0 && readObservable(this.current) >= 1;
  }

  get nextEnabled(): boolean {
    const count = readObservableList(this.matches).length;
    return count > 0 && readObservable(this.current) < count - 1;
  }

  get notFound(): boolean {
    return readObservable(this.searchText) !== "" && readObservableList(this.matches).length === 0;
  }

  next(): Promise<void> {
    return this.step(1);
  }

  previous(): Promise<void> {
    return this.step(-1);
  }

  private async step(by: 1 | -1): Promise<void> {
    if (by === 1 ? !this.nextEnabled : !this.previousEnabled) return;
    await this.bar.hideKeyboardAndWait();
    this.bar.onChanged();
    const count = readObservableList(this.matches).length;
    setObservable(
      this.current,
      Math.max(0, Math.min(count - 1, readObservable(this.current) + by)),
    );
    if (by === 1) this.bar.onNext();
    else this.bar.onPrevious();
    this.selectFindMatch();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The bar closed: its pending search goes and the marks are removed. */
  dispose(): void {
    this.cancelTimer();
    this.bar.onChanged();
  }
}

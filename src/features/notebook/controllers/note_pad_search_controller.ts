import {
  BaseController,
  observableBool,
  observableList,
  observableSet,
  observableString,
  setObservable,
  type TrackedTimer,
} from "@ds_ui";
import type { SentenceModel } from "@services/models/sentence_model";
import type { NoteListDeps } from "./note_list_deps";

/** How long the field stays unchanged before its text is searched. */
export const SEARCH_QUIET_MS = 500;

/** The search field's focus, as the page's input gives it. */
export type FieldFocus = { hasFocus(): boolean; unfocus(): void };

/**
 * The media filter after a tap on chip `kind`: 0 (all) stands alone; 1-4 are toggled, and 0
 * comes back when none is left.
 */
export function toggledMediaFilter(filter: ReadonlySet<number>, kind: number): Set<number> {
  if (kind === 0) return new Set([0]);
  const next = new Set([...filter].filter((k) => k !== 0));
  if (next.has(kind)) next.delete(kind);
  else next.add(kind);
  return next.size === 0 ? new Set([0]) : next;
}

/**
 * The local note search: by keyword and media kinds, 20 notes a page. Every run (typing, a chip,
 * a change of the notebook, loading more) carries a generation; a run that ends after a newer
 * one started is dropped, so an older search never replaces a newer one.
 */
export class NotePadSearchController extends BaseController {
  pageCounter = 1;
  /** The keyword of the results shown. */
  readonly keyword = observableString("");
  readonly results = observableList<SentenceModel>([]);
  readonly searched = observableBool(false);
  readonly mediaFilter = observableSet<number>([0]);
  /** The search field's text. */
  readonly fieldText = observableString("");
  private focus: FieldFocus | null = null;
  private quiet: TrackedTimer | null = null;
  private generation = 0;

  constructor(private readonly deps: NoteListDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.trackSubscription(
      this.deps.notebookChanges().listen(() => void this.search(this.fieldText.peek())),
      "notebook changes",
    );
  }

  attachFocus(focus: FieldFocus | null): void {
    this.focus = focus;
  }

  /** The field changed: its text is searched once it stays unchanged for the quiet period. */
  onFieldChanged(text: string): void {
    setObservable(this.fieldText, text);
    this.quiet?.cancel();
    this.quiet = this.startTimer(SEARCH_QUIET_MS, () => void this.search(text), "search quiet");
  }

  /** Scrolling the results closes the keyboard. */
  onResultsScrolled(): void {
    if (this.focus?.hasFocus()) this.focus.unfocus();
  }

  /** A chip of the results: the filter changes and the field's text is searched again. */
  onMediaFilterTapped(kind: number): Promise<boolean> {
    setObservable(this.mediaFilter, toggledMediaFilter(this.mediaFilter.peek(), kind));
    return this.search(this.fieldText.peek());
  }

  /** A chip of the hint block: the filter changes; a search runs only with text in the field. */
  async onHintFilterTapped(kind: number): Promise<boolean> {
    setObservable(this.mediaFilter, toggledMediaFilter(this.mediaFilter.peek(), kind));
    return this.fieldText.peek() === "" ? false : this.search(this.fieldText.peek());
  }

  /** Answers whether the run's notes were shown (false when dropped, failed or cleared). */
  async search(keyword: string, { loadMore = false } = {}): Promise<boolean> {
    const generation = ++this.generation;
    this.pageCounter = loadMore ? this.pageCounter + 1 : 1;
    if (keyword.length === 0) {
      this.quiet?.cancel();
      setObservable(this.fieldText, "");
      setObservable(this.keyword, "");
      setObservable(this.searched, false);
      this.results.clear();
      return false;
    }
    const notes = await this.deps.searchNotes(
      keyword.trim(),
      this.pageCounter,
      this.mediaFilter.peek(),
    );
    if (!notes || generation !== this.generation || this.isClosed) return false;
    this.onResults(keyword, loadMore, notes);
    return true;
  }

  searchFromField({ loadMore = false } = {}): Promise<boolean> {
    return this.search(this.fieldText.peek().trim(), { loadMore });
  }

  /** The next page; answers whether it brought notes. */
  async loadMore(): Promise<boolean> {
    const before = this.results.length;
    const shown = await this.searchFromField({ loadMore: true });
    return shown && this.results.length > before;
  }

  onResults(keyword: string, loadMore: boolean, notes: readonly SentenceModel[]): void {
    setObservable(this.keyword, keyword);
    if (loadMore) this.results.addAll(notes);
    else this.results.assignAll(notes);
    setObservable(this.searched, true);
  }
}

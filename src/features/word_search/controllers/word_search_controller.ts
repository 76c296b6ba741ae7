import {
  derivedObservable,
  LoadStateController,
  observableInt,
  observableString,
  observableValue,
  readObservable,
  setObservable,
  type TrackedTimer,
} from "@ds_ui";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import { translate } from "@services/i18n/translate";
import type { JsonMap } from "@services/json/json_util";
import { WordItemModel } from "@services/models/word_item_model";
import { type QueryKind, TextUtil } from "@services/util/text_util";
import { BookMeaningSearchArgs } from "../models/book_meaning_search_args";
import type { TextTranslateResultModel } from "../models/text_translate_result_model";
import { SEARCH_WORD_EVENT } from "../word_search_constants";
import type { InlineEntryController } from "./inline_entry_controller";
import { HISTORY_LIMIT, type WordSearchBody, WordSearchState } from "./word_search_state";

/** The search history table as the list uses it; every call answers, none throws. */
export type WordSearchHistoryStore = {
  /** A page of rows, newest first; null for none. */
  queryPage(page: number, size: number): Promise<JsonMap[] | null>;
  saveHistory(row: JsonMap): Promise<unknown>;
  deleteByTitle(title: string): Promise<number>;
  deleteAll(): Promise<number>;
};

/** What the list reaches outside itself; defaults sit in default_word_search_deps.ts. */
export type WordSearchDeps = {
  search(keyword: string, pageNo: number): Promise<ResponseEnvelope<PageList<WordItemModel>>>;
  translate(text: string): Promise<ResponseEnvelope<TextTranslateResultModel>>;
  history: WordSearchHistoryStore;
  /** The inline entry the list shows one word in. */
  entry: Pick<InlineEntryController, "openWord" | "refreshEmptyView">;
  openWordDetail(title: string): void;
  reportSearchEvent(searchType: string, word: string, hasResult: boolean): void;
  toast(message: string): void;
  closeDialog(): void;
  routeArgs(): unknown;
  /** Asks for the camera; true when granted. */
  requestCamera(): Promise<boolean>;
  /** Opens the photo translation. */
  openCameraTranslate(): void;
  /** The app-wide keyboard visibility stream; answers the cancel. */
  keyboardVisibility(listener: (visible: boolean) => void): () => void;
  /** Whether the app's AI assistant is switched on. */
  aiAssistantOn(): boolean;
};

export const PAGE_SIZE = 10;
export const RESULT_LIMIT = 50;
export const DEBOUNCE_MS = 50;

type PendingSearch = { text: string; kind: QueryKind; words: string[] };

/** The word search list: history, results as the learner types, inline translation. */
export class WordSearchController extends LoadStateController {
  readonly state = new WordSearchState();
  /** The search field's text. */
  readonly fieldText = observableString("");
  /** Bumped to ask the page to focus the field (and show the keyboard), or to blur it. */
  readonly focusRequests = observableInt(0);
  readonly blurRequests = observableInt(0);
  /** Bumped to ask the page to scroll the search box to the end of its text. */
  readonly headerScrollRequests = observableInt(0);
  /** Whether the search field has focus; the page keeps it up to date. */
  readonly fieldFocused = observableValue(false);
  /** Whether the list may load more. */
  readonly hasMore = observableValue(false);
  /** The text of the last search or list reset. */
  readonly query = observableString("");
  readonly historyEditMode = observableValue(false);
  /** The inline translation of a Chinese entry, and whether it is being fetched. */
  readonly translation = observableValue<TextTranslateResultModel | null>(null);
  readonly translating = observableValue(false);
  /** The AI deep-search card shows only while the AI assistant is switched on. */
  readonly aiDeepSearchShown = observableValue(false);
  /** A searched text without results shows the no-result view; while a text waits the list stays. */
  readonly listView = derivedObservable<"rows" | "noResult">(() =>
    this.query.value !== "" && this.state.results.value.length === 0 ? "noResult" : "rows",
  );
  /** Whether the list has rows for its footer to speak under. */
  readonly rowsShown = derivedObservable(() =>
    this.state.mode.value === "cache"
      ? this.state.history.value.length > 0
      : this.state.results.value.length > 0,
  );
  searching = false;
  pageNo = 1;
  scene = 1;
  searchType = 1;
  private debounceTimer: TrackedTimer | null = null;
  private pending: PendingSearch | null = null;
  // Every reset of the list moves the generation on; a reply of an older one is dropped, so the
  // list only ever shows the results of the text in the field.
  private generation = 0;

  constructor(private readonly deps: WordSearchDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    setObservable(this.aiDeepSearchShown, this.deps.aiAssistantOn());
    this.trackSubscription(
      this.deps.keyboardVisibility((visible) => (visible ? this.requestFocus() : this.blurField())),
      "keyboard visibility",
    );
    const args = BookMeaningSearchArgs.read(this.deps.routeArgs());
    if (args === null || args.listFlag || args.word === null) {
      void this.onSubmit("");
      this.setSource("list");
      return;
    }
    this.scene = args.entryMode;
    void this.openWordInline(args.word);
    this.setSource("entry");
  }

  override onReady(): void {
    this.startTimer(100, () => {
      if (this.scene === 1 && readObservable(this.state.searchBoxVisible)) this.requestFocus();
    });
  }

  override onClose(): void {
    this.debounceTimer?.cancel();
    this.generation += 1;
  }

  /** The page opened on the list (with the search box) or on one word (without it). */
  setSource(source: WordSearchBody): void {
    const { state } = this;
    setObservable(state.body, source);
    setObservable(state.searchBoxVisible, source === "list");
    setObservable(state.clearButtonVisible, source === "list");
    setObservable(state.openedWithWord, source === "entry");
  }

  requestFocus(): void {
    setObservable(this.focusRequests, readObservable(this.focusRequests) + 1);
  }

  blurField(): void {
    setObservable(this.blurRequests, readObservable(this.blurRequests) + 1);
  }

  /** Every edit of the field. */
  onQueryChanged(text: string): void {
    const { state } = this;
    if (text.trim() === state.lastQuery) return;
    const { words, kind } = TextUtil.classifyQuery(text);
    if (text !== "" && words.length < 2 && (kind === 0 || kind === 1)) {
      setObservable(state.queryHasOtherCharacters, false);
      state.lastQuery = text;
      setObservable(state.clearButtonVisible, readObservable(state.searchBoxVisible));
      setObservable(this.headerScrollRequests, readObservable(this.headerScrollRequests) + 1);
      this.debounceTimer?.cancel();
      this.debounceTimer = this.startTimer(DEBOUNCE_MS, () =>
        this.debouncedSearch(text, kind, words),
      );
      return;
    }
    setObservable(this.query, text);
    state.lastQuery = text;
    this.debounceTimer?.cancel();
    this.pending = null;
    this.generation += 1;
    this.pageNo = 1;
    this.searching = false;
    state.results.clear();
    state.history.clear();
    setObservable(this.hasMore, false);
    state.setViewMode("cache");
    if (text !== "") {
      setObservable(state.clearButtonVisible, true);
    } else {
      setObservable(state.clearButtonVisible, false);
      void this.loadHistory(1, false);
    }
  }

  private debouncedSearch(text: string, kind: QueryKind, words: string[]): void {
    setObservable(this.hasMore, false);
    if (!TextUtil.isSearchable(text)) return;
    // One search at a time: a text typed meanwhile runs when the running one answers.
    if (this.searching) {
      this.pending = { text, kind, words };
      return;
    }
    void this.runSearch({ text, kind, words });
  }

  private async runSearch(next: PendingSearch): Promise<void> {
    this.searching = true;
    this.pageNo = 1;
    setObservable(this.query, next.text);
    this.searchType = next.kind + 1;
    this.state.queryWords = next.words;
    setObservable(
      this.state.queryHasOtherCharacters,
      !/^[\u4e00-\u9fa5a-zA-Z0-9]+$/.test(next.text),
    );
    try {
      await this.search(next.text, true);
    } finally {
      this.searching = false;
    }
    const pending = this.pending;
    this.pending = null;
    if (pending && pending.text === this.state.lastQuery && !this.isClosed) {
      await this.runSearch(pending);
    }
  }

  /** One page of results; answers true or false for the list's refresher. */
  async search(keyword: string, reset: boolean): Promise<boolean> {
    if (reset) this.generation += 1;
    const generation = this.generation;
    const page = reset ? 1 : this.pageNo + 1;
    const reply = await this.deps.search(keyword, page);
    const current =
      generation === this.generation &&
      !this.isClosed &&
      keyword === readObservable(this.query) &&
      keyword === this.state.lastQuery;
    if (!current) return true;
    if (reply.code !== 0 || reply.data === null) return !reset;
    const items = reply.data.list.map((item) => ({
      ...item,
      word_id: item.id,
      isHaveChild: true,
      isSentence: 1,
      searchByType: this.searchType,
    }));
    setObservable(this.historyEditMode, false);
    this.pageNo = page;
    setObservable(this.state.resultsKeyword, keyword);
    if (reset) this.state.results.assignAll(items);
    else this.state.results.addAll(items);
    const more = items.length === PAGE_SIZE && this.state.results.length < RESULT_LIMIT;
    setObservable(this.hasMore, more);
    this.state.setViewMode("search");
    return reset ? true : more;
  }

  /** Pull to refresh. */
  onSubmit(query: string): Promise<boolean> {
    this.pageNo = 1;
    if (readObservable(this.state.mode) === "cache") return this.loadHistory(1, false);
    return this.search(query, true);
  }

  /** Scrolling to the end of the list; answers whether more can follow. */
  loadMore(query: string): Promise<boolean> {
    if (readObservable(this.state.mode) === "cache") return this.loadHistory(this.pageNo + 1, true);
    return this.search(query, false);
  }

  /** A page of the history, newest first, never more than 50 rows. */
  async loadHistory(page: number, append: boolean): Promise<boolean> {
    const { state } = this;
    let size = PAGE_SIZE;
    if (append) {
      size = Math.min(PAGE_SIZE, Math.max(0, HISTORY_LIMIT - state.history.length));
      if (size === 0) return this.historyEnd();
    }
    const generation = this.generation;
    const rows = await this.deps.history.queryPage(page, size);
    if (generation !== this.generation || this.isClosed) return false;
    const items = (rows ?? []).map((row) => WordItemModel.fromRow(row));
    if (!append) {
      state.history.assignAll(items);
    } else if (items.length === 0) {
      state.setViewMode("cache");
      return this.historyEnd();
    } else {
      state.history.addAll(items);
    }
    this.pageNo = page;
    setObservable(this.hasMore, items.length === size && state.history.length < HISTORY_LIMIT);
    state.setViewMode("cache");
    return true;
  }

  private historyEnd(): boolean {
    setObservable(this.hasMore, false);
    return false;
  }

  /** One history row, or with none every row of the signed-in user. */
  async clearHistory(item?: WordItemModel): Promise<void> {
    const { state } = this;
    if (item) {
      state.history.removeWhere((row) => row.title === item.title);
      await this.deps.history.deleteByTitle(item.title);
    } else {
      state.history.clear();
      await this.deps.history.deleteAll();
      this.deps.closeDialog();
      this.deps.toast(translate("allDeletedSuccessfully"));
    }
    if (readObservable(state.mode) === "cache") state.setViewMode("cache");
  }

  setHistoryEditMode(editing: boolean): void {
    setObservable(this.historyEditMode, editing);
  }

  /** The keyboard's search key. */
  onKeyboardSearch(text: string): void {
    if (text === "") return;
    setObservable(this.translation, null);
    if (!TextUtil.isSearchable(text) || TextUtil.classifyQuery(text).kind !== 0) {
      this.blurField();
      return;
    }
    this.scene = 1;
    const word = text.trim();
    const first = this.state.results.peek()[0];
    const found = first !== undefined && first.title === word;
    this.deps.reportSearchEvent(SEARCH_WORD_EVENT, word, found);
    if (found) this.deps.openWordDetail(word);
  }

  /** A tapped result or history row. */
  async openResult(item: WordItemModel): Promise<void> {
    if (readObservable(this.historyEditMode)) return this.clearHistory(item);
    this.blurField();
    this.scene = 1;
    if (item.is_chinese === 1) {
      setObservable(this.fieldText, item.title);
      setObservable(this.state.body, "entry");
      return this.translateText(item.title);
    }
    this.deps.reportSearchEvent(SEARCH_WORD_EVENT, item.title, true);
    this.deps.openWordDetail(item.title);
  }

  /** Translates a Chinese entry in place and keeps it in the history. */
  async translateText(text: string): Promise<void> {
    setObservable(this.fieldText, text);
    this.blurField();
    setObservable(this.translating, true);
    const reply = await this.deps.translate(text);
    if (this.isClosed) return;
    setObservable(this.translation, reply.code === 0 ? reply.data : null);
    this.deps.entry.refreshEmptyView();
    setObservable(this.translating, false);
    const entry = WordItemModel.forTitle(text, 1, { is_chinese: 1 });
    await this.deps.history.saveHistory(WordItemModel.searchHistoryRow(entry));
  }

  /** The clear icon. */
  clearQuery(): void {
    setObservable(this.fieldText, "");
    setObservable(this.state.clearButtonVisible, false);
    setObservable(this.translation, null);
    setObservable(this.state.body, "list");
    this.onQueryChanged("");
    this.requestFocus();
  }

  /** Shows the word's dictionary entry in place of the list. */
  async openWordInline(word: WordItemModel): Promise<void> {
    setObservable(this.fieldText, word.title);
    this.blurField();
    await this.deps.entry.openWord(word, this.scene, () => {
      this.state.setViewMode("wordDetail");
      setObservable(this.state.clearButtonVisible, readObservable(this.state.searchBoxVisible));
    });
  }

  /** The page's report of every focus change of the search field. */
  setFieldFocused(focused: boolean): void {
    setObservable(this.fieldFocused, focused);
    if (focused) this.onFieldFocused();
  }

  /** The list scrolled: a list moved away from its top takes the keyboard away. */
  hideKeyboardOnScroll(offset: number): void {
    if (offset > 0 && readObservable(this.fieldFocused)) this.blurField();
  }

  /** The camera icon: the photo translation, once the camera may be used. */
  async openCamera(): Promise<void> {
    if (!(await this.deps.requestCamera())) return;
    if (!this.isClosed) this.deps.openCameraTranslate();
  }

  /** The field gained focus: back to the list for the text in it. */
  onFieldFocused(): void {
    setObservable(this.state.body, "list");
    const text = readObservable(this.fieldText);
    if (text !== "") this.onQueryChanged(text);
    else this.state.setViewMode("cache");
  }
}

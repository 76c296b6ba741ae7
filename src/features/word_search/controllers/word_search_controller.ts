import {
  LoadStateController,
  observableInt,
  observableString,
  observableValue,
  onKeyboardVisibilityChanged,
  readObservable,
  routeArguments,
  setObservable,
  type TrackedTimer,
} from "@ds_ui";
import { LearningRecordService } from "@features/word_detail/api/learning_record_service";
import type { WordDetailTypeModel } from "@features/word_detail/models/word_detail_type_model";
import type { WordSourcesModel } from "@features/word_detail/models/word_sources_model";
import { AccountService } from "@services/account/account_service";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { AppConfigService } from "@services/config/app_config_service";
import type { JsonMap } from "@services/json/json_util";
import { WordItemModel } from "@services/models/word_item_model";
import { type QueryKind, TextUtil } from "@services/util/text_util";
import { ComponentsService } from "../api/components_service";
import { BookMeaningSearchArgs } from "../models/book_meaning_search_args";
import type { TextTranslateResultModel } from "../models/text_translate_result_model";
import { oxfordTabs, type PhoneticNotation, prepareSections } from "./inline_detail";
import { HISTORY_LIMIT, WordSearchState } from "./word_search_state";

/** The search history table as the controller uses it. */
export type WordSearchHistoryStore = {
  queryPage(page: number, size: number): Promise<JsonMap[] | null>;
  saveHistory(row: JsonMap): Promise<unknown>;
  deleteByTitle(title: string): Promise<number>;
  deleteAll(): Promise<number>;
};

/** What the controller reaches outside itself; the page passes the real ones, tests fakes. */
export type WordSearchDeps = {
  search(keyword: string, pageNo: number): Promise<ResponseEnvelope<PageList<WordItemModel>>>;
  translate(text: string): Promise<ResponseEnvelope<TextTranslateResultModel>>;
  history: WordSearchHistoryStore;
  openWordDetail(title: string): void;
  reportSearchEvent(searchType: string, word: string, hasResult: boolean): void;
  toast(message: string): void;
  closeDialog(): void;
  routeArgs?: () => unknown;
  /** The word detail lookup: a cached reply first (when there is one), then the final one. */
  detail?(
    scene: number,
    title: string,
    onCache: (cached: ResponseEnvelope<WordSourcesModel>) => void,
  ): Promise<ResponseEnvelope<WordSourcesModel>>;
  /** Files the word among the saved words. */
  collectWord?(word: WordItemModel): Promise<unknown>;
  /** Counts a fresh lookup of the word and tells the saved-words listeners. */
  recordView?(base: WordDetailTypeModel): void;
  /** The enabled Oxford phonetic notations. */
  phoneticNotations?: () => readonly PhoneticNotation[];
  translateLabel?: (key: string) => string;
  /** Asks for the camera; true when granted. */
  requestCamera?: () => Promise<boolean>;
  /** Opens the photo translation. */
  openCameraTranslate?: () => void;
  /** The app-wide keyboard visibility stream; answers the cancel. */
  keyboardVisibility?: (listener: (visible: boolean) => void) => () => void;
  /** Whether the device is online. */
  networkReachable?: () => boolean;
  /** Whether the app's AI assistant is switched on. */
  aiAssistantOn?: () => boolean;
  /** Plays a word's audio at a speed; the app's audio player when not given. */
  playAudio?(url: string, speed: number): Promise<void>;
};

/** The picture and message of the inline detail when it has nothing to show. */
export type DetailEmptyView = { image: string; message: string };

/** The inline detail's empty view: no result when online, else the no-network view. */
function detailEmptyView(reachable: boolean, translate: (key: string) => string): DetailEmptyView {
  return reachable
    ? {
        image: "assets/images/home/ic_search_empty_icon.png",
        message: translate("noResultsFoundInTheSearch"),
      }
    : { image: "assets/images/main/ic_not_network.png", message: "请检查网络连接，然后重试" };
}

export const PAGE_SIZE = 10;
export const RESULT_LIMIT = 50;
export const DEBOUNCE_MS = 50;

export function defaultSearchDeps(): Omit<
  WordSearchDeps,
  "history" | "openWordDetail" | "reportSearchEvent" | "toast" | "closeDialog"
> {
  return {
    search: (keyword, pageNo) => LearningRecordService.wordSearch(keyword, pageNo),
    translate: (text) => ComponentsService.textTranslate(text),
  };
}

type PendingSearch = { text: string; kind: QueryKind; words: string[] };

/** The word search page: history, results as the learner types, inline translation. */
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
  readonly loadingValue = observableValue(false);
  /** The values the page reads; the fields of the same names below get and set them. */
  readonly translationValue = observableValue<TextTranslateResultModel | null>(null);
  readonly historyEditModeValue = observableValue(false);
  readonly queryValue = observableString("");
  readonly currentWordValue = observableValue<WordItemModel | null>(null);
  searching = false;
  pageNo = 1;
  scene = 1;
  searchType = 1;
  /** The inline detail: [basic, Oxford]; empty when the lookup gave nothing. */
  readonly sections = observableValue<WordDetailTypeModel[]>([]);
  readonly tabs = observableValue<WordItemModel[]>([]);
  readonly detailItemCount = observableInt(0);
  detailReply: WordSourcesModel | null = null;
  private debounceTimer: TrackedTimer | null = null;
  private pending: PendingSearch | null = null;
  // Every reset of the list moves the generation on; a reply of an older one is dropped, so the
  // list only ever shows the results of the text in the field.
  private generation = 0;

  constructor(private readonly deps: WordSearchDeps) {
    super();
  }

  get loading(): boolean {
    return readObservable(this.loadingValue);
  }

  get translation(): TextTranslateResultModel | null {
    return readObservable(this.translationValue);
  }

  set translation(value: TextTranslateResultModel | null) {
    setObservable(this.translationValue, value);
  }

  get historyEditMode(): boolean {
    return readObservable(this.historyEditModeValue);
  }

  set historyEditMode(value: boolean) {
    setObservable(this.historyEditModeValue, value);
  }

  get query(): string {
    return readObservable(this.queryValue);
  }

  set query(value: string) {
    setObservable(this.queryValue, value);
  }

  get currentWord(): WordItemModel | null {
    return readObservable(this.currentWordValue);
  }

  set currentWord(value: WordItemModel | null) {
    setObservable(this.currentWordValue, value);
  }

  override onInit(): void {
    super.onInit();
    const keyboard = this.deps.keyboardVisibility ?? onKeyboardVisibilityChanged;
    this.trackSubscription(
      keyboard((visible) => (visible ? this.requestFocus() : this.blurField())),
      "keyboard visibility",
    );
    const args = BookMeaningSearchArgs.read(
      this.deps.routeArgs ? this.deps.routeArgs() : routeArguments("/BookMeaningSearchPage"),
    );
    if (args === null || args.listFlag || args.word === null) {
      void this.onSubmit("");
      this.setSource(0);
      return;
    }
    this.currentWord = args.word;
    this.scene = args.entryMode;
    setObservable(this.fieldText, args.word.title);
    void this.openWordInline();
    this.setSource(1);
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

  setSource(source: 0 | 1): void {
    setObservable(this.state.detailShown, source);
    setObservable(this.state.searchBoxVisible, source === 0);
    setObservable(this.state.clearButtonVisible, source === 0);
    setObservable(this.state.openedWithWord, source === 1);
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
      state.queryHasOtherCharacters = false;
      state.lastQuery = text;
      setObservable(state.clearButtonVisible, readObservable(state.searchBoxVisible));
      setObservable(this.headerScrollRequests, readObservable(this.headerScrollRequests) + 1);
      this.debounceTimer?.cancel();
      this.debounceTimer = this.startTimer(DEBOUNCE_MS, () =>
        this.debouncedSearch(text, kind, words),
      );
      return;
    }
    this.query = text;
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
    this.query = next.text;
    this.searchType = next.kind + 1;
    this.state.queryWords = next.words;
    this.state.queryHasOtherCharacters = !/^[\u4e00-\u9fa5a-zA-Z0-9]+$/.test(next.text);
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
      keyword === this.query &&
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
    this.historyEditMode = false;
    this.pageNo = page;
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
    if (this.state.modeName === "cache") return this.loadHistory(1, false);
    return this.search(query, true);
  }

  /** Scrolling to the end of the list; answers whether more can follow. */
  loadMore(query: string): Promise<boolean> {
    if (this.state.modeName === "cache") return this.loadHistory(this.pageNo + 1, true);
    return this.search(query, false);
  }

  /** A page of the history, newest first, never more than 50 rows under the header item. */
  async loadHistory(page: number, append: boolean): Promise<boolean> {
    const { state } = this;
    let size = PAGE_SIZE;
    if (append) {
      size = Math.min(PAGE_SIZE, Math.max(0, HISTORY_LIMIT + 1 - state.history.length));
      if (size === 0) return this.historyEnd();
    }
    const generation = this.generation;
    const rows = await this.deps.history.queryPage(page, size);
    if (generation !== this.generation || this.isClosed) return false;
    const items = (rows ?? []).map((row) => WordItemModel.fromRow(row));
    if (!append) {
      state.history.assignAll([state.headerItem, ...items]);
    } else if (items.length === 0) {
      state.setViewMode("cache");
      return this.historyEnd();
    } else {
      state.history.addAll(items);
    }
    this.pageNo = page;
    setObservable(this.hasMore, items.length === size && state.history.length <= HISTORY_LIMIT);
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
      state.history.removeWhere((row) => row !== state.headerItem && row.title === item.title);
      await this.deps.history.deleteByTitle(item.title);
    } else {
      state.history.assignAll([state.headerItem]);
      await this.deps.history.deleteAll();
      this.deps.closeDialog();
      this.deps.toast("全部删除成功");
    }
    if (state.modeName === "cache") state.setViewMode("cache");
  }

  setHistoryEditMode(editing: boolean): void {
    this.historyEditMode = editing;
  }

  /** The keyboard's search key. */
  onKeyboardSearch(text: string): void {
    if (text === "") return;
    this.translation = null;
    if (!TextUtil.isSearchable(text) || TextUtil.classifyQuery(text).kind !== 0) {
      this.blurField();
      return;
    }
    this.scene = 1;
    const word = text.trim();
    const first = this.state.results.peek()[0];
    const found = first !== undefined && first.title === word;
    this.deps.reportSearchEvent("搜单词", word, found);
    if (found) this.deps.openWordDetail(word);
  }

  /** A tapped result or history row. */
  async openResult(item: WordItemModel): Promise<void> {
    if (this.historyEditMode) return this.clearHistory(item);
    this.blurField();
    this.scene = 1;
    if (item.is_chinese === 1) {
      setObservable(this.fieldText, item.title);
      setObservable(this.state.detailShown, 1);
      return this.translateText(item.title);
    }
    this.deps.reportSearchEvent("搜单词", item.title, true);
    this.deps.openWordDetail(item.title);
  }

  /** Translates a Chinese entry in place and keeps it in the history. */
  async translateText(text: string): Promise<void> {
    setObservable(this.fieldText, text);
    this.blurField();
    setObservable(this.loadingValue, true);
    const reply = await this.deps.translate(text);
    if (this.isClosed) return;
    this.translation = reply.code === 0 ? reply.data : null;
    setObservable(this.loadingValue, false);
    const entry = WordItemModel.forTitle(text, 1, { is_chinese: 1 });
    await this.deps.history.saveHistory(WordItemModel.searchHistoryRow(entry));
  }

  /** The clear icon. */
  clearQuery(): void {
    setObservable(this.fieldText, "");
    setObservable(this.state.clearButtonVisible, false);
    this.translation = null;
    setObservable(this.state.detailShown, 0);
    this.onQueryChanged("");
    this.requestFocus();
  }

  /** Shows the current word's dictionary entry in place of the list. */
  async openWordInline(): Promise<void> {
    const word = this.currentWord;
    if (!word) return;
    setObservable(this.fieldText, word.title);
    this.blurField();
    setObservable(this.loadingValue, true);
    await this.deps.collectWord?.(word);
    if (!this.deps.detail) return this.handleDetail(null, false);
    const final = await this.deps.detail(this.scene, word.title, (cached) =>
      this.handleDetail(cached.code === 0 ? cached.data : null, true),
    );
    this.handleDetail(final.code === 0 ? final.data : null, false);
  }

  private handleDetail(reply: WordSourcesModel | null, fromCache: boolean): void {
    if (this.isClosed) return;
    const voice = this.state.voiceOptions.peek().find((o) => o.selected)?.title ?? "美式";
    const notations = this.deps.phoneticNotations?.() ?? ["ukIps"];
    if (!reply) {
      setObservable(this.sections, []);
    } else {
      const sections = prepareSections(reply, voice, notations);
      setObservable(this.sections, sections);
      this.detailReply = reply;
      this.buildTabs();
    }
    this.enterDetailMode();
    if (reply && reply.word_base.id > 0 && !fromCache) this.deps.recordView?.(reply.word_base);
    setObservable(this.loadingValue, false);
  }

  private buildTabs(): void {
    const sections = readObservable(this.sections);
    const label = this.deps.translateLabel ?? ((key: string) => key);
    const tabs = oxfordTabs(sections[1], {
      interpretation: label("Interpretation"),
      phrasalVerb: label("phrasalVerb"),
    });
    setObservable(
      this.sections,
      sections.map((section) => ({ ...section, isSelected: section.type === 2 })),
    );
    setObservable(this.tabs, tabs);
    setObservable(this.detailItemCount, Math.max(1, tabs.length));
  }

  private enterDetailMode(): void {
    const word = this.currentWord;
    // A cached reply and the final one both land here: the rows are added once.
    if (word && !word.phonetic.some((p) => p.type === "跟读")) {
      const phonetic = [...word.phonetic];
      if (phonetic.length === 0) {
        phonetic.push({ type: "", value: "", url: "", isShow: true, dialect: 1 });
      }
      phonetic.push({ type: "跟读", value: "", url: "", isShow: true, dialect: 1 });
      this.currentWord = { ...word, phonetic };
    }
    this.state.setViewMode("wordDetail");
    setObservable(this.state.clearButtonVisible, readObservable(this.state.searchBoxVisible));
  }

  /** The selected section: the Oxford one once tabs were built. */
  get selectedSection(): WordDetailTypeModel | undefined {
    return readObservable(this.sections).find((section) => section.isSelected);
  }

  /** A tapped Oxford category chip becomes the only one shown. */
  selectCategory(index: number): void {
    const sections = readObservable(this.sections);
    const oxford = sections[1];
    if (!oxford || index < 0 || index >= oxford.categories.length) return;
    if (oxford.categories[index].isShow) return;
    const categories = oxford.categories.map((c, i) => ({ ...c, isShow: i === index }));
    setObservable(this.sections, [sections[0], { ...oxford, categories }]);
    this.buildTabs();
  }

  /** A tapped tab becomes the marked one. */
  selectTab(index: number): void {
    const tabs = readObservable(this.tabs);
    if (index < 0 || index >= tabs.length) return;
    setObservable(
      this.tabs,
      tabs.map((tab, i) => ({ ...tab, isSentence: i === index ? 1 : 0 })),
    );
  }

  /** The page's report of every focus change of the search field. */
  setFieldFocused(focused: boolean): void {
    setObservable(this.fieldFocused, focused);
    if (focused) this.onFieldFocused();
  }

  /** The list scrolled: a list moved away from its top takes the keyboard away. */
  onListScrolled(offset: number): void {
    if (offset > 0 && readObservable(this.fieldFocused)) this.blurField();
  }

  /** The camera icon: the photo translation, once the camera may be used. */
  async openCamera(): Promise<void> {
    if (!this.deps.requestCamera || !(await this.deps.requestCamera())) return;
    if (!this.isClosed) this.deps.openCameraTranslate?.();
  }

  /** The AI deep-search card shows only while the AI assistant is switched on. */
  get aiDeepSearchShown(): boolean {
    return this.deps.aiAssistantOn ? this.deps.aiAssistantOn() : AppConfigService.config.rv !== 0;
  }

  /** What the inline detail shows when the lookup gave nothing. */
  get detailEmpty(): DetailEmptyView {
    const reachable = this.deps.networkReachable
      ? this.deps.networkReachable()
      : AccountService.instance.networkReachable;
    return detailEmptyView(reachable, this.deps.translateLabel ?? ((key) => key));
  }

  /** Plays a phonetic's audio at the chosen speed; an empty address plays nothing. */
  playAudio(url: string): void {
    if (url === "") return;
    const speed = this.state.currentVoiceSpeed;
    const play = this.deps.playAudio ?? ((u, s) => AudioPlayerService.playAudio(u, { speed: s }));
    void play(url, speed);
  }

  /** The field gained focus: back to the list for the text in it. */
  onFieldFocused(): void {
    setObservable(this.state.detailShown, 0);
    const text = readObservable(this.fieldText);
    if (text !== "") {
      this.onQueryChanged(text);
    } else {
      this.state.setViewMode("cache");
    }
  }
}

import {
  BaseController,
  observableBool,
  observableList,
  observableValue,
  readObservable,
  readObservableList,
  setObservable,
  type TrackedTimer,
} from "@ds_ui";
import { statYesNo } from "@services/stat/stat_constants";
import type { SystemWordBookModel } from "../models/system_word_book_model";
import { joinStudyPlan, type WordBookMode } from "./join_study_plan";
import type { WordBookDeps } from "./word_book_deps";
import { cleanBookKeyword } from "./word_book_keyword_filter";

export const SEARCH_DEBOUNCE_MS = 800;

/** The word-book search: a cleaned keyword searched 800 ms after the last change, then joining. */
export class WordBookSearchController extends BaseController {
  /** The field's text; the view writes it through `onTextChanged` and follows it. */
  readonly text = observableValue("");
  readonly showHint = observableBool(true);
  /** The cleaned keyword of the results shown. */
  readonly keyword = observableValue("");
  pageNo = 1;
  inAppMode = false;
  readonly results = observableList<SystemWordBookModel>([]);
  lastPage: SystemWordBookModel[] = [];
  readonly selected = observableValue<number | null>(null);
  /** Bumped when the field should give up its focus (the keyboard closes). */
  readonly blurRequests = observableValue(0);
  private debounce: TrackedTimer | null = null;
  /** Bumped per keyword, so a reply to an older keyword is dropped. */
  private searchSeq = 0;

  constructor(
    private readonly routeArgs: unknown,
    private readonly deps: WordBookDeps,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const args = this.routeArgs;
    const flag =
      args !== null && typeof args === "object" ? (args as Record<string, unknown>).isflag : false;
    this.inAppMode = flag === true;
  }

  get mode(): WordBookMode {
    return this.inAppMode ? "inApp" : "newUser";
  }

  /** Every change restarts the 800 ms wait for the new text. */
  onTextChanged(text: string): void {
    setObservable(this.text, text);
    this.debounce?.cancel();
    this.debounce = this.startTimer(SEARCH_DEBOUNCE_MS, () => void this.onDebounced(text));
  }

  clearText(): void {
    this.onTextChanged("");
  }

  private async onDebounced(typed: string): Promise<void> {
    const cleaned = cleanBookKeyword(typed);
    if (cleaned !== typed) setObservable(this.text, cleaned);
    await this.searchKeyword(cleaned);
  }

  async searchKeyword(cleaned: string): Promise<void> {
    setObservable(this.keyword, cleaned);
    const seq = ++this.searchSeq;
    setObservable(this.selected, null);
    if (cleaned === "") {
      setObservable(this.showHint, true);
      this.results.assignAll([]);
      return;
    }
    this.pageNo = 1;
    const page = await this.requestSearchPage(cleaned, 1, seq);
    if (page) this.results.assignAll(page);
  }

  /** One page of the keyword; null when a newer keyword has replaced it meanwhile. */
  async requestSearchPage(
    keyword: string,
    pageNo: number,
    seq = this.searchSeq,
  ): Promise<SystemWordBookModel[] | null> {
    const envelope = await this.deps.sysList(pageNo, { keyword });
    if (seq !== this.searchSeq) return null;
    const page = envelope.code === 0 && envelope.data ? envelope.data.list : [];
    this.lastPage = page;
    this.deps.sendEvent(
      "search_book",
      { has_result: statYesNo(page.length > 0), title: keyword },
      { save: true },
    );
    setObservable(this.showHint, false);
    setObservable(this.blurRequests, readObservable(this.blurRequests) + 1);
    return page;
  }

  /** The footer never shows the end: a further page is always offered. */
  async loadMore(): Promise<boolean> {
    const keyword = readObservable(this.keyword);
    if (keyword === "") return true;
    this.pageNo += 1;
    const page = await this.requestSearchPage(keyword, this.pageNo);
    if (page?.length) this.results.addAll(page);
    return true;
  }

  async refresh(): Promise<void> {
    const keyword = readObservable(this.keyword);
    if (keyword === "") return;
    this.pageNo = 1;
    const page = await this.requestSearchPage(keyword, 1);
    if (!page) return;
    this.results.assignAll(page);
    setObservable(this.selected, null);
  }

  tapResult(index: number): void {
    setObservable(this.selected, readObservable(this.selected) === index ? null : index);
  }

  async join(): Promise<void> {
    const index = readObservable(this.selected);
    const book = index === null ? undefined : readObservableList(this.results)[index];
    if (!book) return;
    await joinStudyPlan(this.deps, book, {
      mode: this.mode,
      pickedFromRecommended: false,
      awaitSetupStatus: false,
      pagesToClose: 2,
    });
  }
}

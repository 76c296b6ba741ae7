import {
  LoadStateController,
  type Observable,
  observableInt,
  observableList,
  readObservable,
  readObservableList,
  setObservable,
  type TrackedTimer,
} from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { AppEvent, EventBus } from "@services/event_bus/event_bus";
import { WordClassifyReads, WordClassifyService } from "../api/word_classify_service";
import type { RecommendBookModel, RecommendListModel } from "../models/word_classify_detail_model";
import { type RecommendBookStore, recommendBookStore } from "./recommend_book_store";

/** The adding bar: 30 ticks of 100 ms. */
export const ADDING_TICKS = 30;
export const ADDING_TICK_MS = 100;

export type RecommendBooksDeps = {
  loadRecommendList(): Promise<ResponseEnvelope<RecommendListModel>>;
  saveSystem(id: number): Promise<ResponseEnvelope<number>>;
  deleteCategory(id: number): Promise<ResponseEnvelope<unknown>>;
  /** Shows the server's message once the adding bar has filled. */
  showMessage(text: string): void;
  store: RecommendBookStore;
};

export function defaultRecommendBooksDeps(
  ui: Pick<RecommendBooksDeps, "showMessage">,
): RecommendBooksDeps {
  return {
    loadRecommendList: () => WordClassifyReads.loadRecommendList(),
    saveSystem: (id) => WordClassifyService.saveSystem(id),
    deleteCategory: (id) => WordClassifyService.deleteCategory(id),
    store: recommendBookStore,
    ...ui,
  };
}

/** One add button's animation: 1 to 30 while the bar fills, 0 when idle. */
export class AddingProgress {
  readonly progress: Observable<number> = observableInt(0);
  timer: TrackedTimer | null = null;

  get idle(): boolean {
    return readObservable(this.progress) === 0;
  }
}

/**
 * The curated books and their add buttons. While one book is being added (the request and its
 * three-second bar) every add button of the page waits.
 */
export class RecommendBooksController extends LoadStateController {
  readonly books = observableList<RecommendBookModel>([]);
  busy = false;

  /** `loadsList` false: a detail page's own, which only lends its busy flag and actions. */
  constructor(
    readonly deps: RecommendBooksDeps,
    private readonly options: { loadsList: boolean } = { loadsList: true },
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (this.options.loadsList) void this.load();
  }

  async load(): Promise<void> {
    const envelope = await this.deps.loadRecommendList();
    if (envelope.code === -404) {
      this.setLoadState("Error");
      return;
    }
    if (envelope.code !== 0) return;
    const list = envelope.data?.list ?? [];
    for (const book of list) this.deps.store.put(book);
    this.books.assignAll(list);
    this.setLoadState("Carried");
  }

  /**
   * The add button of `bookId`: removes an added book, else adds it and runs the bar. With
   * `holdsBusy` (the list's cards) the other buttons wait until the bar has filled.
   */
  async toggle(bookId: number, bar: AddingProgress, holdsBusy: boolean): Promise<void> {
    const book = this.deps.store.read(bookId);
    if (!book || !bar.idle || this.busy) return;
    if (book.added) {
      // A book never stored as added on the server has nothing to delete.
      if (book.user_cls_id <= 0) return;
      const envelope = await this.deps.deleteCategory(book.user_cls_id);
      if (envelope.code === 0) this.deps.store.update(bookId, { added: false, user_cls_id: 0 });
      return;
    }
    if (holdsBusy) this.busy = true;
    const envelope = await this.deps.saveSystem(book.id);
    if (envelope.code !== 0) {
      if (holdsBusy) this.busy = false;
      return;
    }
    this.deps.store.update(bookId, { added: true, user_cls_id: envelope.data ?? 0 });
    this.runBar(bar, envelope.msg, holdsBusy);
  }

  private runBar(bar: AddingProgress, message: string, holdsBusy: boolean): void {
    setObservable(bar.progress, 0);
    bar.timer?.cancel();
    bar.timer = this.startPeriodicTimer(
      ADDING_TICK_MS,
      (timer) => {
        const next = readObservable(bar.progress) + 1;
        if (next < ADDING_TICKS) {
          setObservable(bar.progress, next);
          return;
        }
        timer.cancel();
        setObservable(bar.progress, 0);
        this.deps.showMessage(message);
        if (holdsBusy) this.busy = false;
      },
      "RecommendBooksController.addingBar",
    );
  }

  /** Leaving the list: word-book data reloads when any book's state changed since loading. */
  notifyRefreshDB(): void {
    const changed = readObservableList(this.books).some(
      (book) => (this.deps.store.read(book.id)?.added ?? book.added) !== book.addedAtLoad,
    );
    if (changed) EventBus.fire(new AppEvent("refreshDB"));
  }
}

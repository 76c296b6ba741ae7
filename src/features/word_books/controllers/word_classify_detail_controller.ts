/*
 * Holds one category with its loaded words and applies the learner's changes to it. Opening loads
 * page 1, which replaces the detail, and further pages are merged into it. The ticked ids live
 * apart from the rows; a removal sends them and then edits the loaded detail without a reload,
 * while an edit of the title or description fetches page 1 again. Both also ask for the category
 * list to reload. Requests, dialogs and navigation go through the dependencies, so the class runs
 * without a view.
 */
import {
  LoadStateController,
  observableBool,
  observableValue,
  readObservable,
  setObservable,
  showAttentionIconToast,
  tryFindDependency,
} from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import type { WordItemModel } from "@services/models/word_item_model";
import {
  CATEGORY_WORDS_PAGE_SIZE,
  WordClassifyReads,
  WordClassifyService,
} from "../api/word_classify_service";
import { WordClassifyDetailModel } from "../models/word_classify_detail_model";
import { loadWordCategoriesCached, WordBookController } from "./word_book_controller";

export type WordClassifyDetailDeps = {
  loadCategoryDetail(
    id: number,
    pageNo: number,
  ): Promise<ResponseEnvelope<WordClassifyDetailModel>>;
  updateCategory(id: number, title: string, desc: string): Promise<ResponseEnvelope<unknown>>;
  removeWords(classifyId: number, wordIds: number[]): Promise<ResponseEnvelope<unknown>>;
  /** Reloads the registered category list. */
  reloadCategories(): Promise<void>;
  attentionToast(text: string): void;
  /** Asks before removing the selected words from the named category. */
  confirmRemove(categoryName: string): Promise<boolean>;
  /** Opens a word's lookup; resolves when the learner comes back. */
  openWord(word: WordItemModel): Promise<void>;
};

/**
 * The view supplies the question and the word lookup, since both need something on screen; the
 * rest is wired to the services here.
 */
export function defaultWordClassifyDetailDeps(
  ui: Pick<WordClassifyDetailDeps, "confirmRemove" | "openWord">,
): WordClassifyDetailDeps {
  return {
    loadCategoryDetail: (id, pageNo) => WordClassifyReads.loadCategoryDetail(id, pageNo),
    updateCategory: (id, title, desc) => WordClassifyService.updateCategory(id, title, desc),
    removeWords: (classifyId, ids) => WordClassifyService.removeWords(classifyId, ids),
    reloadCategories: async () => {
      // With no word-book controller registered there is no list to refresh, so the reload quietly
      // does nothing.
      const book = tryFindDependency(WordBookController);
      if (book) await loadWordCategoriesCached(book);
    },
    attentionToast: showAttentionIconToast,
    ...ui,
  };
}

const emptyDetail = (): WordClassifyDetailModel => WordClassifyDetailModel.fromJson({});

/**
 * One of the user's categories and its words, 20 a page; in manage mode the chosen words leave
 * the category. The choice is kept by word id, so a reloaded row stays chosen.
 */
export class WordClassifyDetailController extends LoadStateController {
  readonly detail = observableValue<WordClassifyDetailModel>(emptyDetail());
  readonly manageMode = observableBool(false);
  readonly selectedIds = observableValue<ReadonlySet<number>>(new Set());
  hasMore = false;
  /**
   * The last page loaded, counted from 1; loadMore raises it before its request and lowers it
   * again on failure.
   */
  page = 1;
  private removing = false;

  constructor(
    readonly id: number,
    private readonly deps: WordClassifyDetailDeps,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadFirstPage();
  }

  async loadFirstPage(): Promise<boolean> {
    this.page = 1;
    const envelope = await this.deps.loadCategoryDetail(this.id, 1);
    // A failed load leaves the shown detail and the load state alone and answers with the earlier
    // hasMore, which is false before the first success.
    if (envelope.code !== 0 || !envelope.data) return this.hasMore;
    setObservable(this.detail, envelope.data);
    // A full page is taken to mean that more may follow. With exactly 40 words, pages 1 and 2 are
    // both full and only the empty page 3 ends the paging.
    this.hasMore = envelope.data.word_list.list.length >= CATEGORY_WORDS_PAGE_SIZE;
    this.setLoadState("Carried");
    return this.hasMore;
  }

  /** The next page; a failed one is asked for again on the next pull-up. */
  async loadMore(): Promise<boolean> {
    this.page += 1;
    const envelope = await this.deps.loadCategoryDetail(this.id, this.page);
    if (envelope.code !== 0 || !envelope.data) {
      this.page -= 1;
      return false;
    }
    const words = envelope.data.word_list.list;
    setObservable(
      this.detail,
      WordClassifyDetailModel.withMoreWords(readObservable(this.detail), words),
    );
    this.hasMore = words.length >= CATEGORY_WORDS_PAGE_SIZE;
    return this.hasMore;
  }

  toggleManage(): void {
    setObservable(this.manageMode, !readObservable(this.manageMode));
  }

  select(word: WordItemModel, selected: boolean): void {
    // Works on a copy, because the held set is read-only to its readers and a change goes out as a
    // new value.
    const ids = new Set(readObservable(this.selectedIds));
    if (selected) ids.add(word.id);
    else ids.delete(word.id);
    setObservable(this.selectedIds, ids);
  }

  /** Opens the word; coming back counts one more view of it. */
  async openWord(word: WordItemModel): Promise<void> {
    await this.deps.openWord(word);
    // The learner may be away for long, and the page can be closed by then; nothing is written to
    // it after that.
    if (this.isClosed) return;
    const detail = readObservable(this.detail);
    // The row is matched by object, not by id, so the caller has to pass the very object the list
    // holds. The matched row is replaced by a copy, and the next call needs that copy.
    const list = detail.word_list.list.map((w) =>
      w === word ? { ...w, view_count: w.view_count + 1 } : w,
    );
    setObservable(this.detail, { ...detail, word_list: { ...detail.word_list, list } });
  }

  /** The edit sheet's submit: on success the page and the category list reload. */
  async updateCategory(title: string, desc: string): Promise<ResponseEnvelope<unknown>> {
    // The id comes from the loaded detail; an id of 0 is sent as -1.
    const id = readObservable(this.detail).id || -1;
    const envelope = await this.deps.updateCategory(id, title, desc);
    if (envelope.code === 0 && !this.isClosed) {
      await this.loadFirstPage();
      void this.deps.reloadCategories();
    }
    // The reply goes back on failure too, so the caller can tell from its code whether the edit
    // was accepted.
    return envelope;
  }

  async removeSelected(): Promise<void> {
    const ids = [...readObservable(this.selectedIds)];
    // The flag stops a second removal while a request is running; an empty choice never reaches
    // the question.
    if (ids.length === 0 || this.removing) return;
    const detail = readObservable(this.detail);
    if (!(await this.deps.confirmRemove(detail.title))) return;
    this.removing = true;
    const envelope = await this.deps.removeWords(detail.id, ids);
    this.removing = false;
    if (this.isClosed) return;
    if (envelope.code !== 0) {
      this.deps.attentionToast(envelope.msg);
      return;
    }
    void this.deps.reloadCategories();
    const removed = new Set(ids);
    // Read again after the waits: more words or a new view count may have arrived since the
    // question opened, and writing back the earlier copy would lose them.
    const now = readObservable(this.detail);
    // Taken from the server's total rather than the rows loaded: 25 words less 3 gives 22, even
    // with only 20 listed. The bound keeps a total that lags behind the rows from going negative.
    const count = Math.max(0, now.word_ids_len - ids.length);
    setObservable(this.detail, {
      ...now,
      word_ids_len: count,
      word_list: {
        ...now.word_list,
        list: now.word_list.list.filter((w) => !removed.has(w.id)),
      },
    });
    setObservable(this.selectedIds, new Set());
    // The total decides here: removing 20 of 25 words leaves 5, so manage mode stays on.
    if (count === 0) setObservable(this.manageMode, false);
  }
}

import {
  deleteRegisteredInstance,
  LoadStateController,
  observableValue,
  putDependency,
  readObservable,
  setObservable,
  tryFindDependency,
} from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { CATEGORY_WORDS_PAGE_SIZE, WordClassifyReads } from "../api/word_classify_service";
import {
  type RecommendBookModel,
  WordClassifyDetailModel,
} from "../models/word_classify_detail_model";
import {
  defaultRecommendBooksDeps,
  RecommendBooksController,
  type RecommendBooksDeps,
} from "./recommend_books_controller";

export type RecommendDetailDeps = {
  loadSystemCategoryDetail(
    id: number,
    pageNo: number,
  ): Promise<ResponseEnvelope<WordClassifyDetailModel>>;
  /** The list page's controller when it is registered, else one this page registers. */
  books: { controller: RecommendBooksController; owned: boolean };
};

/**
 * The list page's `RecommendBooksController` when one is registered; otherwise a new one that
 * the detail page registers and, owning it, deletes when it closes.
 */
export function sharedBooksController(deps: () => RecommendBooksDeps): {
  controller: RecommendBooksController;
  owned: boolean;
} {
  const found = tryFindDependency(RecommendBooksController);
  if (found) return { controller: found, owned: false };
  return {
    controller: putDependency(new RecommendBooksController(deps(), { loadsList: false })),
    owned: true,
  };
}

export function defaultRecommendDetailDeps(
  ui: Pick<RecommendBooksDeps, "showMessage">,
): RecommendDetailDeps {
  return {
    loadSystemCategoryDetail: (id, pageNo) =>
      WordClassifyReads.loadSystemCategoryDetail(id, pageNo),
    books: sharedBooksController(() => defaultRecommendBooksDeps(ui)),
  };
}

/** One recommended book's words, 20 a page; the book itself lives in the shared store. */
export class RecommendDetailController extends LoadStateController {
  readonly detail = observableValue<WordClassifyDetailModel>(WordClassifyDetailModel.fromJson({}));
  page = 1;

  constructor(
    readonly book: RecommendBookModel,
    private readonly deps: RecommendDetailDeps,
  ) {
    super();
  }

  get books(): RecommendBooksController {
    return this.deps.books.controller;
  }

  override onInit(): void {
    super.onInit();
    this.books.deps.store.watch(this.book);
    void this.loadFirst();
  }

  override onClose(): void {
    if (this.deps.books.owned) void deleteRegisteredInstance(RecommendBooksController);
  }

  /** Also takes the server's word of whether, and as what, the book is among the user's. */
  async loadFirst(): Promise<void> {
    const envelope = await this.deps.loadSystemCategoryDetail(this.book.id, 1);
    if (envelope.code !== 0 || !envelope.data) return;
    setObservable(this.detail, envelope.data);
    const userClsId = envelope.data.user_cls_id;
    this.books.deps.store.update(this.book.id, { added: userClsId !== 0, user_cls_id: userClsId });
  }

  /** More may follow exactly when a page held 20 words. */
  async loadMore(): Promise<boolean> {
    this.page += 1;
    const envelope = await this.deps.loadSystemCategoryDetail(this.book.id, this.page);
    if (envelope.code !== 0 || !envelope.data) {
      this.page -= 1;
      return false;
    }
    const words = envelope.data.word_list.list;
    setObservable(
      this.detail,
      WordClassifyDetailModel.withMoreWords(readObservable(this.detail), words),
    );
    return words.length === CATEGORY_WORDS_PAGE_SIZE;
  }
}

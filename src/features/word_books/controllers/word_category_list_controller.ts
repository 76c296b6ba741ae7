import { BaseController, observableList, readObservableList, tryFindDependency } from "@ds_ui";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import { loadWordCategoriesPage, WordClassifyService } from "../api/word_classify_service";
import type { WordCategoryModel } from "../models/word_category_model";
import { WordCardController } from "./word_card_controller";

/** What the study plan reaches outside itself; tests pass fakes. */
export type WordCategoryListDeps = {
  loadWordCategoriesPage(): Promise<ResponseEnvelope<PageList<WordCategoryModel>>>;
  deleteCategory(id: number): Promise<ResponseEnvelope<unknown>>;
  /** Reloads the word cards' study list. */
  loadStudyList(): void;
};

export const defaultWordCategoryListDeps: WordCategoryListDeps = {
  loadWordCategoriesPage,
  deleteCategory: (id) => WordClassifyService.deleteCategory(id),
  loadStudyList: () => void tryFindDependency(WordCardController)?.loadStudyList(),
};

/** The study plan: the user's word books in server order (first 100). */
export class WordCategoryListController extends BaseController {
  readonly categories = observableList<WordCategoryModel>([]);

  constructor(private readonly deps: WordCategoryListDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadWordCategories();
  }

  /** A failed load keeps what is shown. */
  async loadWordCategories(): Promise<void> {
    const envelope = await this.deps.loadWordCategoriesPage();
    if (envelope.code !== 0 || !envelope.data) return;
    this.categories.assignAll(envelope.data.list);
  }

  /**
   * Deletes the book of row `index` once the user confirmed; the row goes without a reload, and
   * the word cards reload their study list.
   */
  async deleteAt(index: number): Promise<boolean> {
    const book = readObservableList(this.categories)[index];
    if (!book) return false;
    const envelope = await this.deps.deleteCategory(book.id);
    if (envelope.code !== 0) return false;
    const list = [...readObservableList(this.categories)];
    const at = list.findIndex((c) => c.id === book.id);
    if (at >= 0) list.splice(at, 1);
    this.categories.assignAll(list);
    this.deps.loadStudyList();
    return true;
  }
}

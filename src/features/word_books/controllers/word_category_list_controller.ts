import { BaseController, observableList, readObservableList } from "@ds_ui";
import type { WordCategoryModel } from "../models/word_category_model";
import { defaultWordBookDeps, type WordBookDeps } from "./word_book_deps";

/** The study plan: the user's word books in server order (first 100). */
export class WordCategoryListController extends BaseController {
  readonly categories = observableList<WordCategoryModel>([]);

  constructor(private readonly deps: WordBookDeps = defaultWordBookDeps) {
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

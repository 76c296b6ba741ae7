import {
  LoadStateController,
  observableBool,
  observableList,
  readObservableList,
  setObservable,
} from "@ds_ui";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import { Dao } from "@services/db/dao";
import type { CategoryDao } from "@services/db/daos/category_dao";
import { databaseCall } from "@services/db/database_call";
import { AppEvent, EventBus } from "@services/event_bus/event_bus";
import { loadWordCategoriesPage, WordClassifyService } from "../api/word_classify_service";
import { WordCategoryModel } from "../models/word_category_model";

export type WordBookControllerDeps = {
  loadWordCategoriesPage(): Promise<ResponseEnvelope<PageList<WordCategoryModel>>>;
  categoryDao(): Pick<CategoryDao, "loadForUser" | "deleteForUser" | "saveAll">;
  deleteCategory(id: number): Promise<ResponseEnvelope<unknown>>;
};

export const defaultWordBookControllerDeps: WordBookControllerDeps = {
  loadWordCategoriesPage,
  categoryDao: () => Dao.category,
  deleteCategory: (id) => WordClassifyService.deleteCategory(id),
};

/** The user's own categories: the local copy first, then the server's list, which wins. */
export class WordBookController extends LoadStateController {
  readonly categories = observableList<WordCategoryModel>([]);
  readonly pullDownEnabled = observableBool(false);
  /** Once the server has answered, a local read still running is stale. */
  private serverAnswered = false;

  constructor(readonly deps: WordBookControllerDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void loadWordCategoriesCached(this, { showLocalFirst: true });
  }

  /** Called by the loader; keeps the rule that the local copy only fills an empty list. */
  applyLocal(items: WordCategoryModel[] | null): void {
    if (this.serverAnswered || !items?.length) return;
    if (readObservableList(this.categories).length > 0) return;
    this.categories.assignAll(items);
  }

  applyServer(list: WordCategoryModel[]): void {
    this.serverAnswered = true;
    this.categories.assignAll(list);
  }

  /** A category the learner just created goes first, without a reload. */
  insertCreated(category: WordCategoryModel): void {
    this.categories.assignAll([category, ...readObservableList(this.categories)]);
  }

  /**
   * Deletes a category once `confirm` agrees: it leaves the list, the book lists are told, and
   * the list reloads from the server. A refusal changes nothing.
   */
  async deleteCategory(id: number, confirm: () => Promise<boolean>): Promise<boolean> {
    if (!(await confirm())) return false;
    const envelope = await this.deps.deleteCategory(id);
    if (envelope.code !== 0 || this.isClosed) return false;
    this.categories.assignAll(readObservableList(this.categories).filter((c) => c.id !== id));
    EventBus.fire(new AppEvent("refreshBookList"));
    await loadWordCategoriesCached(this);
    return true;
  }
}

/**
 * Fills `controller` with the user's categories: with `showLocalFirst` the stored copy shows
 * until the server's list arrives; a successful non-empty list replaces the stored copy.
 */
export async function loadWordCategoriesCached(
  controller: WordBookController,
  options: { showLocalFirst?: boolean } = {},
): Promise<void> {
  const dao = () => controller.deps.categoryDao();
  if (options.showLocalFirst) {
    void databaseCall("loadWordCategoriesCached.loadForUser", null, () =>
      dao().loadForUser((row) => WordCategoryModel.fromJson(row)),
    ).then((items) => controller.applyLocal(items));
  }
  const envelope = await controller.deps.loadWordCategoriesPage();
  if (envelope.code !== 0 || !envelope.data) {
    setObservable(controller.pullDownEnabled, true);
    return;
  }
  const list = envelope.data.list;
  controller.applyServer(list);
  if (list.length) {
    // Both go through the database's serialised transactions, the delete first.
    void databaseCall("loadWordCategoriesCached.saveAll", 0, async () => {
      await dao().deleteForUser();
      return dao().saveAll(list);
    });
  }
  controller.setLoadState("Carried");
}

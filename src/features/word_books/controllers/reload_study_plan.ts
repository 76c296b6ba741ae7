import { tryFindDependency } from "@ds_ui";
import { WordCategoryListController } from "./word_category_list_controller";

/**
 * After study moved words on, the "Word book" tab's plan reloads through its own controller;
 * when that tab has not been opened there is nothing to reload.
 */
export function reloadStudyPlan(): void {
  void tryFindDependency(WordCategoryListController)?.loadWordCategories();
}

/*
 * Runs the study plan's controller on faked calls, with no server behind it. Each test starts from
 * a loaded plan of three books, then deletes a row or loads again. The ids left in the list and
 * the recorded calls show whether the plan changed and whether the word cards were asked to
 * reload.
 */
import { readObservableList } from "@ds_ui";
import { describe, expect, it } from "vitest";
import { WordCategoryModel } from "../models/word_category_model";
import { envelopeOf, fakeWordBookDeps, pageOf } from "./fake_word_book_deps";
import { WordCategoryListController } from "./word_category_list_controller";

const plan = [1, 2, 3].map((id) => WordCategoryModel.create({ id, title: `book ${id}` }));
const ids = (c: WordCategoryListController) => readObservableList(c.categories).map((b) => b.id);

async function loaded(deleteCode: number) {
  const fake = fakeWordBookDeps({
    loadWordCategoriesPage: async () => envelopeOf(pageOf(plan)),
    deleteCategory: async () => envelopeOf(null, deleteCode),
  });
  const controller = new WordCategoryListController(fake.deps);
  await controller.loadWordCategories();
  return { controller, fake };
}

describe("WordCategoryListController", () => {
  it("drops a deleted book's row without a reload and reloads the word cards", async () => {
    const { controller, fake } = await loaded(0);
    // The argument is a row position, not a book id: row 1 holds book 2, so books 1 and 3 stay.
    expect(await controller.deleteAt(1)).toBe(true);
    expect(ids(controller)).toEqual([1, 3]);
    expect(fake.calls).toEqual(["study list"]);
  });

  it("keeps the row and the study list when the deletion is refused", async () => {
    const { controller, fake } = await loaded(500);
    expect(await controller.deleteAt(1)).toBe(false);
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(fake.calls).toEqual([]);
  });

  it("keeps the shown plan when a reload fails", async () => {
    const { controller, fake } = await loaded(0);
    // The page handed in here is empty, so assigning it in spite of the failure code would wipe
    // the three rows.
    fake.deps.loadWordCategoriesPage = async () => envelopeOf(pageOf<WordCategoryModel>([]), -404);
    await controller.loadWordCategories();
    expect(ids(controller)).toEqual([1, 2, 3]);
  });
});

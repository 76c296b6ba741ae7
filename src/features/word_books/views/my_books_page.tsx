/*
 * Lists the learner's categories with pull-to-refresh, deletion on each row and an add button in
 * the app bar. The page's one `WordBookController` is handed down as a prop, and the list observes
 * its `categories`, so a created category shows up through the controller rather than through
 * local state. The edit sheet and the delete confirmation only collect an answer; the controller
 * makes the change.
 */
import {
  BasePage,
  EmptyStateView,
  IconButton,
  PageScaffold,
  RefreshListView,
  scaleSize,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import {
  defaultWordBookControllerDeps,
  loadWordCategoriesCached,
  WordBookController,
} from "../controllers/word_book_controller";
import type { WordCategoryModel } from "../models/word_category_model";
import { showCategoryEditSheet } from "./category_edit_sheet";
import { ClassifyCategoryRow } from "./classify_category_row";
import styles from "./my_books_page.module.css";
import { showDeleteConfirmDialog } from "./word_book_dialogs";

/**
 * One shared array, so an empty list passes the same `items` reference on each render.
 */
const EMPTY: WordCategoryModel[] = [];

function CategoryList({ controller }: { controller: WordBookController }) {
  const categories = useObservable(controller.categories);
  const pullDown = useObservable(controller.pullDownEnabled);
  const refresh = async () => {
    // Awaited so that the refresh lasts until the load has settled; its result is then dropped in
    // favour of `undefined`.
    await loadWordCategoriesCached(controller);
    return undefined;
  };
  // The confirmation is passed as a callback, which leaves it to the controller when to ask.
  const remove = (category: WordCategoryModel) =>
    void controller.deleteCategory(category.id, () =>
      showDeleteConfirmDialog({ confirmText: translate("delete") }),
    );
  // The empty picture is a header of the list, not a replacement for it, so the list stays mounted
  // and can still be pulled down when there are no categories.
  return (
    <RefreshListView
      label={translate("wordClassificationTags")}
      items={categories.length ? categories : EMPTY}
      rowKey={(category) => String(category.id)}
      estimateHeight={scaleSize(96)}
      pullDownEnabled={pullDown}
      onRefresh={refresh}
      header={
        categories.length === 0 ? (
          <EmptyStateView
            image="assets/images/book/ic_empty_book.svg"
            imageWidth={scaleSize(180)}
            imageHeight={scaleSize(140)}
            message={translate("thereAreCurrentlyNoCategoriesAvailable")}
            topPadding={scaleSize(100)}
          />
        ) : null
      }
      renderRow={(category) => (
        <ClassifyCategoryRow category={category} open onDelete={() => remove(category)} />
      )}
    />
  );
}

/** "/MyBooksPage": the learner's own categories; one is created, deleted or opened here. */
export function MyBooksPage() {
  return (
    <BasePage
      name="MyBooksPage"
      type={WordBookController}
      create={() => new WordBookController(defaultWordBookControllerDeps)}
    >
      {(controller) => (
        <PageScaffold
          showAppBar
          className={styles.page}
          title={translate("wordClassificationTags")}
          titleClassName={styles.title}
          actions={[
            <IconButton
              key="add"
              label={translate("addCategory")}
              icon="assets/images/book/ic-add_sort.svg"
              width={20}
              height={20}
              invertsInDark
              onTap={async () => {
                const created = await showCategoryEditSheet({ title: "", desc: "" });
                // The sheet can also answer with nothing or with plain `true`. Neither carries a
                // category, so both are skipped and only a created object is inserted.
                if (created && created !== true) controller.insertCreated(created);
              }}
            />,
          ]}
          body={
            <div className={styles.body}>
              <CategoryList controller={controller} />
            </div>
          }
        />
      )}
    </BasePage>
  );
}

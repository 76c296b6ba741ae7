/*
 * Shows one word category with its header, description and paged words, and lets the learner pick
 * words to remove. The parts share a single WordClassifyDetailController, which each looks up by
 * type, and its manageMode switches all of them together. Editing and managing are offered only
 * for categories of the learner's own type. Confirming a removal and opening a word are passed in
 * as callbacks, which keeps dialogs and navigation on this side of the controller.
 */
import {
  BasePage,
  classNames,
  DsBackButton,
  EmptyStateView,
  IconButton,
  pushNamedRoute,
  scaleSize,
  useController,
  useObservable,
  useRouteArguments,
} from "@ds_ui";
import { translate, translateWithArgs } from "@services/i18n/translate";
import type { WordItemModel } from "@services/models/word_item_model";
import { useCallback } from "react";
import {
  defaultWordBookControllerDeps,
  WordBookController,
} from "../controllers/word_book_controller";
import {
  defaultWordClassifyDetailDeps,
  WordClassifyDetailController,
} from "../controllers/word_classify_detail_controller";
import { OWN_CATEGORY_TYPES } from "../models/word_category_model";
import styles from "./book_sort_detail_page.module.css";
import { showCategoryEditSheet } from "./category_edit_sheet";
import { CategoryWordList } from "./category_word_list";
import { showDeleteConfirmDialog } from "./word_book_dialogs";

/** Room under the last row, so the manage bar never covers it. */
const LIST_END_SPACE = 100;

function Header() {
  const controller = useController(WordClassifyDetailController);
  const detail = useObservable(controller.detail);
  const manageMode = useObservable(controller.manageMode);
  // Gates both the edit icon and the manage toggle; a category of any other type, such as the
  // uncategorised one with types 3, shows neither.
  const own = detail.types === OWN_CATEGORY_TYPES;
  // The sheet starts from the title and description of the current render, and its submitted
  // values go through the controller.
  const edit = () =>
    void showCategoryEditSheet({
      title: detail.title,
      desc: detail.desc,
      submit: (name, desc) => controller.updateCategory(name, desc),
    });
  // In manage mode a gap element takes the place of the edit icon. The toggle needs at least one
  // word in the whole category, so a count of 0 hides it even for an own category.
  return (
    <header className={styles.header}>
      <DsBackButton />
      <div className={styles.heading}>
        <div className={styles.nameLine}>
          <h1 className={styles.name}>{detail.title}</h1>
          {own && !manageMode ? (
            <IconButton
              label={translate("categoryEdit")}
              icon="assets/images/book/ic_edit.svg"
              width={16}
              height={16}
              invertsInDark
              onTap={edit}
            />
          ) : null}
          {own && manageMode ? <span className={styles.editGap} /> : null}
        </div>
        <p className={styles.count}>
          {translateWithArgs("categoryWordCount", [`${detail.word_ids_len}`])}
        </p>
      </div>
      {own && detail.word_ids_len >= 1 ? (
        <button
          type="button"
          className={classNames(styles.toggle, manageMode && styles.toggleOn)}
          onClick={() => controller.toggleManage()}
        >
          {translate(manageMode ? "complete" : "manage")}
        </button>
      ) : null}
    </header>
  );
}

function Description() {
  const controller = useController(WordClassifyDetailController);
  const desc = useObservable(controller.detail).desc;
  const manageMode = useObservable(controller.manageMode);
  // The hooks above must run on every render, so this early return has to stay below them.
  if (desc === "" || manageMode) return null;
  return <p className={styles.desc}>{desc}</p>;
}

function Words() {
  const controller = useController(WordClassifyDetailController);
  const status = useObservable(controller.loadState);
  const words = useObservable(controller.detail).word_list.list;
  const manageMode = useObservable(controller.manageMode);
  const selectedIds = useObservable(controller.selectedIds);
  // Both callbacks depend on the controller alone, since the word arrives as an argument; they
  // keep their identity across renders caused by a selection or a newly loaded page.
  const open = useCallback((word: WordItemModel) => void controller.openWord(word), [controller]);
  const select = useCallback(
    (word: WordItemModel, selected: boolean) => controller.select(word, selected),
    [controller],
  );
  // Must come before the empty check: until loading has moved past "Init" the list may be empty
  // simply because nothing has arrived, and the "no words" picture would show too early.
  if (status === "Init") return null;
  if (words.length === 0) {
    return (
      <EmptyStateView
        image="assets/images/book/ic_empty_book.svg"
        imageWidth={scaleSize(180)}
        imageHeight={scaleSize(140)}
        message={translate("thereAreCurrentlyNoWordsAvailable")}
        topPadding={scaleSize(60)}
      />
    );
  }
  // The row settings are worked out per word, so the selection is looked up by word id and not by
  // position, and stays right when further pages are appended. The footer space is kept in both
  // modes.
  return (
    <CategoryWordList
      words={words}
      onLoadMore={() => controller.loadMore()}
      footerSpace={scaleSize(LIST_END_SPACE)}
      rowProps={(word) => ({
        manageMode,
        showViewCount: true,
        selected: selectedIds.has(word.id),
        onTap: open,
        onSelect: select,
      })}
    />
  );
}

function ManageBar() {
  const controller = useController(WordClassifyDetailController);
  const manageMode = useObservable(controller.manageMode);
  // The two numbers have different sources: the selection counts picked ids, while the total
  // covers all pages of the category. With 20 of 42 words loaded and 2 picked, the bar reads 2/42.
  const selected = useObservable(controller.selectedIds).size;
  const total = useObservable(controller.detail).word_ids_len;
  if (!manageMode) return null;
  return (
    <div className={styles.bar} role="toolbar" aria-label={translate("manage")}>
      <span>
        {translate("selected")} <span className={styles.selectedCount}>{selected}</span>/{total}
      </span>
      <button
        type="button"
        className={styles.remove}
        disabled={selected === 0}
        onClick={() => void controller.removeSelected()}
      >
        {translate("removeFromCategory")}
      </button>
    </div>
  );
}

function DetailBody() {
  // The manage bar sits in the same container as the list, which is why the list reserves space at
  // its end.
  return (
    <div className={styles.page}>
      <Header />
      <div className={styles.divider} />
      <Description />
      <div className={styles.words}>
        <Words />
        <ManageBar />
      </div>
    </div>
  );
}

/**
 * Built once when the module loads and shared by every opening of the page, so it must hold no
 * state belonging to one category.
 */
const detailDeps = defaultWordClassifyDetailDeps({
  confirmRemove: (name) =>
    showDeleteConfirmDialog({ message: translateWithArgs("removeFromCategoryConfirm", [name]) }),
  // Waiting for the push means the controller's call finishes only when the navigation promise
  // settles.
  openWord: async (word) => {
    await pushNamedRoute("/BookMeaningSearchPage", {
      arguments: { word, entryMode: 5, listFlag: false },
    });
  },
});

/** "/BookSortDetailPage": one of the learner's categories and its words, with manage mode. */
export function BookSortDetailPage() {
  // Without a route argument the id becomes -1, and Number also turns an id given as text, such as
  // "12", into 12.
  const id = useRouteArguments("/BookSortDetailPage");
  // The outer page provides a WordBookController around the detail page. Its builder ignores that
  // controller, so the nesting is there to have it registered while the inner page exists; the
  // inner BasePage then provides the controller that the body's parts look up.
  return (
    <BasePage
      name="BookSortDetailPage.categories"
      type={WordBookController}
      create={() => new WordBookController(defaultWordBookControllerDeps)}
    >
      {() => (
        <BasePage
          name="BookSortDetailPage"
          type={WordClassifyDetailController}
          create={() => new WordClassifyDetailController(Number(id ?? -1), detailDeps)}
        >
          {() => <DetailBody />}
        </BasePage>
      )}
    </BasePage>
  );
}

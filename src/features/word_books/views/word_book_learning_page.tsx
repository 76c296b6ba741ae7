/*
 * Shows the books of the study plan and lets the user remove one or go on to add another. BasePage
 * provides the controller, and the list and its rows each fetch it with useController, so both
 * must be rendered beneath that page. A removal passes through a confirmation dialog before it
 * reaches the controller.
 */
import {
  assetIcon,
  assetUrl,
  BasePage,
  BookListView,
  IconButton,
  pushNamedRoute,
  safeAreaInsets,
  scaleSize,
  useController,
  useObservable,
} from "@ds_ui";
import { translate, translateWithArgs } from "@services/i18n/translate";
import { StatService } from "@services/stat/stat_service";
import {
  defaultWordCategoryListDeps,
  WordCategoryListController,
} from "../controllers/word_category_list_controller";
import { MASTERY_LEVELS, WordCategoryModel } from "../models/word_category_model";
import { BookCover } from "./system_book_row";
import bookRow from "./system_book_row.module.css";
import { confirmDeletePlanBook } from "./word_book_dialogs";
import styles from "./word_book_learning_page.module.css";

/**
 * The index is more than a row number: deleteAt receives it as the book's position, and the trash
 * button is drawn only when it is above 0, so the first book in the list cannot be removed from
 * here.
 */
function PlanBookRow({ book, index }: { book: WordCategoryModel; index: number }) {
  const controller = useController(WordCategoryListController);
  const remove = async () => {
    // Only a true answer goes on to the deletion; cancelling leaves the controller untouched.
    if (await confirmDeletePlanBook(translate("Delete word book?"))) {
      await controller.deleteAt(index);
    }
  };
  return (
    <article aria-label={book.title} className={styles.row}>
      <BookCover source={book.cover} />
      <div className={bookRow.details}>
        <div className={styles.titleLine}>
          <h3 className={styles.bookTitle} translate="no">
            {book.title}
          </h3>
          {index > 0 ? (
            <IconButton
              label={translateWithArgs("deleteNamed", [book.title])}
              icon="assets/images/main/ic_book_trash.svg"
              width={18}
              onTap={() => void remove()}
            />
          ) : null}
        </div>
        <span className={styles.wordCount}>
          {translateWithArgs("wordBookWordCount", [`${book.word_ids_len}`])}
        </span>
        <div className={styles.counts}>
          {MASTERY_LEVELS.map((level) => (
            <span key={level.key} className={styles.count}>
              {`${translate(level.labelKey)} ${WordCategoryModel.masteryCount(book, level.key)}`}
            </span>
          ))}
        </div>
      </div>
    </article>
  );
}

function PlanList() {
  const controller = useController(WordCategoryListController);
  const books = useObservable(controller.categories);
  // The row key joins id and position, so a book that appears twice still gets two keys: id 7 at
  // index 2 gives "book_7book_2". The index given to renderRow is the one the row later deletes
  // by, so items must stay in the controller's order.
  return (
    <BookListView
      label={translate("Vocabulary book for learning")}
      items={books}
      rowKey={(book, index) => `book_${book.id}book_${index}`}
      renderRow={(book, index) => <PlanBookRow book={book} index={index} />}
      estimateHeight={scaleSize(136)}
      onRefresh={() => controller.loadWordCategories()}
    />
  );
}

function learnNewBook(): void {
  // The event is not awaited, so navigation does not wait for it, and the empty catch keeps a
  // failed send from becoming an unhandled rejection.
  void StatService.sendEvent("study_new_book").catch(() => undefined);
  void pushNamedRoute("/login/ReWordBookPage");
}

/** The study plan: the main page's "Word book" tab and "/login/WordBookLearningPage". */
export function WordBookLearningPage() {
  // The title's top padding adds the safe area inset to a scaled 14, which keeps the text below a
  // notch or status bar.
  return (
    <BasePage
      type={WordCategoryListController}
      create={() => new WordCategoryListController(defaultWordCategoryListDeps)}
    >
      {() => (
        <div className={styles.page}>
          <img
            src={assetUrl("assets/images/course/course_bg.png")}
            alt=""
            className={styles.backdrop}
          />
          <h1
            className={styles.title}
            style={{ padding: `${safeAreaInsets().top + scaleSize(14)}px 0 ${scaleSize(16)}px` }}
          >
            {translate("Vocabulary book for learning")}
          </h1>
          <div className={styles.listArea}>
            <PlanList />
          </div>
          <div className={styles.learnBar}>
            <button type="button" onClick={learnNewBook} className={styles.learnButton}>
              {assetIcon("assets/images/me/ic_add.svg", { width: 18, height: 18 })}
              {translate("Learn a new vocabulary book")}
            </button>
          </div>
        </div>
      )}
    </BasePage>
  );
}

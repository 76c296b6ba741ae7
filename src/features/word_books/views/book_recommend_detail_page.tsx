/*
 * Shows one recommended book with its word list and a button to add it. The route's argument
 * supplies the book, the page creates a controller for it, and the body draws from that
 * controller. The word list finds the controller by its type, while the body receives it as a
 * prop.
 */
import { BasePage, PageScaffold, useController, useObservable, useRouteArguments } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import {
  defaultRecommendDetailDeps,
  RecommendDetailController,
} from "../controllers/recommend_detail_controller";
import { RecommendBookModel } from "../models/word_classify_detail_model";
import { CategoryWordList } from "./category_word_list";
import { RecommendAddButton, RecommendBookCard } from "./recommend_book_card";
import { showAddedMessage } from "./recommend_book_page";
import styles from "./recommend_book_page.module.css";

function Words() {
  // The lookup is by type, so this has to be rendered beneath the page that registers
  // RecommendDetailController.
  const controller = useController(RecommendDetailController);
  const words = useObservable(controller.detail).word_list.list;
  // Every row gets the same fixed settings: no manage mode and no view count, as the words here
  // are only for reading.
  return (
    <CategoryWordList
      words={words}
      onLoadMore={() => controller.loadMore()}
      rowProps={() => ({ manageMode: false, showViewCount: false })}
    />
  );
}

function DetailBody({ controller }: { controller: RecommendDetailController }) {
  // The card and the button share this one watched value, so both show the same state of the book;
  // reading controller.book directly would not follow the store.
  const live = controller.books.deps.store.watch(controller.book);
  return (
    <PageScaffold
      showAppBar
      className={styles.page}
      title={translate("selectedVocabularyBook")}
      titleClassName={styles.title}
      body={
        <div className={styles.detail}>
          <div className={styles.divider} />
          <RecommendBookCard book={live} />
          <div className={styles.inset} />
          <div className={styles.words}>
            <Words />
          </div>
          <div className={styles.buttonRow}>
            <RecommendAddButton book={live} controller={controller.books} holdsBusy={false} wide />
          </div>
        </div>
      }
    />
  );
}

/** "/BookRecommendDetailPage": one curated book, its words and its add button. */
export function BookRecommendDetailPage() {
  // Opened by name without its book, it shows an empty one.
  const book = useRouteArguments("/BookRecommendDetailPage") ?? RecommendBookModel.fromJson({});
  return (
    <BasePage
      name="BookRecommendDetailPage"
      type={RecommendDetailController}
      create={() =>
        new RecommendDetailController(
          book,
          defaultRecommendDetailDeps({ showMessage: showAddedMessage }),
        )
      }
    >
      {(controller) => <DetailBody controller={controller} />}
    </BasePage>
  );
}

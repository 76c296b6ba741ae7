/*
 * Lists recommended books on a page whose controller BasePage creates. Books watches the load
 * state and the list, and from them picks a blank screen, a retry view, an empty view or the rows.
 * The controller's messages come back to the view through showAddedMessage, which is handed in
 * among its dependencies. The system back and the title bar's back both call notifyRefreshDB on
 * that controller.
 */
import {
  BasePage,
  EmptyStateView,
  goBack,
  LoadErrorView,
  PageScaffold,
  pushNamedRoute,
  RefreshListView,
  scaleSize,
  showOverlayMessage,
  useBackHandler,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import {
  defaultRecommendBooksDeps,
  RecommendBooksController,
} from "../controllers/recommend_books_controller";
import { AddedMessage, RecommendAddButton, RecommendBookCard } from "./recommend_book_card";
import styles from "./recommend_book_page.module.css";

export const showAddedMessage = (text: string) => {
  if (text) showOverlayMessage(<AddedMessage text={text} />);
};

function Books({ controller }: { controller: RecommendBooksController }) {
  const status = useObservable(controller.loadState);
  const books = useObservable(controller.books);
  // Nothing is drawn in "Init", so an empty list is not yet reported as having no recommendations.
  // The error check also comes before the length check, so a failed load offers a retry even when
  // the list is empty.
  if (status === "Init") return null;
  if (status === "Error") return <LoadErrorView onRetry={() => void controller.load()} />;
  if (books.length === 0) {
    return (
      <EmptyStateView
        image="assets/images/book/ic_empty_book.svg"
        imageWidth={scaleSize(93)}
        imageHeight={scaleSize(90)}
        message={translate("thereAreCurrentlyNoRecommendedWordBooksAvailable")}
        topPadding={scaleSize(160)}
      />
    );
  }
  const store = controller.deps.store;
  return (
    <RefreshListView
      label={translate("selectedVocabularyBook")}
      items={books}
      rowKey={(book) => String(book.id)}
      estimateHeight={scaleSize(180)}
      pullDownEnabled={false}
      renderRow={(book) => {
        // The card and its button draw the watched book from the store, while the detail page is
        // opened with the list's own item.
        const live = store.watch(book);
        return (
          <RecommendBookCard
            book={live}
            onTap={() => void pushNamedRoute("/BookRecommendDetailPage", { arguments: book })}
            addButton={<RecommendAddButton book={live} controller={controller} holdsBusy />}
          />
        );
      }}
    />
  );
}

function RecommendBody({ controller }: { controller: RecommendBooksController }) {
  // The system back as well: the word-book data reloads when a book was added or removed.
  useBackHandler(() => {
    controller.notifyRefreshDB();
    return true;
  });
  return (
    <PageScaffold
      showAppBar
      className={styles.page}
      title={translate("selectedVocabularyBook")}
      titleClassName={styles.title}
      onBack={() => {
        controller.notifyRefreshDB();
        goBack();
      }}
      body={
        <div className={styles.body}>
          <Books controller={controller} />
        </div>
      }
    />
  );
}

/** "/RecommendBookPage": the curated system books, each added or removed in one tap. */
export function RecommendBookPage() {
  return (
    <BasePage
      name="RecommendBookPage"
      type={RecommendBooksController}
      create={() =>
        new RecommendBooksController(defaultRecommendBooksDeps({ showMessage: showAddedMessage }))
      }
    >
      {(controller) => <RecommendBody controller={controller} />}
    </BasePage>
  );
}

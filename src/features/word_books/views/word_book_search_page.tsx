/*
 * Searches word books by keyword and lets one result be picked and joined. The field, the results
 * and the join bar do not talk to each other: each observes the same controller and sends user
 * actions back to it. Typed text goes through onTextChanged and returns as the observed text,
 * which is what the input displays. A tapped result comes back as the selected index, and that
 * makes the join bar appear.
 */
import {
  assetIcon,
  BasePage,
  BookListView,
  EmptyStateView,
  goBack,
  IconButton,
  scaleSize,
  screenHeight,
  useController,
  useObservable,
  useRouteArguments,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useEffect, useRef } from "react";
import { defaultWordBookDeps } from "../controllers/word_book_deps";
import { WordBookSearchController } from "../controllers/word_book_search_controller";
import { JoinPlanButton } from "./join_plan_button";
import { SystemBookRow } from "./system_book_row";
import styles from "./word_book_search_page.module.css";

function SearchField() {
  const controller = useController(WordBookSearchController);
  const text = useObservable(controller.text);
  const blurRequests = useObservable(controller.blurRequests);
  const input = useRef<HTMLInputElement>(null);
  // The page opens ready for typing.
  useEffect(() => input.current?.focus(), []);
  // The value is a counter, so each new request changes it and runs the effect again, which a flag
  // left at true would not do. The check for above 0 keeps the first run at mount from undoing the
  // focus set just before.
  useEffect(() => {
    if (blurRequests > 0) input.current?.blur();
  }, [blurRequests]);
  // The cleaned text replaces the field's with the cursor at its end.
  useEffect(() => {
    const field = input.current;
    // The cursor moves only while the field has focus and already shows the observed text. Start
    // and end are equal, so nothing is selected: "abc" gives 3 and 3, just after the last letter.
    if (field && document.activeElement === field && field.value === text) {
      field.setSelectionRange(text.length, text.length);
    }
  }, [text]);
  return (
    <div className={styles.topRow}>
      <div className={styles.searchBox}>
        {assetIcon("assets/images/dark/ic_search_app_bar.svg", { width: 18, height: 18 })}
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          aria-label={translate("Search word book")}
          placeholder={translate("Search word book")}
          value={text}
          onChange={(event) => controller.onTextChanged(event.target.value)}
          className={styles.field}
        />
        {text !== "" ? (
          <IconButton
            label={translate("wordBookSearchClear")}
            icon="assets/images/book/ic_book_v4_delete.svg"
            width={18}
            onTap={() => controller.clearText()}
          />
        ) : null}
      </div>
      <button type="button" onClick={() => goBack()} className={styles.cancel}>
        {translate("cancel")}
      </button>
    </div>
  );
}

function Body() {
  const controller = useController(WordBookSearchController);
  const showHint = useObservable(controller.showHint);
  const results = useObservable(controller.results);
  // Holds a position in the results or null; null equals no index, so no row is then marked.
  const selected = useObservable(controller.selected);
  const keyword = useObservable(controller.keyword);
  // The hint is checked first, so it hides the results area, including the view for no matches.
  if (showHint) {
    return (
      <EmptyStateView
        image="assets/images/book/ic_book_group.svg"
        imageWidth={scaleSize(120)}
        imageHeight={scaleSize(90)}
        message={translate("Enter keywords to search for word books")}
        topPadding={screenHeight() / 6}
      />
    );
  }
  // Row keys add the index to the id, so a book returned twice keeps distinct keys. The keyword
  // serves as the list's reset token, so the token stays the same while further results for one
  // keyword are appended.
  return (
    <>
      <h2 className={styles.heading}>{translate("searchresult")}</h2>
      {results.length === 0 ? (
        <EmptyStateView
          image="assets/images/login/ic_noresults.png"
          imageWidth={scaleSize(79)}
          imageHeight={scaleSize(75)}
          message={translate("I could not find it")}
          topPadding={screenHeight() / 6}
        />
      ) : (
        <BookListView
          label={translate("searchresult")}
          items={results}
          rowKey={(book, index) => `${book.id}-${index}`}
          renderRow={(book, index) => (
            <SystemBookRow
              book={book}
              selected={index === selected}
              selectedBand="search"
              inPlanBadge={false}
              countPrefix=" "
              onTap={() => controller.tapResult(index)}
            />
          )}
          estimateHeight={scaleSize(120)}
          onRefresh={() => controller.refresh()}
          onLoadMore={() => controller.loadMore()}
          resetToken={keyword}
        />
      )}
    </>
  );
}

function JoinBar() {
  const controller = useController(WordBookSearchController);
  const selected = useObservable(controller.selected);
  // The comparison is with null and not by truthiness, because 0 is a valid selection: the first
  // result.
  if (selected === null) return null;
  return <JoinPlanButton mode={controller.mode} onJoin={() => void controller.join()} />;
}

/** "/login/WordBookSearchPage": system books by keyword; {"isflag": true} opens it in-app. */
export function WordBookSearchPage() {
  const args = useRouteArguments("/login/WordBookSearchPage");
  return (
    <BasePage
      type={WordBookSearchController}
      create={() => new WordBookSearchController(args, defaultWordBookDeps)}
    >
      {() => (
        <div className={styles.page}>
          <SearchField />
          <div className={styles.body}>
            <Body />
          </div>
          <JoinBar />
        </div>
      )}
    </BasePage>
  );
}

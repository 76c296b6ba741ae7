/*
 * Lists where one word is filed, as foldable sections of tappable entries, and opens the page of
 * the entry that is tapped. The page component takes the word from the route arguments and gives
 * it to a new WordBooksOfWordController; Body subscribes to that controller's groups and title and
 * draws one Section per group. Each Section keeps its own open flag, so folding one leaves the
 * others and the controller untouched.
 */
import {
  AssetIcon,
  BasePage,
  EmptyStateView,
  PageScaffold,
  pushNamedRoute,
  scaleSize,
  useObservable,
  useRouteArguments,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { WordClassifyModel } from "@services/models/word_classify_model";
import { WordItemModel } from "@services/models/word_item_model";
import { useState } from "react";
import { WordBooksOfWordController } from "../controllers/word_books_of_word_controller";
import { RecommendBookModel, type WordBookGroupModel } from "../models/word_classify_detail_model";
import styles from "./book_take_down_page.module.css";

/**
 * A nonzero sys_id sends the entry to the recommended-book page, which receives a whole model
 * built from it; with sys_id 0 the category page receives just the id. An entry with sys_id 7 and
 * id 3 therefore takes the first route.
 */
function openEntry(entry: WordClassifyModel): void {
  if (entry.sys_id !== 0) {
    void pushNamedRoute("/BookRecommendDetailPage", {
      arguments: RecommendBookModel.fromClassify(entry),
    });
  } else {
    void pushNamedRoute("/BookSortDetailPage", { arguments: entry.id });
  }
}

/**
 * group.status only seeds the flag at mount, so a later status under the same title does not fold
 * or unfold a section already shown.
 */
function Section({ group }: { group: WordBookGroupModel }) {
  // Only the open or closed state changes after the sections are built.
  const [open, setOpen] = useState(group.status);
  return (
    <section aria-label={group.title}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {group.title}
        <AssetIcon
          path={
            open
              ? "assets/images/book/ic_book_take_down_bottom_arrow.svg"
              : "assets/images/book/ic_book_take_down_arrow.svg"
          }
          width={20}
        />
      </button>
      {open ? (
        <div className={styles.panel}>
          <div className={group.is_system ? styles.wrap : styles.list}>
            {group.list.map((entry) => (
              <button
                key={`${entry.sys_id}-${entry.id}`}
                type="button"
                className={styles.chip}
                onClick={() => openEntry(entry)}
              >
                {entry.name}
              </button>
            ))}
          </div>
        </div>
      ) : null}
    </section>
  );
}

function Body({
  controller,
  hasWord,
}: {
  controller: WordBooksOfWordController;
  /**
   * True only when the route carried a word. The empty view hangs on this flag, not on the length
   * of groups.
   */
  hasWord: boolean;
}) {
  // Group titles are the React keys below, so they must differ within the list for each section to
  // keep its own open state.
  const groups = useObservable(controller.groups);
  const title = useObservable(controller.title);
  return (
    <PageScaffold
      showAppBar
      className={styles.page}
      title={title}
      titleClassName={styles.title}
      body={
        <div className={styles.body}>
          {groups.map((group) => (
            <Section key={group.title} group={group} />
          ))}
          {hasWord ? null : (
            <EmptyStateView
              image="assets/images/book/ic_empty_book.svg"
              imageWidth={scaleSize(180)}
              imageHeight={scaleSize(140)}
              message={translate("thereAreCurrentlyNoCategoriesAvailable")}
              topPadding={scaleSize(100)}
            />
          )}
        </div>
      }
    />
  );
}

/** "/BookTakeDownPage" {"word"}: the curated books and the other categories a word stands in. */
export function BookTakeDownPage() {
  const args = useRouteArguments("/BookTakeDownPage");
  // Opened by name without a word, it says there is nothing to list.
  const word = args?.word ?? WordItemModel.empty();
  return (
    <BasePage
      name="BookTakeDownPage"
      type={WordBooksOfWordController}
      create={() => new WordBooksOfWordController(word)}
    >
      {(controller) => <Body controller={controller} hasWord={args?.word !== undefined} />}
    </BasePage>
  );
}

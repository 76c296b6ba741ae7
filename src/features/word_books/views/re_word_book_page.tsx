/*
 * Shows the word book catalogue: a search entry, category tabs, a row of child-category chips, the
 * book list and a join bar. The pieces share one `ReWordBookController`, created by `BasePage` and
 * looked up by each piece, so they must be rendered inside it. A tap on a tab, chip or book calls
 * the controller, and the pieces observing the changed values redraw. Tabs and books are selected
 * by index, chips by title.
 */
import {
  assetIcon,
  BasePage,
  BookListView,
  classNames,
  IconButton,
  pushNamedRoute,
  scaleSize,
  TitleBar,
  useController,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useLayoutEffect, useRef, useState } from "react";
import { ReWordBookController } from "../controllers/re_word_book_controller";
import { defaultWordBookDeps } from "../controllers/word_book_deps";
import { ALL_CHIP, RECOMMENDED_TITLE } from "../word_books_constants";
import { collapsedChipCount } from "./chip_row_layout";
import { JoinPlanButton } from "./join_plan_button";
import styles from "./re_word_book_page.module.css";
import { SystemBookRow } from "./system_book_row";

export function SearchEntry({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.searchEntry}>
      {assetIcon("assets/images/dark/ic_search_app_bar.svg", { width: 18, height: 18 })}
      {translate("Search word book")}
    </button>
  );
}

function TabRow() {
  const controller = useController(ReWordBookController);
  const tops = useObservable(controller.topCategories);
  const selected = useObservable(controller.selectedTab);
  const titles = useObservable(controller.tabTitles);
  // Returns only after the observables are read, since React needs the same hooks in the same
  // order on each render.
  if (tops.length === 0) return null;
  // The recommended tab is the app's own; the others are category names from the server.
  // Every tab but the recommended one is named by the server's category.
  const recommended = (title: string, index: number) => index === 0 && title === RECOMMENDED_TITLE;
  return (
    <div role="tablist" className={styles.tabRow}>
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          translate={recommended(title, index) ? undefined : "no"}
          onClick={() => void controller.tapTab(index)}
          className={classNames(styles.tab, index === selected && styles.selectedTab)}
        >
          {recommended(title, index) ? translate("recommend") : title}
        </button>
      ))}
    </div>
  );
}

/**
 * Created on the first measurement and reused, so measuring a row of chips does not create a
 * canvas for each label.
 */
let measureCanvas: HTMLCanvasElement | null = null;
function textWidth(text: string, font: string): number {
  measureCanvas ??= document.createElement("canvas");
  const context = measureCanvas.getContext("2d");
  // Without a 2D context the width is estimated at 14 per character, so "apple" counts as 70.
  if (!context) return text.length * 14;
  context.font = font;
  return context.measureText(text).width;
}

function ChipRow() {
  const controller = useController(ReWordBookController);
  const children = useObservable(controller.childCategories);
  const selectedChip = useObservable(controller.selectedChip);
  const expanded = useObservable(controller.chipsExpanded);
  const row = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState(0);
  useLayoutEffect(() => setAvailable(row.current?.clientWidth ?? 0), []);
  if (children.length === 0) return null;
  // Labels are measured in this font, so the computed count fits only while the chips are drawn in
  // the same one.
  const font = `400 ${scaleSize(14)}px Roboto, sans-serif`;
  // The "all" chip's width is passed apart from the category widths, so `layout.shown` counts
  // categories alone.
  const layout = collapsedChipCount(
    textWidth(translate("wordBookAllChip"), font),
    children.map((c) => textWidth(c.category_name, font)),
    available || Number.POSITIVE_INFINITY,
  );
  const chips = [controller.allOption, ...children];
  // The extra one is the "all" chip at the front: with `layout.shown` at 3, `slice(0, 4)` keeps it
  // and three categories.
  const shown = expanded ? chips : chips.slice(0, layout.shown + 1);
  return (
    <div ref={row} className={classNames(styles.chipRow, expanded && styles.expanded)}>
      {shown.map((c) => {
        // Id 0 marks the "all" option. This title is compared with `selectedChip` and stays the
        // constant `ALL_CHIP`, while `shownTitle` is translated; comparing the translated text
        // would tie the selection to the language.
        const title = c.id === 0 ? ALL_CHIP : c.category_name;
        const shownTitle = c.id === 0 ? translate("wordBookAllChip") : c.category_name;
        return (
          <button
            key={`${c.id}`}
            type="button"
            aria-pressed={title === selectedChip}
            onClick={() => void controller.tapChip(c)}
            className={classNames(styles.chip, title === selectedChip && styles.chosenChip)}
          >
            {shownTitle}
          </button>
        );
      })}
      {layout.arrow || expanded ? (
        <IconButton
          label={translate(expanded ? "fold" : "Expand")}
          icon={
            expanded
              ? "assets/images/book/ic_book_upward.svg"
              : "assets/images/book/ic_book_downward.svg"
          }
          width={16}
          onTap={() => controller.setChipsExpanded(!expanded)}
        />
      ) : null}
    </div>
  );
}

function Books() {
  const controller = useController(ReWordBookController);
  const books = useObservable(controller.books);
  const selected = useObservable(controller.selectedBook);
  const title = useObservable(controller.listTitle);
  const scrollToTop = useObservable(controller.scrollToTop);
  const categoryId = useObservable(controller.categoryId);
  // Row keys join id and index, so a book listed twice keeps distinct keys: id 12 at rows 0 and 5
  // gives "12-0" and "12-5". The reset token changes with the title, the category, or a switch
  // between empty and filled, but not when loading more adds books to a filled list.
  return (
    <BookListView
      label={translate("wordBookList")}
      items={books}
      rowKey={(book, index) => `${book.id}-${index}`}
      renderRow={(book, index) => (
        <SystemBookRow
          book={book}
          selected={index === selected}
          selectedBand="catalogue"
          inPlanBadge={controller.inAppMode}
          onTap={() => controller.tapBook(index)}
        />
      )}
      estimateHeight={scaleSize(120)}
      onRefresh={() => controller.refresh()}
      onLoadMore={() => controller.loadMore()}
      resetToken={`${title}|${categoryId}|${books.length === 0}`}
      scrollToTopToken={scrollToTop}
    />
  );
}

function JoinBar() {
  const controller = useController(ReWordBookController);
  const selected = useObservable(controller.selectedBook);
  // Compared with `null` because the selection is an index: a plain falsy test would hide the bar
  // for the first book, index 0.
  if (selected === null) return null;
  return <JoinPlanButton mode={controller.mode} onJoin={() => void controller.join()} />;
}

/** "/login/ReWordBookPage": the catalogue, by recommended books and categories. */
export function ReWordBookPage() {
  // In-app mode decides two things here: whether the title bar shows a back button, and whether
  // the search page is opened with `isflag`.
  return (
    <BasePage
      type={ReWordBookController}
      create={() => new ReWordBookController(defaultWordBookDeps)}
    >
      {(controller) => (
        <div className={styles.page}>
          <TitleBar title={translate("wordBook")} showBack={controller.inAppMode} />
          <SearchEntry
            onTap={() =>
              void pushNamedRoute("/login/WordBookSearchPage", {
                arguments: controller.inAppMode ? { isflag: true } : undefined,
              })
            }
          />
          <TabRow />
          <ChipRow />
          <Books />
          <JoinBar />
        </div>
      )}
    </BasePage>
  );
}

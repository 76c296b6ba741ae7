/*
 * Searches the learner's notes by keyword and media kind. Typing only passes the text to the
 * controller; submitting the form or tapping the clear button starts a search. Body shows the
 * hints until the controller's searched flag is set, then the results. The media filters in both
 * places work on the same controller.
 */
import {
  AssetIcon,
  BasePage,
  EmptyStateView,
  goBack,
  IconButton,
  RefreshListView,
  SwipeGroup,
  statusBarHeight,
  useObservable,
} from "@ds_ui";
import { translate, translatePlural } from "@services/i18n/translate";
import type { SentenceModel } from "@services/models/sentence_model";
import { useEffect, useRef } from "react";
import { defaultNoteListDeps } from "../controllers/note_list_deps";
import { NotePadSearchController } from "../controllers/note_pad_search_controller";
import { NoteCard, noteCardKey } from "./note_card";
import { NOTE_LIST_GROUP } from "./note_list_group";
import { NoteMediaFilter } from "./note_media_filter";
import styles from "./note_search_page.module.css";

function SearchBar({ controller }: { controller: NotePadSearchController }) {
  // The input is controlled by this observable, so a typed character stays in the field only once
  // onFieldChanged has stored it there. The clear button also depends on it.
  const text = useObservable(controller.fieldText);
  const input = useRef<HTMLInputElement>(null);
  // Focuses the field on mount and gives the controller two callbacks, one to ask whether the
  // field has focus and one to drop it, so the controller never handles the element itself.
  useEffect(() => {
    const node = input.current;
    node?.focus();
    controller.attachFocus({
      hasFocus: () => node !== null && document.activeElement === node,
      unfocus: () => node?.blur(),
    });
    // Runs on unmount and before attaching to another controller, so the old one is not left
    // holding callbacks for an input that is gone.
    return () => controller.attachFocus(null);
  }, [controller]);
  return (
    <form
      className={styles.bar}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // search state.
        event.preventDefault();
        void controller.search(text);
      }}
    >
      <label className={styles.field}>
        <AssetIcon path="assets/images/course/course_search.svg" width={16} />
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          placeholder={translate("searchHint2")}
          aria-label={translate("searchHint2")}
          value={text}
          onChange={(event) => controller.onFieldChanged(event.target.value)}
        />
        {text !== "" ? (
          <IconButton
            label={translate("close")}
            icon="assets/images/main/ic_close.svg"
            width={16}
            onTap={() => void controller.search("")}
          />
        ) : null}
      </label>
      <button type="button" className={styles.cancel} onClick={() => goBack()}>
        {translate("cancel")}
      </button>
    </form>
  );
}

function Hints({ controller }: { controller: NotePadSearchController }) {
  return (
    <section className={styles.hints}>
      <p className={styles.hintTitle}>{translate("searchSpecifiedContent")}</p>
      <NoteMediaFilter controller={controller} place="hints" />
    </section>
  );
}

function Results({ controller }: { controller: NotePadSearchController }) {
  const results = useObservable(controller.results);
  // Kept apart from the field's text, which can already differ while the learner types. The cards
  // get this keyword, and as the list's resetToken it changes whenever the keyword does.
  const keyword = useObservable(controller.keyword);
  // An empty result shows the empty view only when there is a keyword. With no keyword the list
  // area stays blank, while the count above it still reads zero.
  return (
    <section className={styles.results}>
      <div className={styles.chips}>
        <NoteMediaFilter controller={controller} place="results" />
      </div>
      <p className={styles.strip}>{translatePlural("searchFoundNotes", results.length)}</p>
      <div className={styles.list}>
        {results.length === 0 ? (
          keyword !== "" ? (
            <EmptyStateView
              image="assets/images/home/ic_notepad_empty_3.svg"
              imageWidth={180}
              imageHeight={124}
              message={translate("noSearchDataHint")}
              topPadding={40}
              messageClassName={styles.emptyMessage}
            />
          ) : null
        ) : (
          <RefreshListView
            label={translate("search")}
            items={results}
            rowKey={(note: SentenceModel) => noteCardKey(note)}
            renderRow={(note) => (
              <div className={styles.row}>
                <NoteCard note={note} keyword={keyword} actionsEnabled />
              </div>
            )}
            estimateHeight={150}
            pullDownEnabled={false}
            resetToken={keyword}
            onLoadMore={() => controller.loadMore()}
            onScroll={() => {
              controller.onResultsScrolled();
              // Closes swiped-open cards through the shared group name, so the page needs no
              // reference to the single cards.
              SwipeGroup.closeAll(NOTE_LIST_GROUP);
            }}
          />
        )}
      </div>
    </section>
  );
}

function Body({ controller }: { controller: NotePadSearchController }) {
  // Only this part swaps when a search begins. The search bar is a sibling outside it, so its
  // input stays mounted and keeps its focus callbacks attached.
  const searched = useObservable(controller.searched);
  return searched ? <Results controller={controller} /> : <Hints controller={controller} />;
}

/** "/NotePadSearchPage": the learner's notes by keyword and media kind. */
export function NoteSearchPage() {
  return (
    <BasePage
      type={NotePadSearchController}
      create={() => new NotePadSearchController(defaultNoteListDeps)}
    >
      {(controller) => (
        <div className={styles.page} style={{ paddingTop: statusBarHeight() }}>
          <SearchBar controller={controller} />
          <Body controller={controller} />
        </div>
      )}
    </BasePage>
  );
}

/*
 * Builds the search screen from two nested controllers, with the search bar above the body and
 * both receiving the same pair. The entry controller is created by the outer BasePage and handed
 * to the search controller's dependencies, so the nesting order cannot be swapped.
 */
import { BasePage, setStatusBarColor, themeColor } from "@ds_ui";
import { useEffect } from "react";
import { defaultInlineEntryDeps } from "../controllers/default_inline_entry_deps";
import { defaultWordSearchDeps } from "../controllers/default_word_search_deps";
import { InlineEntryController } from "../controllers/inline_entry_controller";
import { WordSearchController } from "../controllers/word_search_controller";
import { SearchBar } from "./search_bar";
import { WordSearchBody } from "./word_search_body";
import styles from "./word_search_page.module.css";

/** "/BookMeaningSearchPage": searches as the learner types and keeps the search history. */
export function WordSearchPage() {
  // The empty dependency list ties the colour to mounting and unmounting, so renders in between do
  // not set it again.
  useEffect(() => {
    setStatusBarColor(themeColor("colorF7F8FA"));
    return () => setStatusBarColor(null);
  }, []);
  // The entry starts first: the list opens a word in it as it starts.
  return (
    <BasePage
      type={InlineEntryController}
      create={() => new InlineEntryController(defaultInlineEntryDeps())}
    >
      {(entry) => (
        <BasePage
          type={WordSearchController}
          create={() => new WordSearchController(defaultWordSearchDeps(entry))}
        >
          {(controller) => (
            <div className={styles.page}>
              <SearchBar controller={controller} entry={entry} />
              <WordSearchBody controller={controller} entry={entry} />
            </div>
          )}
        </BasePage>
      )}
    </BasePage>
  );
}

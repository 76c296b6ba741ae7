import { translate } from "@services/i18n/translate";
import { type ComponentType, lazy } from "react";
import { HomePage } from "../home/home_page";
import type { MainTab } from "./main_page_controller";
import styles from "./main_tab_pages.module.css";

/** A tab whose feature has not put its page here yet: its title on an empty page. */
function PendingTab({ titleKey }: { titleKey: string }) {
  return (
    <div className={styles.placeholder}>
      <h2>{translate(titleKey)}</h2>
    </div>
  );
}

// The study plan loads with the word-book area's chunk the first time its tab is shown.
const WordBookTab = lazy(() =>
  import("@features/word_books/views/word_book_learning_page").then((m) => ({
    default: m.WordBookLearningPage,
  })),
);
const MeTab = () => <PendingTab titleKey="my" />;

/**
 * The page of each tab. The home tab is the shell's own, the word-book tab shows the study plan,
 * and the "me" tab the profile area once that feature lands.
 */
export const MAIN_TAB_PAGES: Record<MainTab, ComponentType> = {
  homePage: HomePage,
  "Word book": WordBookTab,
  my: MeTab,
};

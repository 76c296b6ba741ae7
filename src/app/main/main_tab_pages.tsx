import { type ComponentType, createContext, lazy, useContext, useRef, useState } from "react";
import { HomePage } from "../home/home_page";
import type { MainTab } from "./main_page_controller";

// The study plan loads with the word-book area's chunk the first time its tab is shown.
const WordBookTab = lazy(() =>
  import("@features/word_books/views/word_book_learning_page").then((m) => ({
    default: m.WordBookLearningPage,
  })),
);
// The "me" tab loads with the profile area's chunk the first time it is shown; its bell shows
// the unread system notifications, its guide card the newest AI learning guide, and its notes
// area the latest notes, each opened guide and note reported to the user centre's statistics.
const loadMeTabModules = () =>
  Promise.all([
    import("@features/mine/views/me_tab_page"),
    import("@features/notebook"),
    import("@features/mine/api/user_center_stat"),
    import("@features/messages/views/notification_badge"),
    import("@features/assistant"),
  ]);
type MeTabView = ComponentType<{ shown: boolean }>;
let meTabModules: Promise<MeTabView> | null = null;
/** The "me" tab's page once its code is in, drawn without suspending. */
let loadedMeTab: MeTabView | null = null;

/** Whether the tab panel around a page is the one shown. */
export const TabShownContext = createContext(true);

/** Fetches the "me" tab's code ahead of its first tap, so that tap only has to draw it. */
export function preloadMeTab(): Promise<MeTabView> {
  meTabModules ??= loadMeTabModules().then(([page, notebook, stat, badge, assistant]) => {
    loadedMeTab = ({ shown }) => (
      <page.MeTabPage
        shown={shown}
        bell={<badge.NotificationBadge />}
        aiGuide={
          <assistant.AiGuideEntryCard onOpened={() => stat.reportUserCenterAction("aiGuide")} />
        }
        notes={
          <notebook.RecentNotesList onNoteOpened={() => stat.reportUserCenterAction("noteList")} />
        }
      />
    );
    return loadedMeTab;
  });
  return meTabModules;
}

const MeTabLazy = lazy(() => preloadMeTab().then((page) => ({ default: page })));

// A tab shown before its code is in waits for it; one whose code was fetched ahead draws at once,
// without the reveal delay of a suspended view.
// Built ahead while hidden, the tab holds back its data parts until it is first shown.
function MeTab() {
  // Chosen once, so the tab is never built twice.
  const [Loaded] = useState(() => loadedMeTab);
  const shown = useContext(TabShownContext);
  const seen = useRef(false);
  seen.current ||= shown;
  return Loaded ? <Loaded shown={seen.current} /> : <MeTabLazy shown={seen.current} />;
}

/**
 * The page of each tab. The home tab is the shell's own, the word-book tab shows the study plan,
 * and the "me" tab the profile area.
 */
export const MAIN_TAB_PAGES: Record<MainTab, ComponentType> = {
  homePage: HomePage,
  "Word book": WordBookTab,
  my: MeTab,
};

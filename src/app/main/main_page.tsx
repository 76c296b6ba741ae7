import {
  BasePage,
  classNames,
  KeepAliveWrapper,
  SideDrawer,
  useBackHandler,
  useObservable,
} from "@ds_ui";
import { WebStoreReview } from "@platform/store_review/store_review.web";
import { lazy, Suspense, startTransition, useEffect, useRef, useState } from "react";
import styles from "./main_page.module.css";
import { mainPageChannel } from "./main_page_channel";
import { MAIN_TABS, MainPageController, type MainTab } from "./main_page_controller";
import { MAIN_PAGE_HOOKS } from "./main_page_hooks";
import { MainTabBar } from "./main_tab_bar";
import { MAIN_TAB_PAGES, preloadMeTab, TabShownContext } from "./main_tab_pages";

// The side menu loads with the profile area's chunk the first time the drawer opens.
const SideMenu = lazy(() =>
  import("@features/mine/views/side_menu_page").then((m) => ({
    default: () => <m.SideMenuPage storeReview={new WebStoreReview(mainPageChannel)} />,
  })),
);

/** The side menu in the main page's drawer, built the first time the drawer opens. */
function MainDrawer({ controller }: { controller: MainPageController }) {
  const open = useObservable(controller.drawer.isOpen);
  const opened = useRef(false);
  opened.current ||= open;
  return (
    <SideDrawer handle={controller.drawer}>
      {opened.current && (
        <Suspense fallback={null}>
          <SideMenu />
        </Suspense>
      )}
    </SideDrawer>
  );
}

/** Runs `callback` when the browser is next idle (within 2 s); the returned function cancels it. */
function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(callback, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 1000);
  return () => clearTimeout(id);
}

/** The tab built ahead of its first tap. */
const PREBUILT_TAB: MainTab = "my";

/**
 * One tab's panel. A panel built ahead and not shown yet is laid out while hidden, so its first
 * showing only has to paint it.
 */
function TabPanel({
  tab,
  index,
  shown,
  ahead,
}: {
  tab: MainTab;
  index: number;
  shown: boolean;
  ahead: boolean;
}) {
  const Tab = MAIN_TAB_PAGES[tab];
  return (
    <KeepAliveWrapper
      keep
      shown={shown}
      buildAhead={ahead}
      id={`main-tab-panel-${index}`}
      role="tabpanel"
      aria-labelledby={`main-tab-${index}`}
      className={classNames(styles.panel, ahead && styles.ahead)}
    >
      <TabShownContext.Provider value={shown}>
        <Suspense fallback={null}>
          <Tab />
        </Suspense>
      </TabShownContext.Provider>
    </KeepAliveWrapper>
  );
}

function MainTabs({ controller }: { controller: MainPageController }) {
  const selected = useObservable(controller.tabIndex);
  useBackHandler(() => controller.onBack());
  // A tab is built the first time it is shown and kept, so it keeps its scroll and state.
  const opened = useRef(new Set<number>());
  const seen = useRef(new Set<number>());
  opened.current.add(selected);
  seen.current.add(selected);
  // Once the first tab is up and the page is idle, the "me" tab's code is fetched and its page
  // built, hidden and in slices, ahead of its tap; the tap then only draws it.
  const [meTabBuilt, setMeTabBuilt] = useState(false);
  if (meTabBuilt) opened.current.add(MAIN_TABS.indexOf(PREBUILT_TAB));
  useEffect(
    () =>
      whenIdle(() => void preloadMeTab().then(() => startTransition(() => setMeTabBuilt(true)))),
    [],
  );

  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {MAIN_TABS.map((tab, index) =>
          opened.current.has(index) ? (
            <TabPanel
              key={tab}
              tab={tab}
              index={index}
              shown={index === selected}
              ahead={!seen.current.has(index)}
            />
          ) : null,
        )}
      </div>
      <MainTabBar controller={controller} />
      <MainDrawer controller={controller} />
    </div>
  );
}

/** The main page "/mainPage": the home, word-book and "me" tabs over a bottom tab bar. */
export function MainPage() {
  return (
    <BasePage
      type={MainPageController}
      create={() => new MainPageController(mainPageChannel, MAIN_PAGE_HOOKS)}
      name="MainPage"
    >
      {(controller) => <MainTabs controller={controller} />}
    </BasePage>
  );
}

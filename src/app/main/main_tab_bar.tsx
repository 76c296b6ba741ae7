/*
 * Draws the main page's bottom bar and turns a tap into a tab change. The bar keeps no selection
 * of its own: a tap calls the controller's selectTab, and the observable index it sets redraws the
 * bar and the panels together.
 */
import { useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { MAIN_TABS, type MainPageController } from "./main_page_controller";
import styles from "./main_tab_bar.module.css";

/**
 * The keys must match the entries of MAIN_TABS exactly: the string key type lets a missing one
 * compile, and that tab's path would then have no shape to draw.
 */
const ICONS: Record<string, string> = {
  // A house, an open book and a person, drawn on a 24 grid.
  homePage: "M3 11 12 3l9 8v10h-6v-6H9v6H3z",
  "Word book": "M3 5c3-1 6-1 9 1 3-2 6-2 9-1v14c-3-1-6-1-9 1-3-2-6-2-9-1zM12 6v14",
  my: "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-7 8-7s8 3 8 7z",
};

/** The bottom bar of the main page: one labelled tab per page. */
export function MainTabBar({ controller }: { controller: MainPageController }) {
  const selected = useObservable(controller.tabIndex);
  return (
    <div className={styles.tabBar} role="tablist">
      {MAIN_TABS.map((tab, index) => {
        const on = index === selected;
        // The index pairs button and panel: main-tab-1 controls main-tab-panel-1, the id TabPanel
        // builds for the second tab, so both places must form these ids alike.
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            id={`main-tab-${index}`}
            aria-selected={on}
            aria-controls={`main-tab-panel-${index}`}
            className={styles.tab}
            onClick={() => controller.selectTab(index)}
          >
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path
                d={ICONS[tab]}
                fill={on ? "currentColor" : "none"}
                stroke="currentColor"
                strokeWidth="1.6"
                strokeLinejoin="round"
              />
            </svg>
            <span>{translate(tab)}</span>
          </button>
        );
      })}
    </div>
  );
}

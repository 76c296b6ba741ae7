import { inSightOnly, useObservable } from "@ds_ui";
import { type RefObject, useCallback, useEffect, useRef } from "react";
import { selectedSection } from "../controllers/inline_detail";
import type { InlineEntryController } from "../controllers/inline_entry_controller";
import { EntryDetailItems } from "./entry_detail_items";
import { EntryHeaderCard } from "./entry_header_card";
import { EntryTabBar } from "./entry_tab_bar";
import styles from "./inline_detail_view.module.css";

/**
 * The detail item on screen: the last one whose top has passed the line under the pinned tab
 * bar, or the last one once the learner scrolled to the end (a short last item never reaches the
 * line); the first one before any has.
 */
function itemOnScreen(root: HTMLElement, items: readonly HTMLElement[], bar: number): number {
  const atEnd = root.scrollTop > 0 && root.scrollTop + root.clientHeight >= root.scrollHeight - 1;
  if (atEnd) return items.length - 1;
  const line = root.getBoundingClientRect().top + bar + 1;
  let index = 0;
  items.forEach((item, at) => {
    if (item.getBoundingClientRect().top <= line) index = at;
  });
  return index;
}

/**
 * Marks the tab of the detail item on screen as the detail scrolls. The items are watched as
 * they cross the line under the tab bar, the end of the list as it comes into view.
 */
function useSectionObserver(
  entry: InlineEntryController,
  scroller: RefObject<HTMLDivElement | null>,
  tabBar: RefObject<HTMLDivElement | null>,
  itemsKey: string,
) {
  useEffect(() => {
    const root = scroller.current;
    if (!root || itemsKey === "" || typeof IntersectionObserver === "undefined") return;
    const items = [...root.querySelectorAll<HTMLElement>("[data-detail-item]")];
    const end = root.querySelector<HTMLElement>("[data-detail-end]");
    const bar = tabBar.current?.offsetHeight ?? 0;
    const mark = () => {
      const index = itemOnScreen(root, items, bar);
      const tabs = entry.tabs.peek();
      if (tabs[index] && !tabs[index].marked) entry.selectTab(index);
    };
    const below = Math.max(0, root.clientHeight - bar - 1);
    const crossing = new IntersectionObserver(inSightOnly(mark), {
      root,
      rootMargin: `-${bar}px 0px -${below}px 0px`,
    });
    const ending = new IntersectionObserver(inSightOnly(mark), { root });
    for (const item of items) crossing.observe(item);
    if (end) ending.observe(end);
    return () => {
      crossing.disconnect();
      ending.disconnect();
    };
  }, [entry, scroller, tabBar, itemsKey]);
}

/**
 * One word's dictionary view on the search page: the header card, the pinned tabs and the parts
 * of the shown category, each drawn by its own view.
 */
export function InlineDetailView({ entry }: { entry: InlineEntryController }) {
  const sections = useObservable(entry.sections);
  const scroller = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const shown = sections[1]?.categories.find((c) => c.isShow);
  const parts = shown
    ? Number(shown.lexical_entries.length > 0) + Number(shown.phrasal_verbs.length > 0)
    : 0;
  const itemsKey = shown ? `${shown.id}:${shown.lexical_category}:${parts}` : "";
  useSectionObserver(entry, scroller, tabBar, itemsKey);
  const jumpTo = useCallback(
    (index: number) => {
      const root = scroller.current;
      const item = root?.querySelector<HTMLElement>(`[data-detail-item="${index}"]`);
      entry.selectTab(index);
      if (!root || !item) return;
      const top = item.getBoundingClientRect().top - root.getBoundingClientRect().top;
      root.scrollTo({ top: root.scrollTop + top - (tabBar.current?.offsetHeight ?? 0) });
    },
    [entry],
  );
  if (!selectedSection(sections)) return null;
  return (
    <div ref={scroller} data-testid="inline-detail" className={styles.scroller}>
      <EntryHeaderCard entry={entry} />
      <EntryTabBar entry={entry} barRef={tabBar} onJump={jumpTo} />
      {shown ? <EntryDetailItems shown={shown} source={sections[1]?.source ?? ""} /> : null}
    </div>
  );
}

/*
 * Draws a button for each tab the entry publishes and passes a tapped index to the owner, which
 * does the scrolling; the selected look follows the `marked` flag, not the tap.
 */
import { useObservable } from "@ds_ui";
import type { Ref } from "react";
import type { InlineEntryController } from "../controllers/inline_entry_controller";
import styles from "./entry_tab_bar.module.css";

/** The pinned tab bar of the entry's detail list; a tapped tab jumps to its part. */
export function EntryTabBar({
  entry,
  barRef,
  onJump,
}: {
  entry: InlineEntryController;
  /**
   * Lets the owner measure the bar's height; it points to nothing while there are no tabs.
   */
  barRef: Ref<HTMLDivElement>;
  onJump: (index: number) => void;
}) {
  const tabs = useObservable(entry.tabs);
  if (tabs.length === 0) return null;
  return (
    <div ref={barRef} role="tablist" className={styles.bar}>
      {tabs.map((tab, index) => (
        <button
          type="button"
          role="tab"
          key={tab.title}
          aria-selected={tab.marked}
          onClick={() => onJump(index)}
          className={styles.tab}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
}

/*
 * Shows the word as a heading with its phonetic pill, and reports through the controller's
 * titleHidden whether the heading is out of view. The heading is rendered even before the entry
 * arrives, with "-" as its text, so the effect has an element to observe from the first mount.
 */
import { inSightOnly, setObservable, useObservable } from "@ds_ui";
import { useEffect, useRef } from "react";
import type { WordDetailController } from "../controllers/word_detail_controller";
import { PhoneticSwitchPill } from "./phonetic_switch_pill";
import styles from "./word_title_block.module.css";

/** The word in large type and its phonetic pill; tells the controller when it leaves the screen. */
export function WordTitleBlock({ controller }: { controller: WordDetailController }) {
  const entry = useObservable(controller.entry);
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    const element = heading.current;
    // Without IntersectionObserver, titleHidden simply keeps its value.
    if (!element || typeof IntersectionObserver === "undefined") return;
    const watcher = new IntersectionObserver(
      inSightOnly(([seen]) => {
        // Only a ratio of exactly 0 counts as hidden; a heading still 10% visible does not.
        setObservable(controller.titleHidden, seen.intersectionRatio === 0);
      }),
    );
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [controller]);
  const phonetic = entry?.phonetic ?? [];
  // Keying the pill by title remounts it when the title changes, so no state carries over from the
  // previous word.
  return (
    <div className={styles.block}>
      <h1 ref={heading} data-key="worder_detail_header" className={styles.title}>
        {entry?.title || "-"}
      </h1>
      <div className={styles.gap} />
      {phonetic.length > 0 ? (
        <div className={styles.pillRow}>
          <PhoneticSwitchPill key={entry?.title} phonetic={phonetic} autoPlay />
        </div>
      ) : null}
    </div>
  );
}

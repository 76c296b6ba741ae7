/*
 * Shows word detail sections on seeded data, with one controller shared by both example lists. The
 * controller starts when the page mounts and closes when it unmounts. Adding a pair to either list
 * schedules a delayed scroll to the end of the page, and a single ref holds the way to cancel it,
 * used by the next addition and by the unmount.
 */
import { animateScrollToEnd, PageScaffold } from "@ds_ui";
import {
  AiTranslationNotice,
  defaultExamplePairsDeps,
  ExamplePairsController,
  ExamplePairsSection,
} from "@features/word_detail/index";
import { translate } from "@services/i18n/translate";
import { useEffect, useRef, useState } from "react";
import styles from "./word_sections_gallery_page.module.css";
import { SEEDED_TRANSLATION, seededEntry } from "./word_sections_seed";

/** A new pair shows this long after it was added, then the page scrolls to its end in 100 ms. */
const SCROLL_DELAY_MS = 200;
const SCROLL_MS = 100;

/** "/debug/WordSectionsGalleryPage": word detail sections that no page places yet. */
export function WordSectionsGalleryPage() {
  // The initializer form keeps one controller across renders; building it inline would make a new
  // one each time and lose the edits.
  const [controller] = useState(
    () => new ExamplePairsController(seededEntry(), defaultExamplePairsDeps),
  );
  const scroller = useRef<HTMLDivElement>(null);
  const pending = useRef<() => void>(() => {});
  useEffect(() => {
    controller.onStart();
    return () => {
      // Cancels first, so no timer or scroll outlives the page.
      pending.current();
      controller.close();
    };
  }, [controller]);
  // A newer addition replaces the waiting scroll: with pairs added at 0 and 150 ms, only one
  // scroll runs, starting at about 350 ms.
  const scrollToEnd = () => {
    pending.current();
    let stopScroll = () => {};
    const timer = setTimeout(() => {
      if (scroller.current) stopScroll = animateScrollToEnd(scroller.current, SCROLL_MS);
    }, SCROLL_DELAY_MS);
    // Covers both phases: before the timer fires stopScroll does nothing, afterwards it is the
    // running animation's own stop.
    pending.current = () => {
      clearTimeout(timer);
      stopScroll();
    };
  };
  return (
    <PageScaffold
      showAppBar
      className={styles.page}
      title={translate("debugWordSections")}
      titleClassName={styles.pageTitle}
      body={
        <div ref={scroller} className={styles.body}>
          <ExamplePairsSection controller={controller} list="example_pairs" onAdded={scrollToEnd} />
          <ExamplePairsSection controller={controller} list="tractate" onAdded={scrollToEnd} />
          <AiTranslationNotice
            record={{
              ...SEEDED_TRANSLATION,
              sourceKind: translate("englishLine"),
              targetKind: translate("chineseLine"),
            }}
          />
        </div>
      }
    />
  );
}

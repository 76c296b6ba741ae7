/*
 * Lays out a loaded word as one scrolling column and links its tabs to the sections. Sections that
 * can be jumped to register their elements in a map as they mount, and a tap on a tab looks the
 * element up there and scrolls to it. What is shown depends both on the controller's list of
 * sections and on which data the entry holds. Word forms and usage scenes depend on the entry
 * alone and are not registered as scroll targets.
 */
import { useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useRef } from "react";
import type { WordDetailController } from "../controllers/word_detail_controller";
import type { WordDetailSection } from "../models/word_source_entries";
import { CausalChainSection } from "./causal_chain_section";
import { LowLevelFuncSection } from "./low_level_func_section";
import { MagneticFieldSection } from "./magnetic_field_section";
import { MeaningsSection } from "./meanings_section";
import { scrollToSection } from "./scroll_to_section";
import { SectionTabs, sectionLabel } from "./section_tabs";
import { UsageSceneSection } from "./usage_scene_section";
import styles from "./word_detail_content.module.css";
import { WordFormsSection } from "./word_forms_section";
import { WordTitleBlock } from "./word_title_block";

/**
 * Passed to `scrollToSection` on each tab tap.
 */
const TABS_HEIGHT = 48;

function Divider() {
  return <hr className={styles.divider} />;
}

function Footer() {
  // One element can be placed twice because React elements are only descriptions; each place gets
  // its own span.
  const line = <span className={styles.footerLine} />;
  return (
    <div className={styles.footer}>
      {line}
      <span className={styles.footerText}>{translate("thatIsTheEnd")}</span>
      {line}
    </div>
  );
}

/** The scrolling content: title block, pinned tabs and the sections in their fixed order. */
export function WordDetailContent({ controller }: { controller: WordDetailController }) {
  const entry = useObservable(controller.entry);
  const sections = useObservable(controller.sections);
  const { blockMode } = useObservable(controller.displaySettings);
  const scroller = useRef<HTMLDivElement>(null);
  // Kept in a ref because registering a section must not cause a render; the map is read only when
  // a tab is tapped.
  const sectionViews = useRef(new Map<WordDetailSection, HTMLElement>());
  // Each render makes a new callback, so React calls the old one with null and then the new one
  // with the element. The entry is deleted and set again, and after the commit the map holds just
  // the mounted sections.
  const keyed = (section: WordDetailSection) => (element: HTMLElement | null) => {
    if (element) sectionViews.current.set(section, element);
    else sectionViews.current.delete(section);
  };
  // Must stay below the hooks, which have to run in the same order whether or not there is an
  // entry.
  if (!entry) return null;
  // A section missing from the list is not mounted, so its lookup gives null for the scroll. The
  // magnetic section also needs its field on the entry.
  const shows = (section: WordDetailSection) => sections.includes(section);
  return (
    <div ref={scroller} className={styles.scroller}>
      <WordTitleBlock controller={controller} />
      <SectionTabs
        controller={controller}
        onSelect={(section) =>
          scrollToSection(scroller.current, sectionViews.current.get(section) ?? null, TABS_HEIGHT)
        }
      />
      <section ref={keyed("basic")} aria-label={sectionLabel("basic")}>
        <MeaningsSection meaning={entry.meaning} />
      </section>
      <Divider />
      {entry.inflections ? (
        <>
          <WordFormsSection forms={entry.inflections} />
          <Divider />
        </>
      ) : null}
      {shows("func") ? (
        <>
          <section ref={keyed("func")} aria-label={sectionLabel("func")}>
            <LowLevelFuncSection entry={entry} controller={controller} />
          </section>
          <Divider />
        </>
      ) : null}
      {entry.scenes.length > 0 ? (
        <>
          <UsageSceneSection scenes={entry.scenes} word={entry.title} blockMode={blockMode} />
          <Divider />
        </>
      ) : null}
      {shows("causal") ? (
        <>
          <section ref={keyed("causal")} aria-label={sectionLabel("causal")}>
            <CausalChainSection entry={entry} controller={controller} />
          </section>
          <Divider />
        </>
      ) : null}
      {shows("magnetic") && entry.word_magnetic_field ? (
        <section ref={keyed("magnetic")} aria-label={sectionLabel("magnetic")}>
          <MagneticFieldSection field={entry.word_magnetic_field} blockMode={blockMode} />
        </section>
      ) : null}
      <Footer />
    </div>
  );
}

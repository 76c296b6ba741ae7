/*
 * Draws one tab for each of the controller's `sections` and marks the one at `selectedTab`. The
 * selection lives in the controller, not here: a tap writes it there, and the observable brings it
 * back into the row. `onSelect` then tells the owner which section was tapped.
 */
import { assetUrl, classNames, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { WordDetailController } from "../controllers/word_detail_controller";
import type { WordDetailSection } from "../models/word_source_entries";
import styles from "./section_tabs.module.css";

/**
 * Typed as a full `Record`, so a section added to the union does not compile until it has a label
 * key here.
 */
const SECTION_LABEL_KEYS: Record<WordDetailSection, string> = {
  basic: "conciseMeanings",
  func: "functional",
  causal: "causalChain",
  magnetic: "wordMagneticField",
};

/** The name of a section in the current language, as its tab shows it. */
export function sectionLabel(section: WordDetailSection): string {
  return translate(SECTION_LABEL_KEYS[section]);
}

/** The row of section tabs, pinned under the top row while the content scrolls. */
export function SectionTabs({
  controller,
  onSelect,
}: {
  controller: WordDetailController;
  onSelect: (section: WordDetailSection) => void;
}) {
  const selected = useObservable(controller.selectedTab);
  const sections = useObservable(controller.sections);
  return (
    <div role="tablist" className={styles.tabs}>
      {sections.map((section, position) => {
        // The selection is a position in the current list, not a section name: with `basic` and
        // `causal` shown, position 1 is `causal`.
        const on = position === selected;
        return (
          <button
            key={section}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => {
              // The controller gets the position and `onSelect` the section. The controller goes
              // first, so the callback runs after the tab has been chosen.
              controller.selectTab(position);
              onSelect(section);
            }}
            className={classNames(styles.tab, on && styles.selected)}
          >
            {sectionLabel(section)}
            {on ? (
              <img
                alt=""
                src={assetUrl("assets/images/course/course_detail_label_sel.svg")}
                className={styles.mark}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

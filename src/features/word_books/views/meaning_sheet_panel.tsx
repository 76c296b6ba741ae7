import type { WordDictionaryNodeModel } from "@features/word_detail/models/word_dictionary_node_model";
import { DictionaryEntryPage } from "@features/word_search/index";
import styles from "./meaning_sheet_panel.module.css";

/** One dictionary section of a word's meaning sheet. */
export type MeaningSheetEntry = {
  title: string;
  subtitle: string;
  entry: WordDictionaryNodeModel;
};

/** A word's dictionary sections in a panel 64 narrower than the screen, under its title. */
export function MeaningSheetPanel({
  title,
  entries,
}: {
  title: string;
  entries: MeaningSheetEntry[];
}) {
  return (
    <section className={styles.panel} aria-label={title}>
      {title !== "" ? <h3 className={styles.title}>{title}</h3> : null}
      {entries.map((e, index) => (
        <DictionaryEntryPage
          // biome-ignore lint/suspicious/noArrayIndexKey: the sheet's entries are fixed while it shows, and two may share a title
          key={`${e.title}-${index}`}
          title={e.title}
          subtitle={e.subtitle}
          entry={e.entry}
        />
      ))}
    </section>
  );
}

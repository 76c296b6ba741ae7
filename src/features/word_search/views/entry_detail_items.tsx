/*
 * Turns the shown category into titled sheets and draws them in order, followed by the source line
 * and an end marker. `detailItems` decides which parts exist, and `EntryDetailItems` writes each
 * one's position into `data-detail-item`. The surrounding view uses those positions to jump to a
 * part and to mark its tab, so they must match the order of the tabs. A part without content takes
 * no position: with phrasal verbs alone, their sheet is item 0.
 */
import type { WordDictionaryNodeModel } from "@features/word_detail/models/word_dictionary_node_model";
import { translate } from "@services/i18n/translate";
import type { ReactNode } from "react";
import { DetailSheet } from "./detail_sheet";
import { DictionaryEntryPage } from "./dictionary_entry_page";
import styles from "./entry_detail_items.module.css";
import { OxfordSourceFooter } from "./oxford_source_footer";
import { PhrasalVerbSheet } from "./phrasal_verb_sheet";

/** The parts of the shown Oxford category: its interpretation, then its phrasal verbs. */
export function detailItems(shown: WordDictionaryNodeModel): { title: string; body: ReactNode }[] {
  const items: { title: string; body: ReactNode }[] = [];
  if (shown.lexical_entries.length > 0) {
    const title = translate("Interpretation");
    items.push({
      title,
      body: (
        <DetailSheet title={title}>
          {shown.lexical_entries.map((entry) => (
            <div key={`${entry.id}:${entry.lexical_entry_id}`} className={styles.entry}>
              <DictionaryEntryPage
                title={entry.grammatical_note}
                subtitle={entry.notes_word_form}
                entry={entry}
              />
            </div>
          ))}
        </DetailSheet>
      ),
    });
  }
  if (shown.phrasal_verbs.length > 0) {
    // The verb itself is preferred and its translation stands in when it is empty; a node with
    // neither gives no line.
    const entries = shown.phrasal_verbs
      .map((verb) => (verb.phrasal_verb !== "" ? verb.phrasal_verb : verb.translation))
      .filter((text) => text !== "");
    const title = translate("phrasalVerb");
    items.push({ title, body: <PhrasalVerbSheet title={title} entries={entries} /> });
  }
  return items;
}

/** The entry's detail list under the tab bar, ending with the line naming its source. */
export function EntryDetailItems({
  shown,
  source,
}: {
  shown: WordDictionaryNodeModel;
  source: string;
}) {
  // The titles double as React keys, so two parts must not share one.
  return (
    <>
      {detailItems(shown).map((item, index) => (
        <div key={item.title} data-detail-item={index}>
          {item.body}
        </div>
      ))}
      <OxfordSourceFooter source={source} />
      <div data-detail-end className={styles.end} />
    </>
  );
}

/*
 * Draws the words related to an entry as titled cards, one for each kind of relation.
 * MagneticFieldSection reads three lists from the field and gives a card to a list only when it
 * has entries. Synonyms are drawn by SynonymItem, while phrases and compounds share PairRow. The
 * model object itself is handed down to CoveredText together with blockMode, so the covering of a
 * meaning is tied to its own entry.
 */
import { translate } from "@services/i18n/translate";
import type { ReactNode } from "react";
import type {
  CompoundWordModel,
  HighFrequencyPhraseModel,
  SynonymCompareModel,
  WordMagneticFieldModel,
} from "../models/word_magnetic_field_model";
import { CoveredText } from "./covered_text";
import styles from "./magnetic_field_section.module.css";

/**
 * The name is both the visible heading and the section's accessible label, so callers pass it
 * already translated.
 */
function GroupCard({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section aria-label={name} className={styles.card}>
      <h3 className={styles.cardHead}>
        <span className={styles.dot} />
        <span className={styles.groupName}>{name}</span>
      </h3>
      <div className={styles.cardGap} />
      {children}
    </section>
  );
}

/**
 * Serves phrases and compounds alike: their meanings sit in differently named fields, so the
 * caller picks the text. The sentence is shown plainly and only the meaning goes through
 * CoveredText.
 */
function PairRow({
  sentence,
  meaning,
  item,
  blockMode,
}: {
  sentence: string;
  meaning: string;
  /**
   * Just the `revealed` flag is required, which lets both model types fit. Pass the model itself
   * rather than a fresh object holding the flag, since CoveredText receives it as the entry.
   */
  item: { revealed: boolean };
  blockMode: boolean;
}) {
  return (
    <div className={styles.pairRow} translate="no">
      <span className={styles.sentence}>{sentence}</span>
      <CoveredText text={meaning} item={item} blockMode={blockMode} className={styles.meaning} />
    </div>
  );
}

function SynonymItem({ item, blockMode }: { item: SynonymCompareModel; blockMode: boolean }) {
  // Gives null for an empty text, so no blank paragraph is left in the card. The test is for ""
  // exactly: a text of one space still gets its paragraph.
  const line = (text: string) => (text === "" ? null : <p className={styles.line}>{text}</p>);
  return (
    <div translate="no" className={styles.synonym}>
      <div className={styles.synonymTitle}>{item.title}</div>
      {line(item.basic_func_compare)}
      {line(item.example_sentence)}
      {item.translate === "" ? null : (
        <div className={styles.translation}>
          <CoveredText
            text={item.translate}
            item={item}
            blockMode={blockMode}
            className={styles.meaning}
          />
        </div>
      )}
    </div>
  );
}

/** The words around the entry: synonyms, high-frequency phrases and compound words. */
export function MagneticFieldSection({
  field,
  blockMode,
}: {
  field: WordMagneticFieldModel;
  blockMode: boolean;
}) {
  // A list that is null or undefined counts as empty and its card is left out. With all three
  // lists empty, only the section's heading remains.
  const synonyms: SynonymCompareModel[] = field.synonyms ?? [];
  const phrases: HighFrequencyPhraseModel[] = field.high_frequency_phrases ?? [];
  const compounds: CompoundWordModel[] = field.compound_words ?? [];
  return (
    <div className={styles.section}>
      <h2 className={styles.title}>{translate("magneticField")}</h2>
      {synonyms.length > 0 ? (
        <GroupCard name={translate("synonyms")}>
          {synonyms.map((item) => (
            <SynonymItem key={`${item.id}|${item.title}`} item={item} blockMode={blockMode} />
          ))}
        </GroupCard>
      ) : null}
      {phrases.length > 0 ? (
        <GroupCard name={translate("highFrequencyPhrases")}>
          {phrases.map((item) => (
            <PairRow
              key={`${item.id}|${item.sentence}`}
              sentence={item.sentence}
              meaning={item.paraphrase}
              item={item}
              blockMode={blockMode}
            />
          ))}
        </GroupCard>
      ) : null}
      {compounds.length > 0 ? (
        <GroupCard name={translate("compoundWords")}>
          {compounds.map((item) => (
            <PairRow
              key={`${item.id}|${item.sentence}`}
              sentence={item.sentence}
              meaning={item.compound_word_meaning}
              item={item}
              blockMode={blockMode}
            />
          ))}
        </GroupCard>
      ) : null}
    </div>
  );
}

import { dp, scaleFontSize, scaleSize, textStyle } from "@ds_ui";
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

function GroupCard({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section
      aria-label={name}
      className={styles.card}
      style={{ padding: `${dp(12)} ${dp(16)}`, marginBottom: dp(16) }}
    >
      <h3 className={styles.cardHead} style={{ gap: dp(3) }}>
        <span className={styles.dot} />
        <span className={styles.groupName} style={textStyle(14, undefined, { fontWeight: 700 })}>
          {name}
        </span>
      </h3>
      <div style={{ height: scaleSize(8) }} />
      {children}
    </section>
  );
}

function PairRow({
  sentence,
  meaning,
  item,
  blockMode,
}: {
  sentence: string;
  meaning: string;
  item: { revealed: boolean };
  blockMode: boolean;
}) {
  return (
    <div className={styles.pairRow} translate="no" style={{ padding: `${dp(8)} 0` }}>
      <span className={styles.sentence} style={{ ...textStyle(14), maxWidth: scaleSize(140) }}>
        {sentence}
      </span>
      <CoveredText
        text={meaning}
        item={item}
        blockMode={blockMode}
        className={styles.meaning}
        style={textStyle(14)}
      />
    </div>
  );
}

function SynonymItem({ item, blockMode }: { item: SynonymCompareModel; blockMode: boolean }) {
  const line = (text: string) =>
    text === "" ? null : (
      <p className={styles.line} style={{ margin: `${dp(8)} 0 0`, ...textStyle(14) }}>
        {text}
      </p>
    );
  return (
    <div translate="no" style={{ marginBottom: dp(32) }}>
      <div
        className={styles.synonymTitle}
        style={{ ...textStyle(15), fontSize: scaleFontSize(15) }}
      >
        {item.title}
      </div>
      {line(item.basic_func_compare)}
      {line(item.example_sentence)}
      {item.translate === "" ? null : (
        <div style={{ marginTop: dp(5) }}>
          <CoveredText
            text={item.translate}
            item={item}
            blockMode={blockMode}
            className={styles.meaning}
            style={textStyle(14)}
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
  const synonyms: SynonymCompareModel[] = field.synonyms ?? [];
  const phrases: HighFrequencyPhraseModel[] = field.high_frequency_phrases ?? [];
  const compounds: CompoundWordModel[] = field.compound_words ?? [];
  return (
    <div style={{ padding: `${dp(20)} ${dp(16)}` }}>
      <h2
        className={styles.title}
        style={{ marginBottom: dp(16), ...textStyle(15, undefined, { fontWeight: 700 }) }}
      >
        {translate("magneticField")}
      </h2>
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

import { dp, scaleFontSize, scaleSize, textStyle } from "@ds_ui";
import type { ReactNode } from "react";
import type {
  CompoundWordModel,
  HighFrequencyPhraseModel,
  SynonymCompareModel,
  WordMagneticFieldModel,
} from "../models/word_magnetic_field_model";
import { CoveredText } from "./covered_text";

function GroupCard({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section
      aria-label={name}
      style={{
        background: "#FBFBFB",
        border: "1px solid #EEF0F2",
        borderRadius: 10,
        padding: `${dp(12)} ${dp(16)}`,
        marginBottom: dp(16),
      }}
    >
      <h3 style={{ margin: 0, display: "flex", alignItems: "center", gap: dp(3) }}>
        <span style={{ width: 8, height: 8, borderRadius: 4, background: "#04120D" }} />
        <span style={textStyle(14, "#04120D", { fontWeight: 700 })}>{name}</span>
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
    <div style={{ display: "flex", alignItems: "baseline", padding: `${dp(8)} 0` }}>
      <span style={{ ...textStyle(14, "#05A7F2"), maxWidth: scaleSize(140), whiteSpace: "pre" }}>
        {`${sentence}  `}
      </span>
      <CoveredText
        text={meaning}
        item={item}
        blockMode={blockMode}
        style={textStyle(14, "#9A9A9A")}
      />
    </div>
  );
}

function SynonymItem({ item, blockMode }: { item: SynonymCompareModel; blockMode: boolean }) {
  const line = (text: string) =>
    text === "" ? null : (
      <p style={{ margin: `${dp(8)} 0 0`, ...textStyle(14, "#04120D") }}>{text}</p>
    );
  return (
    <div style={{ marginBottom: dp(32) }}>
      <div style={{ ...textStyle(15, "#05A7F2"), fontSize: scaleFontSize(15) }}>{item.title}</div>
      {line(item.basic_func_compare)}
      {line(item.example_sentence)}
      {item.translate === "" ? null : (
        <div style={{ marginTop: dp(5) }}>
          <CoveredText
            text={item.translate}
            item={item}
            blockMode={blockMode}
            style={textStyle(14, "#9A9A9A")}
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
      <h2 style={{ margin: `0 0 ${dp(16)}`, ...textStyle(15, "#04120D", { fontWeight: 700 }) }}>
        磁力磁场
      </h2>
      {synonyms.length > 0 ? (
        <GroupCard name="近义词">
          {synonyms.map((item) => (
            <SynonymItem key={`${item.id}|${item.title}`} item={item} blockMode={blockMode} />
          ))}
        </GroupCard>
      ) : null}
      {phrases.length > 0 ? (
        <GroupCard name="高频短语">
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
        <GroupCard name="复合词">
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

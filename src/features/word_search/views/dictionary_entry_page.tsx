import { assetIcon } from "@ds_ui";
import type { WordDictionaryNodeModel } from "@features/word_detail/models/word_dictionary_node_model";
import { translate } from "@services/i18n/translate";
import { FORM_NAME_KEYS } from "../word_search_constants";
import styles from "./dictionary_entry_page.module.css";

/** `tight`: the name ends with its own separator, so no space follows it. */
type Line = { key: string; name: string; text: string; tight?: boolean };
type ExampleGroup = { key: string; text: string; examples: Line[] };

/** One sense as the page draws it. */
type SenseBlock = {
  key: string;
  /** 1, 2, 3 … over the senses that have definitions; 0 for a sense without any. */
  number: number;
  grammar: string;
  definitions: string[];
  labels: string[];
  exampleGroups: ExampleGroup[];
  phrases: Line[];
  collocations: Line[];
  forms: Line[];
};

const lines = (
  nodes: readonly WordDictionaryNodeModel[],
  name: (node: WordDictionaryNodeModel) => string,
  text: (node: WordDictionaryNodeModel) => string,
): Line[] =>
  nodes.map((node, at) => ({ key: `${node.id}-${at}`, name: name(node), text: text(node) }));

const joined = (...parts: string[]) => parts.filter((part) => part !== "").join(" ");

/**
 * A sense of the Oxford tree read as the page's blocks:
 * - grammar label: grammatical_features;
 * - definitions: translations, or the single translation when that list is empty;
 * - further labels: regions, domains and registers;
 * - example groups: the sense's examples and then its constructions; a group's text is the
 *   example (or construction) with its translation, its lines are the node's own examples,
 *   each labelled by its indicator (or its notes_indicator when that is empty);
 * - phrases: phrasal_verbs (phrasal_verb, translation);
 * - collocations: collocations (collocation, collocation_translation);
 * - word forms: inflections (inflected_form, translation).
 */
function senseBlock(sense: WordDictionaryNodeModel, at: number, number: number): SenseBlock {
  const definitions = sense.translations.length > 0 ? sense.translations : [sense.translation];
  const examples = (node: WordDictionaryNodeModel) =>
    lines(
      node.examples,
      (e) => (e.indicator !== "" ? e.indicator : e.notes_indicator),
      (e) => e.example,
    );
  return {
    key: `${sense.id}-${at}`,
    number,
    grammar: sense.grammatical_features,
    definitions: definitions.filter((d) => d !== ""),
    labels: [sense.regions, sense.domains, sense.registers].filter((label) => label !== ""),
    exampleGroups: [
      ...sense.examples.map((e, i) => ({
        key: `e${e.id}-${i}`,
        text: joined(e.example, e.translation),
        examples: examples(e),
      })),
      ...sense.constructions.map((c, i) => ({
        key: `c${c.id}-${i}`,
        text: joined(c.construction, c.construction_translation),
        examples: examples(c),
      })),
    ],
    phrases: lines(
      sense.phrasal_verbs,
      (p) => p.phrasal_verb,
      (p) => p.translation,
    ),
    collocations: lines(
      sense.collocations,
      (c) => `${c.collocation}${translate("collocationColon")}`,
      (c) => c.collocation_translation,
    ).map((line) => ({ ...line, tight: true })),
    forms: lines(
      sense.inflections,
      (f) => f.inflected_form,
      (f) => formName(f.translation),
    ),
  };
}

/** A word form's name in the app's language when the dictionary's name is a known one. */
function formName(name: string): string {
  const key = FORM_NAME_KEYS[name];
  return key ? translate(key).replace(/[:：]$/, "") : name;
}

/** The senses of an entry (those of its entries first, then its own), numbered. */
function senseBlocks(entry: WordDictionaryNodeModel): SenseBlock[] {
  const senses = entry.entries.flatMap((e) => e.senses).concat(entry.senses);
  let number = 0;
  return senses.map((sense, at) => {
    const block = senseBlock(sense, at, 0);
    if (block.definitions.length > 0) block.number = ++number;
    return block;
  });
}

const text = (...names: string[]) => [styles.text, ...names].join(" ");

function SenseRow({ block }: { block: SenseBlock }) {
  return (
    <div data-sense-row className={styles.senseRow}>
      <span className={text(styles.size14, styles.grey)}>{block.number}</span>
      <p className={styles.senseText}>
        <span className={text(styles.size15)}>
          {block.grammar !== "" ? `(${block.grammar}) ` : ""}
          {block.definitions.join(";")}
        </span>
        {block.labels.length > 0 ? (
          <span className={text(styles.size13, styles.grey)}>
            {block.labels.map((label) => ` (${label})`).join("")}
          </span>
        ) : null}
      </p>
    </div>
  );
}

function ExampleGroups({ groups }: { groups: ExampleGroup[] }) {
  return groups.map((group) => (
    <div key={group.key} className={styles.exampleGroup}>
      <div className={styles.exampleHead}>
        {assetIcon("assets/images/book/ic_book_meaning_point.svg", {
          width: 10,
          height: 10,
          className: styles.point,
        })}
        <span className={text(styles.size14, styles.exampleText)}>{group.text}</span>
      </div>
      {group.examples.map((example) => (
        <p
          key={example.key}
          className={text(styles.size13, styles.grey, styles.oneLine, styles.example)}
        >
          {example.name !== "" ? `(${example.name}) ` : ""}
          {example.text}
        </p>
      ))}
    </div>
  ));
}

/** A small bordered tag followed by its entries, one a line. */
function WordGroup({
  label,
  entries,
  large = false,
}: {
  label: string;
  entries: Line[];
  large?: boolean;
}) {
  const size = large ? styles.size15 : styles.size13;
  return (
    <section aria-label={label} className={styles.wordGroup}>
      <span className={text(large ? styles.size13 : styles.size11, styles.grey, styles.tag)}>
        {label}
      </span>
      <div className={styles.entries}>
        {entries.map((entry) => (
          <p key={entry.key} className={styles.entryLine}>
            <span className={large ? text(size, styles.blue) : text(size)}>{entry.name}</span>
            {entry.text !== "" ? (
              <span className={text(size, styles.grey)}>
                {entry.tight ? "" : " "}
                {entry.text}
              </span>
            ) : null}
          </p>
        ))}
      </div>
    </section>
  );
}

/**
 * One dictionary entry of the interpretation sheet: its title and subtitle, then its senses,
 * numbered over those that have definitions, each with its examples, phrases, collocations
 * and word forms. An entry without senses gives an empty card.
 */
export function DictionaryEntryPage({
  title,
  subtitle,
  entry,
}: {
  title: string;
  subtitle: string;
  entry: WordDictionaryNodeModel;
}) {
  const blocks = senseBlocks(entry);
  return (
    <article className={styles.entry}>
      {title !== "" ? (
        <h4 className={text(styles.size17, styles.title, styles.oneLine)}>{title}</h4>
      ) : null}
      {subtitle !== "" ? (
        <p className={text(styles.size13, styles.grey, styles.oneLine)}>{subtitle}</p>
      ) : null}
      {blocks.map((block) => (
        <div key={block.key} data-sense={block.number} className={styles.sense}>
          {block.definitions.length > 0 ? <SenseRow block={block} /> : null}
          <ExampleGroups groups={block.exampleGroups} />
          {block.phrases.length > 0 ? (
            <WordGroup label={translate("phrase")} entries={block.phrases} />
          ) : null}
          {block.collocations.length > 0 ? (
            <WordGroup label={translate("collocation")} entries={block.collocations} />
          ) : null}
          {block.forms.length > 0 ? (
            <WordGroup label={translate("deformation")} entries={block.forms} large />
          ) : null}
        </div>
      ))}
    </article>
  );
}

// @vitest-environment happy-dom

import { WordDictionaryNodeModel } from "@features/word_detail/models/word_dictionary_node_model";
import { registerTranslations } from "@services/i18n/translate";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { DictionaryEntryPage } from "./dictionary_entry_page";

type Node = WordDictionaryNodeModel;
/**
 * Starts from an empty node and lets the given fields win, so a case names only what it tests. The
 * cases set no ids, which the page tolerates because its keys also carry the list index.
 */
const node = (fields: Partial<Node> = {}): Node => ({
  ...WordDictionaryNodeModel.empty(),
  ...fields,
});

// The page resolves its labels while rendering, so the texts must be registered before the first
// case. The two colons differ in purpose: the one in `collocationColon` is kept and gives "red：",
// while the page strips a trailing colon from a translated form name, so "过去式:" must show as
// "过去式".
beforeAll(() =>
  registerTranslations({
    zh_CN: {
      deformation: "变形",
      phrase: "短语",
      collocation: "搭配",
      collocationColon: "：",
      pastTense: "过去式:",
    },
    en_US: {},
  }),
);
// `screen` searches the whole document, so a card left over from an earlier case would add its
// regions and headings to the next one's results.
afterEach(cleanup);

/**
 * `numbers` and `groups` are compared as exact, ordered lists; `shown` and `hidden` are only
 * substring checks on the card's text and say nothing about place or order.
 */
type Case = {
  entry: Node;
  /** The numbers shown, in order. */
  numbers: string[];
  /** Texts of sense rows and example lines that must show. */
  shown?: string[];
  /** Texts that must not show anywhere. */
  hidden?: string[];
  /** The word groups shown, in order. */
  groups: string[];
};

/**
 * In the first case the nested sense "苹果" is read first and gets 1, the entry's own sense with
 * only an example gets 0, and "苹果树" gets 2. Three senses are drawn, yet the expected numbers are
 * just 1 and 2.
 */
const cases: [string, Case][] = [
  [
    "numbers only the senses that have definitions, reading nested entries first",
    {
      entry: node({
        entries: [node({ senses: [node({ translations: ["苹果"] })] })],
        senses: [
          node({ examples: [node({ example: "apple pie", translation: "苹果派" })] }),
          node({ translation: "苹果树" }),
        ],
      }),
      numbers: ["1", "2"],
      shown: ["苹果", "苹果树", "apple pie 苹果派"],
      groups: [],
    },
  ],
  [
    "puts each label in parentheses, only when it has text",
    {
      entry: node({
        senses: [
          node({
            grammatical_features: "countable",
            translations: ["灯", "光"],
            regions: "British",
            registers: "formal",
          }),
          node({ translations: ["光线"] }),
        ],
      }),
      numbers: ["1", "2"],
      shown: ["(countable) 灯;光", "(British) (formal)", "光线"],
      hidden: ["()", "( )"],
      groups: [],
    },
  ],
  [
    "shows example lines under their group with the label when there is one",
    {
      entry: node({
        senses: [
          node({
            translations: ["点燃"],
            constructions: [
              node({
                construction: "light something",
                examples: [
                  node({ indicator: "fire", example: "light a fire" }),
                  node({ example: "light the candles" }),
                ],
              }),
            ],
          }),
        ],
      }),
      numbers: ["1"],
      shown: ["light something", "(fire) light a fire", "light the candles"],
      groups: [],
    },
  ],
  [
    "shows phrases, collocations and word forms, each only when the sense has them",
    {
      entry: node({
        senses: [
          node({
            translations: ["苹果"],
            phrasal_verbs: [node({ phrasal_verb: "apple up", translation: "讨好" })],
            collocations: [node({ collocation: "red", collocation_translation: "红苹果" })],
          }),
          node({ translations: ["苹果树"], inflections: [node({ inflected_form: "apples" })] }),
          node({ translations: ["苹果色"] }),
        ],
      }),
      numbers: ["1", "2", "3"],
      shown: ["apple up", "讨好", "red：", "红苹果", "apples"],
      groups: ["短语", "搭配", "变形"],
    },
  ],
  [
    "names a word form the dictionary names in Chinese by the app's own text",
    {
      entry: node({
        senses: [
          node({
            translations: ["跑"],
            inflections: [
              node({ inflected_form: "ran", translation: "过去式" }),
              node({ inflected_form: "runs", translation: "另一种" }),
            ],
          }),
        ],
      }),
      numbers: ["1"],
      shown: ["ran", "过去式", "runs", "另一种"],
      hidden: ["过去式:"],
      groups: ["变形"],
    },
  ],
  ["gives an empty card for an entry without senses", { entry: node(), numbers: [], groups: [] }],
];

describe("DictionaryEntryPage", () => {
  // The title and subtitle are empty in this table, so the card's children are sense blocks alone,
  // which the child count at the end relies on.
  it.each(cases)("%s", (_name, { entry, numbers, shown = [], hidden = [], groups }) => {
    const { container } = render(<DictionaryEntryPage title="" subtitle="" entry={entry} />);
    const card = container.querySelector("article");
    expect(card).not.toBeNull();
    const senses = [...container.querySelectorAll<HTMLElement>("[data-sense]")];
    // A sense without definitions must still be drawn, so the count covers all of them: one nested
    // plus two own senses make 3 in the first case.
    expect(senses.length).toBe(entry.entries.flatMap((e) => e.senses).length + entry.senses.length);
    const numbered = senses.filter((s) => s.dataset.sense !== "0");
    // The child combinator picks the number, the only span directly under the row; the definition
    // and label spans sit deeper, inside the paragraph.
    expect(numbered.map((s) => s.querySelector("[data-sense-row] > span")?.textContent)).toEqual(
      numbers,
    );
    // a sense without definitions has no number and no sense row
    for (const sense of senses.filter((s) => s.dataset.sense === "0")) {
      expect(sense.querySelector("[data-sense-row]")).toBeNull();
    }
    // `textContent` runs neighbouring pieces together, so "(countable) 灯;光" matches although the
    // page builds it from two separate expressions.
    for (const text of shown) expect(card?.textContent).toContain(text);
    for (const text of hidden) expect(card?.textContent).not.toContain(text);
    // A section with an aria-label has the role region, so this reads the word groups in document
    // order. The `queryAll` form returns an empty list where `getAll` would throw, which cases
    // without groups need.
    expect(screen.queryAllByRole("region").map((g) => g.getAttribute("aria-label"))).toEqual(
      groups,
    );
    // Without any sense there must be no leftover wrapper, only the bare article.
    if (entry.senses.length === 0 && entry.entries.length === 0) {
      expect(card?.childElementCount).toBe(0);
    }
  });

  it("shows the title and the subtitle only when they have text", () => {
    // `node()` has no senses, so the single child counted below can only be the heading.
    const { container, rerender } = render(
      <DictionaryEntryPage title="apple" subtitle="" entry={node()} />,
    );
    expect(screen.getByRole("heading", { name: "apple" })).toBeTruthy();
    expect(container.querySelector("article")?.childElementCount).toBe(1);
    // Rendering again into the same container also checks that the heading goes away once the
    // title turns empty.
    rerender(<DictionaryEntryPage title="" subtitle="plural apples" entry={node()} />);
    expect(screen.queryByRole("heading")).toBeNull();
    expect(container.querySelector("article")?.textContent).toBe("plural apples");
  });
});

import { describe, expect, it } from "vitest";
import { regularLemmaCandidates, type WordForms, wordForms } from "./word_forms";

const irregular = {
  verbs: { run: [["ran", "run"]], take: [["took", "taken"]] },
  gerunds: { run: "running" },
  plurals: { mouse: "mice" },
};

describe("wordForms", () => {
  // [headword, parts of speech, syllables, forms expected]
  it.each([
    ["run", ["v"], 1, { past_tense: "ran", past_participle: "run", present_participle: "running" }],
    ["stop", ["v"], 1, { past_tense: "stopped", present_participle: "stopping" }],
    ["study", ["v", "n"], 2, { third_person_singular: "studies", plural: "studies" }],
    ["lie", ["v"], 1, { present_participle: "lying", past_tense: "lied" }],
    ["visit", ["v"], 2, { past_tense: "visited", present_participle: "visiting" }],
    ["take off", ["v"], 1, { past_tense: "took off", past_participle: "taken off" }],
    ["box", ["n"], 1, { plural: "boxes" }],
    ["mouse", ["n"], 1, { plural: "mice", past_tense: "" }],
    ["apple tree", ["n"], 2, { plural: "apple trees" }],
    ["big", ["adj"], 1, { comparative: "bigger", superlative: "biggest" }],
    ["happy", ["adj"], 2, { comparative: "happier", superlative: "happiest" }],
    ["good", ["adj"], 1, { comparative: "better", superlative: "best" }],
    ["beautiful", ["adj"], 3, { comparative: "", superlative: "" }],
  ] as [string, string[], number, Partial<WordForms>][])(
    "%s",
    (title, parts, syllables, expected) => {
      expect(wordForms(title, parts, syllables, irregular)).toMatchObject(expected);
    },
  );

  it("keeps a rule's comparison only where it is an English word", () => {
    const forms = wordForms("one", ["adj"], 1, irregular, (form) => form !== "oner");
    expect([forms.comparative, forms.superlative]).toEqual(["", ""]);
  });
});

describe("regularLemmaCandidates", () => {
  it.each([
    ["cities", "city"],
    ["boxes", "box"],
    ["stopped", "stop"],
    ["liked", "like"],
    ["making", "make"],
    ["happier", "happy"],
  ])("%s may come from %s", (form, base) => {
    expect(regularLemmaCandidates(form)).toContain(base);
  });
});

/*
 * Checks the forms built for a headword and, the other way, the headwords guessed from a form. The
 * table cases pass a small set of irregular forms beside the word's sound, so a listed form wins
 * and the spelling rules fill in the rest. Each case names only the forms it is about.
 */
import { describe, expect, it } from "vitest";
import { regularLemmaCandidates, type WordForms, wordForms } from "./word_forms";

/**
 * Verbs missing here, such as adopt, fall through to the rules. Each verb holds a list of pairs,
 * of which wordForms reads the first.
 */
const irregular = {
  verbs: { run: [["ran", "run"]], take: [["took", "taken"]] },
  gerunds: { run: "running" },
  plurals: { mouse: "mice" },
};

describe("wordForms", () => {
  // [headword, parts of speech, syllables, last syllable stressed, forms expected]
  it.each([
    [
      "run",
      ["v"],
      1,
      true,
      { past_tense: "ran", past_participle: "run", present_participle: "running" },
    ],
    [
      "adopt",
      ["v"],
      2,
      true,
      {
        third_person_singular: "adopts",
        past_tense: "adopted",
        past_participle: "adopted",
        present_participle: "adopting",
      },
    ],
    ["stop", ["v"], 1, true, { past_tense: "stopped", present_participle: "stopping" }],
    ["try", ["v"], 1, true, { third_person_singular: "tries", past_tense: "tried" }],
    ["prefer", ["v"], 2, true, { past_tense: "preferred", present_participle: "preferring" }],
    ["study", ["v", "n"], 2, false, { third_person_singular: "studies", plural: "studies" }],
    ["lie", ["v"], 1, true, { present_participle: "lying", past_tense: "lied" }],
    ["visit", ["v"], 2, false, { past_tense: "visited", present_participle: "visiting" }],
    ["take off", ["v"], 2, true, { past_tense: "took off", past_participle: "taken off" }],
    ["box", ["n"], 1, true, { plural: "boxes" }],
    ["mouse", ["n"], 1, true, { plural: "mice", past_tense: "" }],
    ["apple tree", ["n"], 3, true, { plural: "apple trees" }],
    ["big", ["adj"], 1, true, { comparative: "bigger", superlative: "biggest" }],
    ["happy", ["adj"], 2, false, { comparative: "happier", superlative: "happiest" }],
    ["narrow", ["adj"], 2, false, { comparative: "narrower", superlative: "narrowest" }],
    ["simple", ["adj"], 2, false, { comparative: "simpler", superlative: "simplest" }],
    ["good", ["adj"], 1, true, { comparative: "better", superlative: "best" }],
    ["beautiful", ["adj"], 3, false, { comparative: "", superlative: "" }],
  ] as [string, string[], number, boolean, Partial<WordForms>][])(
    "%s",
    (title, parts, syllables, finalStress, expected) => {
      // toMatchObject ignores fields a case leaves out, so a form that must be absent is written
      // as an empty text, like the past tense of the noun mouse.
      expect(wordForms(title, parts, { syllables, finalStress }, irregular)).toMatchObject(
        expected,
      );
    },
  );

  it("keeps a rule's comparison only where it is an English word", () => {
    const shape = { syllables: 1, finalStress: true };
    // The rule gives "oner" and "onest". Only "oner" is refused, yet both come back empty, because
    // the pair is kept or dropped together.
    const forms = wordForms("one", ["adj"], shape, irregular, (form) => form !== "oner");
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
    // Only membership is checked, not rank: "liked" gives "like" and then "lik", since the rules
    // cannot tell which is a word.
    expect(regularLemmaCandidates(form)).toContain(base);
  });
});

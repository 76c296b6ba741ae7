/*
 * Pins the borderline answers of the three text tests and of the stemmer they lean on. The tests
 * are separate questions, so a text may pass more than one of them.
 */
import { describe, expect, it } from "vitest";
import { isPhraseLike, isSentenceLike, isWordLikeText, stemToken } from "./query_kind";

describe("query kind tests", () => {
  // [text, word-like, phrase, sentence]
  it.each([
    ["hello", true, false, false],
    [" hello ", true, false, false],
    ["", true, false, false],
    ["   ", false, false, false],
    ["hello\tworld", true, true, false],
    ["look up", false, false, true],
    ["take off", false, true, false],
    ["go home", false, false, true],
    ["I love it", false, false, true],
    ["She studies English", false, false, true],
    ["HE RUNS", false, false, true],
    ["Dr.Smith runs fast", false, false, true],
    ["it's raining", false, false, true],
    ["I'm happy", false, false, true],
    ["don't go", false, true, false],
    ["they're playing football", false, false, true],
    ["你好", true, false, false],
    ["你好 世界", false, true, false],
    ["I love 苹果", false, false, true],
    ["a,b", true, false, false],
    ["Hello, world!", false, true, false],
    ["well-known", true, false, false],
  ])("%j", (text, wordLike, phrase, sentence) => {
    // "hello\tworld" is both word-like and a phrase, because isWordLikeText looks only for a space
    // character. "look up" is a sentence since "look" is a verb and an imperative starter; "take"
    // is only a verb, so "take off" stays a phrase.
    expect([isWordLikeText(text), isPhraseLike(text), isSentenceLike(text)]).toEqual([
      wordLike,
      phrase,
      sentence,
    ]);
  });
});

describe("stemToken", () => {
  // The short tokens guard the length limits: "sing" has four letters, below the five that "ing"
  // needs.
  it.each([
    ["studies", "study"],
    ["looking", "look"],
    ["played", "play"],
    ["runs", "run"],
    ["class", "class"],
    ["bed", "bed"],
    ["sing", "sing"],
    ["ring", "ring"],
    ["ies", "ie"],
    ["us", "us"],
    ["is", "is"],
    ["this", "this"],
    ["has", "has"],
  ])("%s -> %s", (token, stem) => {
    expect(stemToken(token)).toBe(stem);
  });
});

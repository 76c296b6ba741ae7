import type { WordMeaningModel } from "./word_meaning_model";

const SINGLE_ENGLISH_WORD = /^[a-zA-Z]+(-[a-zA-Z]+)*('s)?$|^it's$/;

/** One English word: letters, hyphenated parts and an optional "'s" (or exactly "it's"). */
export function isSingleEnglishWord(text: string): boolean {
  return SINGLE_ENGLISH_WORD.test(text);
}

/** The one-line meaning of a word for rows and cards: "n.  apple  v.  to pick". */
export function joinMeaningValues(word: { meaning: readonly WordMeaningModel[] }): string {
  return word.meaning.map((line) => `${line.type}.  ${line.value}`).join("  ");
}

const PUNCTUATION_TO_ASCII: readonly [string, string][] = [
  ["，", ","],
  ["。", "."],
  ["！", "!"],
  ["？", "?"],
  ["：", ":"],
  ["；", ";"],
  ["（", "("],
  ["）", ")"],
  ["“", '"'],
  ["”", '"'],
  ["‘", "'"],
  ["’", "'"],
];

/** Full-width Chinese punctuation made ASCII, for texts sent to translation. */
export function normalizeChinesePunctuation(text: string): string {
  let result = text;
  for (const [from, to] of PUNCTUATION_TO_ASCII) result = result.replaceAll(from, to);
  return result;
}

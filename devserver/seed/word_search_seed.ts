import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { editDistance } from "../dictionary/dictionary";

/** One word the search stand-in can find. */
export type SearchWord = {
  id: number;
  title: string;
  phonetic: { type: string; value: string; url: string }[];
  meaning: { type: string; value: string }[];
};

/**
 * What the word search and the text translation serve besides the dictionary words
 * (word_search.json): more words, so that a few letters find a page of them.
 */
export type WordSearchSeed = {
  words: SearchWord[];
  /** Chinese texts and their English translations. */
  translations: Record<string, string>;
};

export function loadWordSearchSeed(): WordSearchSeed {
  const path = fileURLToPath(new URL("./word_search.json", import.meta.url));
  return JSON.parse(readFileSync(path, "utf8")) as WordSearchSeed;
}

const CHINESE = /[\u4e00-\u9fa5]/;

/**
 * The words matching a keyword: for Latin text the titles that start with it, then those that
 * contain it; for Chinese text the words whose meanings contain it.
 */
export function matchSearchWords(words: readonly SearchWord[], keyword: string): SearchWord[] {
  const key = keyword.trim().toLowerCase();
  if (key === "") return [];
  if (CHINESE.test(key)) {
    return words.filter((w) => w.meaning.some((m) => m.value.includes(key)));
  }
  const starts = words.filter((w) => w.title.startsWith(key));
  const contains = words.filter((w) => !w.title.startsWith(key) && w.title.includes(key));
  return [...starts.sort((a, b) => a.title.length - b.title.length), ...contains];
}

/** The search entry of a seeded dictionary word: its id, title, phonetics and meanings. */
export function searchEntryOf(word: Record<string, unknown>): SearchWord {
  const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
  return {
    id: Number(word.id ?? 0),
    title: String(word.title ?? ""),
    phonetic: list(word.phonetic),
    meaning: list(word.meaning),
  };
}

const MAX_EDITS = 2;

/** How far a word's length is from the keyword's: "appel" is nearer "apple" than "app". */
const lengthGap = (title: string, key: string) => Math.abs(title.length - key.length);

/**
 * The words spelt close to a misspelt keyword (at most two edits, the word itself left out),
 * the closest first, then the nearest in length, then by title: what the search answers with its spelling correction on.
 */
export function similarSearchWords(words: readonly SearchWord[], keyword: string): SearchWord[] {
  const key = keyword.trim().toLowerCase();
  if (key === "" || CHINESE.test(key)) return [];
  return words
    .map((word) => ({ word, edits: editDistance(key, word.title.toLowerCase(), MAX_EDITS) }))
    .filter(({ word, edits }) => edits <= MAX_EDITS && word.title.toLowerCase() !== key)
    .sort(
      (a, b) =>
        a.edits - b.edits ||
        lengthGap(a.word.title, key) - lengthGap(b.word.title, key) ||
        a.word.title.localeCompare(b.word.title),
    )
    .map(({ word }) => word);
}

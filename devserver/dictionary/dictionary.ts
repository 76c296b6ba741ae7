import { readFileSync } from "node:fs";
import { ensureDictionary } from "./build_dictionary";
import { type CompactEntry, DICTIONARY_FORMAT, type DictionaryData } from "./dictionary_data";
import { DICTIONARY_FILE } from "./dictionary_files";
import { regularLemmaCandidates } from "./word_forms";

const LATIN_QUERY = /^[a-z' -]{1,64}$/;
const CHINESE_QUERY = /^[\u4e00-\u9fff]{1,16}$/;
/** Word ids of dictionary headwords start here, above the hand-seeded ones. */
const FIRST_ID = 100001;
/**
 * Irregular comparatives that dictionaries show under their adjective even though WordNet keeps
 * a thin entry of their own; other forms that are headwords (saw, left, best) keep theirs.
 */
const SHOWN_UNDER_ADJECTIVE = new Set(["better", "worse", "farther"]);
const MOST_RESULTS = 200;

/** A query as the dictionary reads it, or null when it cannot be a headword. */
export type Query = { kind: "latin" | "chinese"; text: string };

/**
 * Reads a headword from outside: trimmed, runs of spaces made one, lower-cased; English only of
 * letters, spaces, apostrophes and hyphens, at most 64 characters; or Chinese characters.
 */
export function readQuery(text: unknown): Query | null {
  if (typeof text !== "string") return null;
  const key = text.trim().replace(/\s+/g, " ").toLowerCase();
  if (CHINESE_QUERY.test(key)) return { kind: "chinese", text: key };
  if (LATIN_QUERY.test(key) && /[a-z]/.test(key)) return { kind: "latin", text: key };
  return null;
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The first index in a sorted list whose item is not below the key. */
function lowerBound(items: readonly string[], key: string): number {
  let low = 0;
  let high = items.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (compare(items[mid], key) < 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Edit distance of two words, or limit + 1 once it is known to exceed the limit. */
export function editDistance(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let previous = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i += 1) {
    const current = [i];
    let best = i;
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      best = Math.min(best, current[j]);
    }
    if (best > limit) return limit + 1;
    previous = current;
  }
  return previous[b.length];
}

/** The built dictionary in memory: headword lookup, search, and each headword's compact entry. */
export class Dictionary {
  private readonly positions: Map<string, number>;
  private readonly lemmas: Map<string, string>;
  private readonly chineseKeys: string[];

  constructor(readonly data: DictionaryData) {
    this.positions = new Map(data.words.map((word, i) => [word, i]));
    this.lemmas = new Map(data.lemmas);
    this.chineseKeys = data.chinese.map(([chinese]) => chinese);
  }

  get size(): number {
    return this.data.words.length;
  }

  title(index: number): string {
    return this.data.words[index];
  }

  compact(index: number): CompactEntry {
    return this.data.entries[index];
  }

  idOf(index: number): number {
    return FIRST_ID + index;
  }

  /** The headword of a word id, or null when the id is not one of this dictionary's. */
  indexOfId(id: number): number | null {
    const index = id - FIRST_ID;
    return Number.isInteger(index) && index >= 0 && index < this.size ? index : null;
  }

  private firstPart(index: number): string {
    return this.data.entries[index][1][0]?.[0] ?? "";
  }

  private frequency(index: number): number {
    return this.data.entries[index][0];
  }

  private exact(word: string): number | undefined {
    return this.positions.get(word);
  }

  /**
   * The headword a text looks up: the word itself, the word an inflected form comes from
   * (ran → run, mice → mouse, better → good), or for Chinese the best English word for it.
   */
  find(text: unknown): number | null {
    const query = readQuery(text);
    if (!query) return null;
    if (query.kind === "chinese") return this.search(query.text)[0] ?? null;
    const word = query.text;
    const exact = this.exact(word);
    const irregular = this.lemmas.get(word);
    const base = irregular === undefined ? undefined : this.exact(irregular);
    if (exact !== undefined) {
      const underAdjective =
        base !== undefined && SHOWN_UNDER_ADJECTIVE.has(word) && this.firstPart(exact) === "adj";
      return underAdjective ? (base ?? exact) : exact;
    }
    if (base !== undefined) return base;
    for (const candidate of regularLemmaCandidates(word)) {
      const found = this.exact(candidate);
      if (found !== undefined) return found;
    }
    return null;
  }

  /**
   * The headwords a search shows, best first: for English the headword an inflected form comes
   * from (ran → run), the words that start with the text (the word itself, then the most
   * common), then close spellings; for Chinese the English words of the Chinese words that start
   * with it. Nothing for a text that cannot be a headword.
   */
  search(keyword: unknown): number[] {
    const query = readQuery(keyword);
    if (!query) return [];
    if (query.kind === "chinese") return this.searchChinese(query.text);
    const found = this.searchLatin(query.text);
    const base = this.find(query.text);
    if (base === null || this.title(base) === query.text) return found;
    return [base, ...found.filter((index) => index !== base)].slice(0, MOST_RESULTS);
  }

  private prefixRange(items: readonly string[], prefix: string): [number, number] {
    const start = lowerBound(items, prefix);
    let end = start;
    while (end < items.length && items[end].startsWith(prefix)) end += 1;
    return [start, end];
  }

  private searchLatin(key: string): number[] {
    const [start, end] = this.prefixRange(this.data.words, key);
    const prefixed: number[] = [];
    for (let i = start; i < end; i += 1) prefixed.push(i);
    prefixed.sort(
      (a, b) =>
        Number(this.title(b) === key) - Number(this.title(a) === key) ||
        this.frequency(b) - this.frequency(a) ||
        this.title(a).length - this.title(b).length,
    );
    const results = prefixed.slice(0, MOST_RESULTS);
    if (key.length < 3 || results.length >= MOST_RESULTS) return results;
    const limit = key.length >= 6 ? 2 : 1;
    const [letterStart, letterEnd] = this.prefixRange(this.data.words, key[0]);
    const close: { index: number; distance: number }[] = [];
    for (let i = letterStart; i < letterEnd; i += 1) {
      if (i >= start && i < end) continue;
      const distance = editDistance(key, this.title(i), limit);
      if (distance <= limit) close.push({ index: i, distance });
    }
    close.sort(
      (a, b) => a.distance - b.distance || this.frequency(b.index) - this.frequency(a.index),
    );
    return [...results, ...close.map((c) => c.index)].slice(0, MOST_RESULTS);
  }

  private searchChinese(key: string): number[] {
    const [start, end] = this.prefixRange(this.chineseKeys, key);
    const matches = this.data.chinese
      .slice(start, end)
      .sort(([a], [b]) => a.length - b.length || compare(a, b));
    const found = new Set<number>();
    for (const [, words] of matches) {
      for (const word of words) found.add(word);
      if (found.size >= MOST_RESULTS) break;
    }
    return [...found].slice(0, MOST_RESULTS);
  }
}

function readDictionary(file: string): Dictionary | null {
  try {
    const data = JSON.parse(readFileSync(file, "utf8")) as DictionaryData;
    return data.format === DICTIONARY_FORMAT && Array.isArray(data.words)
      ? new Dictionary(data)
      : null;
  } catch {
    return null;
  }
}

let shared: Dictionary | null | undefined;

/**
 * The dictionary every server of this process shares: built when its file is missing or stale,
 * read on first use. Null when it can be neither built nor read; the seeded words still answer.
 */
export function sharedDictionary(): Dictionary | null {
  if (shared === undefined) {
    shared = ensureDictionary(DICTIONARY_FILE) ? readDictionary(DICTIONARY_FILE) : null;
  }
  return shared;
}

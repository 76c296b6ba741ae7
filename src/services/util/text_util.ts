import { Log } from "@services/log/log";

/** What a search text is: 0 one Latin word, 1 one Chinese word, 2 digits only, 3 anything else. */
export type QueryKind = 0 | 1 | 2 | 3;

const LETTERS_AND_DIGITS = /^[\p{L}\p{N}]+$/u;
const STARTS_SEARCHABLE = /^[\p{L}\p{N}"“”]/u;
const CHINESE = /^[\u4e00-\u9fa5]+$/;
const LATIN = /^[a-zA-Z]+$/;
const DIGITS = /^\d+$/;
const ENGLISH = /^[A-Za-z.,!?’'\s]+$/;

function characterGroup(ch: string): "chinese" | "latin" | "other" {
  if (/[\u4e00-\u9fa5]/.test(ch)) return "chinese";
  if (/[a-zA-Z]/.test(ch)) return "latin";
  return "other";
}

export const TextUtil = {
  /**
   * The words of a search text and its kind. Only a text of letters and digits alone (after
   * trimming) is one word; anything with spaces or marks has none and is kind 3.
   */
  classifyQuery(text: string): { words: string[]; kind: QueryKind } {
    const trimmed = text.trim();
    const words = LETTERS_AND_DIGITS.test(trimmed) ? [trimmed] : [];
    if (words.length !== 1) return { words, kind: 3 };
    const [word] = words;
    if (DIGITS.test(word)) return { words, kind: 2 };
    if (CHINESE.test(word)) return { words, kind: 1 };
    if (LATIN.test(word)) return { words, kind: 0 };
    const groups = new Set<string>();
    for (const ch of word) {
      Log.print("判断字符类型");
      groups.add(characterGroup(ch));
    }
    if (groups.size >= 2) return { words, kind: 3 };
    return { words, kind: groups.has("chinese") ? 1 : 0 };
  },

  /** False for digits only and for a text that starts with a mark other than a double quote. */
  isSearchable(text: string): boolean {
    if (DIGITS.test(text)) return false;
    return text === "" || STARTS_SEARCHABLE.test(text);
  },

  /** Latin letters, spaces and the marks . , ! ? ’ ' only. */
  isEnglish(text: string): boolean {
    return ENGLISH.test(text);
  },
};

/** True when the trimmed text is an http or https address (any case). */
export function isHttpUrl(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

/** True for a text that is present and not "". */
export function isNotEmptyText(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== "";
}

import { sharedDictionary } from "../dictionary/dictionary";
import { searchEntry } from "../dictionary/dictionary_entry";

/** A word of a category as the category lists send it. */
export type CategoryWord = {
  id: number;
  title: string;
  phonetic: { type: string; value: string; url: string }[];
  meaning: { type: string; value: string }[];
};

/** An id for a word the dictionary does not hold, stable for its title. */
function titleId(title: string): number {
  let hash = 0;
  for (const ch of title) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) % 900_000_000;
  return 100_000_000 + hash;
}

/** The entry of a word title: the dictionary's when it holds the word, else the bare title. */
export function categoryWord(title: string): CategoryWord {
  const dictionary = sharedDictionary();
  const index = dictionary?.find(title) ?? null;
  if (!dictionary || index === null)
    return { id: titleId(title), title, phonetic: [], meaning: [] };
  const entry = searchEntry(dictionary, index, false);
  return { ...entry, title };
}

export function meaningText(word: CategoryWord): string {
  return word.meaning.map((m) => `${m.type}. ${m.value}`).join("；");
}

const NAME_MAX = 28;
const DESC_MAX = 100;
const DESC_ALLOWED = /^[a-zA-Z0-9\u4e00-\u9fa5\s,.，。“”‘’']*$/u;
/** Words a description may not carry; the server's content check refuses them. */
const BANNED_WORDS = ["广告", "赌博", "代购"];

/** Whether a category name is acceptable: not blank, at most 28 characters. */
export function nameAccepted(title: unknown): title is string {
  return typeof title === "string" && title.trim() !== "" && [...title].length <= NAME_MAX;
}

/** Whether a description passes the content check. */
export function descAccepted(desc: unknown): desc is string {
  if (typeof desc !== "string") return false;
  if ([...desc].length > DESC_MAX || !DESC_ALLOWED.test(desc)) return false;
  return !BANNED_WORDS.some((word) => desc.includes(word));
}

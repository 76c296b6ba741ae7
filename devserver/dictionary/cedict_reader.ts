import { readFileSync } from "node:fs";

/** One CC-CEDICT entry: simplified headword, pinyin and English glosses. */
export type CedictEntry = { simplified: string; pinyin: string; glosses: string[] };

const HAN_ONLY = /^[\u4e00-\u9fff]{1,6}$/;
const NOT_A_MEANING =
  /^(variant of|old variant|see |used in|surname|cl:|abbr|also written|also pr|taiwan pr|erhua|japanese|korean|old name|name of|classifier)/;

/** Renderings of slang, dialect or old usage, which a learner should meet after the plain ones. */
const MARKED =
  /\((internet slang|slang|dialect|literary|archaic|old|tw|cantonese|onom|coll|loanword)/i;

/** The entries of the package's data module (a default export of one JSON object). */
export function readCedict(path: string): CedictEntry[] {
  const text = readFileSync(path, "utf8");
  const data = JSON.parse(text.slice(text.indexOf("{")).replace(/;\s*$/, "")) as {
    all: [string, string, string, string | string[]][];
  };
  return data.all.map(([, simplified, pinyin, english]) => ({
    simplified,
    pinyin,
    glosses: (Array.isArray(english) ? english : [english]).flatMap((g) => g.split(/;\s*/)),
  }));
}

const TRAILING_PREPOSITION = / (to|on|in|with|for|from|of|at|about)$/;

/**
 * The English headwords a gloss names plainly: "to run" is the verb run, "an apple" the word
 * apple, "to be absent" the adjective absent, "to depend on" the phrase depend on and the verb
 * depend; explanations in brackets are dropped.
 */
export function glossHeadwords(
  gloss: string,
  isHeadword: (word: string) => boolean,
): { word: string; verb: boolean }[] {
  let text = gloss
    .replace(/\([^)]*\)/g, " ")
    .replace(/\[[^\]]*\]/g, " ")
    .replace(/\s+/g, " ")
    .trim()
    .toLowerCase();
  if (NOT_A_MEANING.test(text)) return [];
  let verb = text.startsWith("to ");
  if (verb) text = text.slice(3);
  if (verb && text.startsWith("be ")) {
    text = text.slice(3);
    verb = false;
  }
  text = text.replace(/^(a|an|the) /, "").replace(/[.!?,]$/, "");
  const named = [text, text.replace(TRAILING_PREPOSITION, "")];
  return [...new Set(named)]
    .filter((word) => /^[a-z][a-z' -]{0,63}$/.test(word) && isHeadword(word))
    .map((word) => ({ word, verb }));
}

/** A Chinese rendering of an English word, ranked: lower is a better rendering. */
export type Rendering = { chinese: string; verb: boolean; rank: number };

/**
 * How many headwords contain each Chinese word of up to four characters: a word that many
 * compounds are made of (水, 跑, 苹果) is a common one, a rare character is in few.
 */
function compoundCounts(entries: readonly CedictEntry[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { simplified } of entries) {
    const seen = new Set<string>();
    for (let start = 0; start < simplified.length; start += 1) {
      for (let end = start + 1; end <= Math.min(simplified.length, start + 4); end += 1) {
        seen.add(simplified.slice(start, end));
      }
    }
    for (const part of seen) counts.set(part, (counts.get(part) ?? 0) + 1);
  }
  return counts;
}

/**
 * CC-CEDICT read in reverse: for each English word its Chinese renderings. Proper names (pinyin
 * with a capital) are left out; a rendering ranks better when the gloss comes early in its entry
 * and when the Chinese word is a common one.
 */
export function reverseCedict(
  entries: readonly CedictEntry[],
  isHeadword: (word: string) => boolean,
): Map<string, Rendering[]> {
  const renderings = new Map<string, Rendering[]>();
  const counts = compoundCounts(entries);
  for (const entry of entries) {
    if (!HAN_ONLY.test(entry.simplified) || /^[A-Z]/.test(entry.pinyin)) continue;
    const size = entry.simplified.length;
    const common = Math.log2(1 + (counts.get(entry.simplified) ?? 0));
    const marked = MARKED.test(entry.glosses.join(" ")) ? 4 : 0;
    entry.glosses.forEach((gloss, position) => {
      // A character that only appears inside words does not stand for the word alone.
      if (size === 1 && gloss.includes("bound form")) return;
      const rank =
        position * 2 + Math.max(0, size - 3) + (size === 1 ? 3.5 : 0) + marked - common * 0.6;
      // The word without its preposition ranks after the phrase it was named in.
      glossHeadwords(gloss, isHeadword).forEach((named, i) => {
        const list = renderings.get(named.word) ?? [];
        list.push({ chinese: entry.simplified, verb: named.verb, rank: rank + i });
        renderings.set(named.word, list);
      });
    });
  }
  return renderings;
}

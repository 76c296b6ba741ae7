import { spawnSync } from "node:child_process";
import { type Segment, writeSegments } from "./phonetics";

const WORD = /^[a-z][a-z' -]{0,63}$/;

/**
 * espeak-ng's British (en-gb) IPA of each word, one call for the whole list; null when espeak-ng
 * cannot be run. Words go to its standard input, one a line, and only headword-shaped ones.
 */
export function espeakBritishIpa(words: readonly string[]): Map<string, string> | null {
  const asked = words.filter((w) => WORD.test(w));
  if (asked.length === 0) return new Map();
  const run = spawnSync("espeak-ng", ["-v", "en-gb", "-q", "--ipa"], {
    input: `${asked.join("\n")}\n`,
    encoding: "utf8",
    timeout: 60_000,
    maxBuffer: 16 * 1024 * 1024,
  });
  if (run.status !== 0 || typeof run.stdout !== "string") return null;
  const lines = run.stdout.split("\n").map((line) => line.trim());
  const found = lines.filter((line) => line !== "");
  if (found.length !== asked.length) return null;
  return new Map(asked.map((word, i) => [word, found[i]]));
}

/** espeak-ng's symbols written as the entries write them (a → æ, ɹ → r, ɛ → e, iə → ɪə, ...). */
function houseSymbols(ipa: string): string {
  return ipa
    .replace(/ɹ/g, "r")
    .replace(/ɐ/g, "ə")
    .replace(/ᵻ/g, "ɪ")
    .replace(/ɚ/g, "ə")
    .replace(/ɛ/g, "e")
    .replace(/iə/g, "ɪə")
    .replace(/a(?![ɪʊ])/g, "æ")
    .replace(/ɡ/g, "ɡ")
    .replace(/g/g, "ɡ");
}

const TOKEN = /tʃ|dʒ|aɪə|aʊə|aɪ|aʊ|eɪ|əʊ|ɔɪ|ɪə|eə|ʊə|[æɑɒɔəɜɪʊʌeiou]ː?|[ˈˌ]|\S/gu;
const VOWEL = /^[æɑɒɔəɜɪʊʌeioua]/u;

/** One word of espeak-ng's IPA as segments, each stress mark given to the vowel after it. */
function espeakSegments(word: string): Segment[] {
  const segments: Segment[] = [];
  let stress = 0;
  for (const token of houseSymbols(word).match(TOKEN) ?? []) {
    if (token === "ˈ" || token === "ˌ") {
      stress = token === "ˈ" ? 1 : 2;
      continue;
    }
    const vowel = VOWEL.test(token);
    segments.push({ ipa: token, vowel, stress: vowel ? stress : 0 });
    if (vowel) stress = 0;
  }
  return segments;
}

/** espeak-ng's IPA in the entries' notation: its symbols, stress marks before the onset. */
export function espeakToHouse(ipa: string): string {
  return ipa
    .trim()
    .split(/\s+/)
    .map((word) => writeSegments(espeakSegments(word)))
    .join(" ");
}

/** The sounds of an IPA text with stress and length marks and spaces left out, for comparing. */
export function segmentKey(ipa: string): string {
  return houseSymbols(ipa).replace(/[ˈˌː\s]/g, "");
}

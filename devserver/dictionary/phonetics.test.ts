/*
 * Checks the two ways British IPA is made here against written-out expectations, then compares the
 * dictionary's notation of the word-book words with what espeak-ng says. The two tables only call
 * string functions; the last group needs espeak-ng and a dictionary.
 */
import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { bookWords } from "./build_dictionary";
import { sharedDictionary } from "./dictionary";
import { espeakBritishIpa, espeakToHouse, segmentKey } from "./espeak_ipa";
import { ipaOf } from "./phonetics";

// In career, ER0 before a vowel splits into ə and r, so the mark goes before that r; the final R
// is silent in British and turns IH into ɪə. One-vowel words get no mark.
describe("ipaOf", () => {
  // [CMUdict transcription, spelling, British, American]
  it.each([
    ["W AO1 T ER0", "water", "ˈwɔːtə", "ˈwɔːtər"],
    ["HH AH0 L OW1", "hello", "həˈləʊ", "həˈloʊ"],
    ["S T AA1 P", "stop", "stɒp", "stɑːp"],
    ["AH0 D AA1 P T", "adopt", "əˈdɒpt", "əˈdɑːpt"],
    ["K W AA1 L AH0 T IY0", "quality", "ˈkwɒləti", "ˈkwɑːləti"],
    ["F AA1 DH ER0", "father", "ˈfɑːðə", "ˈfɑːðər"],
    ["D AO1 G", "dog", "dɒɡ", "dɔːɡ"],
    ["ER0 EY1 N JH", "arrange", "əˈreɪndʒ", "əˈreɪndʒ"],
    ["D IH1 F ER0 AH0 N S", "difference", "ˈdɪfərəns", "ˈdɪfərəns"],
    ["K ER0 IH1 R", "career", "kəˈrɪə", "kəˈrɪr"],
    ["CH IH1 R", "cheer", "tʃɪə", "tʃɪr"],
    ["K AH0 M P EH1 R", "compare", "kəmˈpeə", "kəmˈper"],
    ["K EH1 R F AH0 L", "careful", "ˈkeəfəl", "ˈkerfəl"],
    ["AH0 D M AY1 ER0", "admire", "ədˈmaɪə", "ədˈmaɪər"],
    ["P EH1 R AH0 N T", "parent", "ˈpeərənt", "ˈperənt"],
    ["V EH1 R IY0", "very", "ˈveri", "ˈveri"],
    ["M IH1 R ER0", "mirror", "ˈmɪrə", "ˈmɪrər"],
    ["S IH1 R IY0 AH0 S", "serious", "ˈsɪəriəs", "ˈsɪriəs"],
    ["D UW1 T IY0", "duty", "ˈdjuːti", "ˈduːti"],
    ["S T UW1 D AH0 N T", "student", "ˈstjuːdənt", "ˈstuːdənt"],
    ["T R UW1", "true", "truː", "truː"],
    ["D UW1", "do", "duː", "duː"],
  ])("%s (%s)", (arpabet, spelling, british, american) => {
    expect([ipaOf(arpabet, "uk", spelling), ipaOf(arpabet, "us", spelling)]).toEqual([
      british,
      american,
    ]);
  });
});

describe("espeakToHouse", () => {
  // The input has its mark right before the vowel. In stjˈuːdənt the consonants reach back to the
  // start of the word, so the mark moves there.
  it.each([
    ["kəɹˈiə", "kəˈrɪə"],
    ["ɐɹˈeɪndʒ", "əˈreɪndʒ"],
    ["djˈuːti", "ˈdjuːti"],
    ["stjˈuːdənt", "ˈstjuːdənt"],
    ["ˈapəl", "ˈæpəl"],
    ["daɪɹˈɛkʃən", "daɪˈrekʃən"],
    ["hˈɒt", "hɒt"],
    ["ˈaɪs kɹˈiːm", "aɪs kriːm"],
  ])("%s → %s", (espeak, house) => {
    expect(espeakToHouse(espeak)).toBe(house);
  });
});

/**
 * A program that cannot be started gives a null status, not an exception.
 */
const espeak = spawnSync("espeak-ng", ["--version"], { stdio: "ignore" }).status === 0;

/** Book words whose British notation may differ from espeak-ng's (none today). */
const KNOWN_DIFFERENCES = new Set<string>([]);

describe.skipIf(!espeak)("British notation of the word books (espeak-ng en-gb)", () => {
  it("agrees with espeak-ng on every sound but stress and length for 95 % of the words", () => {
    const words = bookWords();
    const reference = espeakBritishIpa(words);
    const dictionary = sharedDictionary();
    expect(reference && dictionary).toBeTruthy();
    const differ: string[] = [];
    for (const word of words) {
      const index = dictionary?.find(word) ?? null;
      const ours = index === null ? "" : (dictionary?.compact(index)[2] ?? "");
      // A word missing on one side compares as "" and counts as differing; missing on both, it
      // agrees.
      if (segmentKey(ours) !== segmentKey(reference?.get(word) ?? "")) differ.push(word);
    }
    // While KNOWN_DIFFERENCES is empty, one differing word fails here. The bound below limits how
    // many may be listed: 10 in 200.
    expect(differ.filter((w) => !KNOWN_DIFFERENCES.has(w))).toEqual([]);
    expect(1 - differ.length / words.length).toBeGreaterThanOrEqual(0.95);
  });
});
if (!espeak) console.warn("espeak-ng not found: the British notation check against it is skipped");

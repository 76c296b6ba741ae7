/**
 * CMUdict transcriptions (ARPAbet with stress digits) turned into the IPA the word entries show:
 * American as CMUdict has it; British by rule: r only before a vowel (linking r kept), centring
 * diphthongs for r-coloured vowels (career kəˈrɪə, compare kəmˈpeə), əʊ for the "o" diphthong,
 * ɒ where the vowel is spelled "o" or "wa", and j after t, d, n where the spelling has "u" or "ew"
 * (duty ˈdjuːti).
 */

const CONSONANTS: Record<string, string> = {
  B: "b",
  CH: "tʃ",
  D: "d",
  DH: "ð",
  F: "f",
  G: "ɡ",
  HH: "h",
  JH: "dʒ",
  K: "k",
  L: "l",
  M: "m",
  N: "n",
  NG: "ŋ",
  P: "p",
  R: "r",
  S: "s",
  SH: "ʃ",
  T: "t",
  TH: "θ",
  V: "v",
  W: "w",
  Y: "j",
  Z: "z",
  ZH: "ʒ",
};

export type Voice = "uk" | "us";

/** One sound of a transcription: a vowel carries its stress (0 none, 1 primary, 2 secondary). */
export type Segment = { ipa: string; vowel: boolean; stress: number };

type Phone = { code: string; stress: number | null };

/** The vowel letters of each written syllable ("qu" and a leading "y" count as consonants). */
export function vowelGroups(spelling: string): { letters: string; before: string }[] {
  const text = spelling
    .toLowerCase()
    .replace(/qu/g, "qw")
    .replace(/^y(?=[aeiou])/, "j");
  const groups = [...text.matchAll(/[aeiouy]+(?:w(?![aeiouy]))?/g)].map((m) => ({
    letters: m[0],
    before: text[(m.index ?? 0) - 1] ?? "",
  }));
  // A silent final "e" (arrange, attitude) writes no syllable.
  const last = groups.at(-1);
  if (groups.length > 1 && last?.letters === "e" && text.endsWith("e")) groups.pop();
  return groups;
}

/** The written vowel of the k-th of n spoken vowels, by place when the counts differ. */
function groupOf(groups: ReturnType<typeof vowelGroups>, k: number, n: number) {
  if (groups.length === 0) return { letters: "", before: "" };
  const at = groups.length === n ? k : Math.round((k * (groups.length - 1)) / Math.max(1, n - 1));
  return groups[Math.min(at, groups.length - 1)];
}

function american(code: string, stressed: boolean): string {
  switch (code) {
    case "AA":
      return "ɑː";
    case "AE":
      return "æ";
    case "AH":
      return stressed ? "ʌ" : "ə";
    case "AO":
      return "ɔː";
    case "AW":
      return "aʊ";
    case "AY":
      return "aɪ";
    case "EH":
      return "e";
    case "ER":
      return stressed ? "ɜːr" : "ər";
    case "EY":
      return "eɪ";
    case "IH":
      return "ɪ";
    case "IY":
      return stressed ? "iː" : "i";
    case "OW":
      return "oʊ";
    case "OY":
      return "ɔɪ";
    case "UH":
      return "ʊ";
    case "UW":
      return stressed ? "uː" : "u";
    default:
      return "";
  }
}

/** British vowel before an r that is not said (no vowel after it): the r colours the vowel. */
const BEFORE_SILENT_R: Record<string, string> = {
  AA: "ɑː",
  AE: "ɑː",
  AH: "ʌ",
  AO: "ɔː",
  AW: "aʊə",
  AY: "aɪə",
  EH: "eə",
  EY: "eə",
  IH: "ɪə",
  IY: "ɪə",
  OW: "ɔː",
  UH: "ʊə",
  UW: "ʊə",
};

type Context = {
  letters: string;
  before: string;
  /** What follows: "silent r" (an r then no vowel), "linking r" (an r then a vowel), or "". */
  r: "" | "silent r" | "linking r";
  /** The consonant sound just before the vowel. */
  previous: string;
};

const YOD_AFTER = new Set(["T", "D", "N", "TH"]);

function british(code: string, stressed: boolean, c: Context): string {
  if (code === "ER") return stressed ? "ɜː" : "ə";
  if (c.r === "silent r") return BEFORE_SILENT_R[code] ?? american(code, stressed);
  if (c.r === "linking r") {
    // serious ˈsɪəriəs but mirror ˈmɪrə; parent ˈpeərənt but very ˈveri
    if (code === "IH" && /e/.test(c.letters)) return "ɪə";
    if (code === "EH" && /a/.test(c.letters)) return "eə";
    if (code === "UH" || (code === "UW" && stressed)) return "ʊə";
  }
  const yod = YOD_AFTER.has(c.previous) && /^(u|ue|ui|ew|eu)$/.test(c.letters) ? "j" : "";
  switch (code) {
    case "AA":
      return /o/.test(c.letters) || (c.letters === "a" && c.before === "w") ? "ɒ" : "ɑː";
    case "AO":
      return c.letters === "o" ? "ɒ" : "ɔː";
    case "OW":
      return "əʊ";
    case "UW":
    case "UH":
      return yod + (code === "UH" ? "ʊ" : stressed ? "uː" : "u");
    default:
      return american(code, stressed);
  }
}

function phonesOf(arpabet: string): Phone[] {
  const phones: Phone[] = [];
  for (const phone of arpabet.trim().split(/\s+/)) {
    const match = /^([A-Z]+)([012])?$/.exec(phone);
    if (!match) continue;
    const [, code, digit] = match;
    if (digit !== undefined) phones.push({ code, stress: Number(digit) });
    else if (CONSONANTS[code]) phones.push({ code, stress: null });
  }
  return phones;
}

const isVowel = (p: Phone | undefined) => p !== undefined && p.stress !== null;

/** The sounds of one word's ARPAbet in the voice's notation. */
export function segmentsOf(arpabet: string, voice: Voice, spelling: string): Segment[] {
  const phones = phonesOf(arpabet);
  const vowelCount = phones.filter(isVowel).length;
  const groups = voice === "uk" ? vowelGroups(spelling) : [];
  const segments: Segment[] = [];
  let k = 0;
  phones.forEach((phone, i) => {
    const next = phones[i + 1];
    if (phone.stress === null) {
      // British says an r only before a vowel.
      if (voice === "uk" && phone.code === "R" && !isVowel(next)) return;
      segments.push({ ipa: CONSONANTS[phone.code], vowel: false, stress: 0 });
      return;
    }
    const stressed = phone.stress > 0;
    const group = groupOf(groups, k, vowelCount);
    k += 1;
    let ipa = american(phone.code, stressed);
    if (voice === "uk") {
      const r = next?.code === "R" ? (isVowel(phones[i + 2]) ? "linking r" : "silent r") : "";
      const previous = phones[i - 1]?.stress === null ? phones[i - 1].code : "";
      ipa = british(phone.code, stressed, { ...group, r, previous });
    }
    // An r-coloured vowel before another vowel gives its r to the next syllable (arrange
    // əˈreɪndʒ), so a stress mark goes before the r.
    if (phone.code === "ER" && isVowel(next)) {
      segments.push({ ipa: stressed ? "ɜː" : "ə", vowel: true, stress: phone.stress });
      segments.push({ ipa: "r", vowel: false, stress: 0 });
      return;
    }
    segments.push({ ipa, vowel: true, stress: phone.stress });
  });
  return segments;
}

/** Two- and three-consonant onsets a stress mark may stand before (play, string's "str", ...). */
const ONSETS = new Set(
  "pl pr tr br bl kl kr ɡr ɡl fl fr sp st sk sl sm sn sw tw dw θr ʃr kw pj bj kj fj mj hj sj tj dj nj vj lj spr str skr spl skw".split(
    " ",
  ),
);

/** The sounds written out, with ˈ and ˌ before the onset of stressed syllables. */
export function writeSegments(segments: Segment[]): string {
  const vowels = segments.filter((s) => s.vowel).length;
  const parts = segments.map((s) => s.ipa);
  segments.forEach((s, i) => {
    if (!s.vowel || s.stress === 0 || vowels < 2) return;
    let onset = i;
    while (onset > 0 && !segments[onset - 1].vowel) onset -= 1;
    // The syllable takes the consonant before its vowel, or the longest onset it can.
    let start = i - 1 >= onset ? i - 1 : i;
    for (let size = 3; size >= 2; size -= 1) {
      const from = i - size;
      if (from < onset) continue;
      const cluster = segments
        .slice(from, i)
        .map((c) => c.ipa)
        .join("");
      if (ONSETS.has(cluster)) {
        start = from;
        break;
      }
    }
    if (onset === 0) start = 0;
    parts[start] = `${s.stress === 1 ? "ˈ" : "ˌ"}${parts[start]}`;
  });
  return parts.join("");
}

/** The IPA of one word's ARPAbet, with ˈ and ˌ before the onset of stressed syllables. */
export function ipaOf(arpabet: string, voice: Voice, spelling = ""): string {
  return writeSegments(segmentsOf(arpabet, voice, spelling));
}

/** Syllables of an ARPAbet transcription: its vowels. */
export function syllablesOf(arpabet: string): number {
  return (arpabet.match(/[012]/g) ?? []).length;
}

/**
 * CMUdict transcriptions (ARPAbet with stress digits) turned into the IPA the word entries show:
 * American as CMUdict has it, British by the usual mapping (no r after a vowel, long vowels
 * marked, əʊ for the "o" diphthong).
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

type Voice = "uk" | "us";

/** Vowel by voice; the stress digit picks the reduced form where one exists. */
function vowel(code: string, stress: number, voice: Voice, spelling: string): string {
  const stressed = stress > 0;
  switch (code) {
    case "AA":
      // British keeps ɒ for most words spelled with "o" (hot, stop), ɑː elsewhere (father).
      return voice === "uk" && spelling.includes("o") && !spelling.includes("a") ? "ɒ" : "ɑː";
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
      if (voice === "us") return stressed ? "ɜːr" : "ər";
      return stressed ? "ɜː" : "ə";
    case "EY":
      return "eɪ";
    case "IH":
      return "ɪ";
    case "IY":
      return stressed ? "iː" : "i";
    case "OW":
      return voice === "uk" ? "əʊ" : "oʊ";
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

/** Two-consonant onsets a stress mark may stand before (play, string's "st", ...). */
const ONSETS = new Set(
  "pl pr tr br bl kl kr gr gl fl fr sp st sk sl sm sn sw tw dr θr ʃr kw pj bj kj fj mj hj sj".split(
    " ",
  ),
);

type Segment = { ipa: string; vowel: boolean; stress: number };

function segmentsOf(arpabet: string, voice: Voice, spelling: string): Segment[] {
  const segments: Segment[] = [];
  for (const phone of arpabet.trim().split(/\s+/)) {
    const match = /^([A-Z]+)([012])?$/.exec(phone);
    if (!match) continue;
    const [, code, digit] = match;
    if (digit !== undefined) {
      const stress = Number(digit);
      segments.push({ ipa: vowel(code, stress, voice, spelling), vowel: true, stress });
    } else if (CONSONANTS[code]) {
      segments.push({ ipa: CONSONANTS[code], vowel: false, stress: 0 });
    }
  }
  if (voice === "uk") {
    // Non-rhotic: an r is only said before a vowel.
    return segments.filter((s, i) => s.ipa !== "r" || segments[i + 1]?.vowel === true);
  }
  return segments;
}

/** The IPA of one word's ARPAbet, with ˈ and ˌ before the onset of stressed syllables. */
export function ipaOf(arpabet: string, voice: Voice, spelling = ""): string {
  const segments = segmentsOf(arpabet, voice, spelling.toLowerCase());
  const vowels = segments.filter((s) => s.vowel).length;
  const parts = segments.map((s) => s.ipa);
  segments.forEach((s, i) => {
    if (!s.vowel || s.stress === 0 || vowels < 2) return;
    let onset = i;
    while (onset > 0 && !segments[onset - 1].vowel) onset -= 1;
    // The syllable takes the consonant before its vowel, or two when they form an onset.
    let start = i;
    if (i - 1 >= onset) start = i - 1;
    if (i - 2 >= onset && ONSETS.has(segments[i - 2].ipa + segments[i - 1].ipa)) start = i - 2;
    if (onset === 0) start = 0;
    parts[start] = `${s.stress === 1 ? "ˈ" : "ˌ"}${parts[start]}`;
  });
  return parts.join("");
}

/** Syllables of an ARPAbet transcription: its vowels. */
export function syllablesOf(arpabet: string): number {
  return (arpabet.match(/[012]/g) ?? []).length;
}

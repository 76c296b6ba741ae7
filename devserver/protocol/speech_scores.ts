// Stand-in pronunciation scores. They follow only how long the learner spoke against the length
// of the text and whether anything was recorded; they are not a judgement of pronunciation.

const VOWELS = /[aeiouy]+/gi;

export type StandInTake = { refText: string; coreType: string; durationMs: number; bytes: number };

export type StandInScores = {
  overall: number;
  fluency: number;
  integrity: number;
  accuracy: number;
  /** Letter groups of a word with their scores. */
  groups: { spell: string; overall: number }[];
};

function clamp(n: number): number {
  return Math.max(0, Math.min(100, Math.round(n)));
}

/** Splits a word into letter groups, one per vowel run with the consonants before it. */
export function letterGroups(word: string): string[] {
  const letters = word.toLowerCase().replace(/[^a-z]/g, "");
  const groups: string[] = [];
  let last = 0;
  for (const match of letters.matchAll(VOWELS)) {
    const end = (match.index ?? 0) + match[0].length;
    groups.push(letters.slice(last, end));
    last = end;
  }
  if (last < letters.length) {
    if (groups.length === 0) groups.push(letters.slice(last));
    else groups[groups.length - 1] += letters.slice(last);
  }
  return groups;
}

export function standInScores(take: StandInTake): StandInScores {
  const words = take.refText.split(/\s+/).filter(Boolean).length || 1;
  const expectedMs = take.coreType === "en.word.score" ? 900 : words * 420;
  // Silence or an empty take scores near zero.
  const heard = take.bytes >= 400 && take.durationMs >= 300;
  const coverage = heard ? Math.min(1, take.durationMs / expectedMs) : 0;
  const integrity = clamp(heard ? 55 + 45 * coverage : 0);
  const fluency = clamp(heard ? 50 + 45 * coverage : 0);
  const accuracy = clamp(heard ? 60 + 35 * coverage : 0);
  const overall = clamp((integrity + fluency + accuracy) / 3);
  const groups = letterGroups(take.refText).map((spell, at) => ({
    spell,
    overall: clamp(overall + ((at * 17) % 30) - 10),
  }));
  return { overall, fluency, integrity, accuracy, groups };
}

// A benchmark's verdict from rounds that each measure the subject and its baseline back to back:
// more rounds run until the round ratios agree, so a busy machine gives "noisy", not a verdict
// that flips from one run to the next.

/** The ratios of the rounds run, and whether their spread settled within the tolerance. */
export type RatioRounds = {
  ratios: number[];
  median: number;
  /** The middle 80 % of the round ratios: from its low end to its high end. */
  low: number;
  high: number;
  settled: boolean;
};

export type RoundOptions = {
  /** Rounds run before the spread is first judged. */
  minRounds?: number;
  /** Rounds after which the spread is given up on. */
  maxRounds?: number;
  /** How far, as a part of the median, the middle 80 % may reach either side. */
  tolerance?: number;
};

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];

/** The median and the middle 80 % of `ratios`, and whether that stays within `tolerance`. */
export function spreadOf(ratios: number[], tolerance = 0.1): Omit<RatioRounds, "ratios"> {
  const sorted = [...ratios].sort((a, b) => a - b);
  const median = quantile(sorted, 0.5);
  const low = quantile(sorted, 0.1);
  const high = quantile(sorted, 0.9);
  const settled = low >= median * (1 - tolerance) && high <= median * (1 + tolerance);
  return { median, low, high, settled };
}

/**
 * Runs `round` (one measurement of the subject and one of the baseline, answering
 * subject / baseline) until the middle 80 % of the ratios is within the tolerance of their
 * median, or the round cap is reached.
 */
export async function ratioRounds(
  round: (index: number) => Promise<number>,
  { minRounds = 5, maxRounds = 15, tolerance = 0.1 }: RoundOptions = {},
): Promise<RatioRounds> {
  const ratios: number[] = [];
  for (let i = 0; i < maxRounds; i += 1) {
    ratios.push(await round(i));
    if (ratios.length >= minRounds && spreadOf(ratios, tolerance).settled) break;
  }
  return { ratios, ...spreadOf(ratios, tolerance) };
}

/** "ok", "MISS" or, when the rounds never agreed, "noisy", padded to one width. */
export function verdictWord(rounds: RatioRounds, ok: boolean): string {
  if (!rounds.settled) return "noisy";
  return ok ? "ok   " : "MISS ";
}

/** "1.23x (middle 80 % 1.10x-1.35x, 9 rounds)". */
export function describeRatio(rounds: RatioRounds): string {
  return `${rounds.median.toFixed(2)}x (middle 80 % ${rounds.low.toFixed(2)}x-${rounds.high.toFixed(2)}x, ${rounds.ratios.length} rounds)`;
}

/** A verdict line for a ratio that must stay at most `goal`. */
export function ratioLine(rounds: RatioRounds, goal: number, text: string): string {
  return `${verdictWord(rounds, rounds.median <= goal)} ${text}: ${describeRatio(rounds)} (goal at most ${goal}x)`;
}

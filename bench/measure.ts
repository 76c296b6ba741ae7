import { type RatioRounds, ratioRounds } from "./verdict";

export type BenchResult = {
  name: string;
  opsPerSecond: number;
  baselineOpsPerSecond: number;
  ratio: number;
  /** The ratio of each round, where the benchmark ran in rounds. */
  rounds?: RatioRounds;
};

/** What a run needs made first, such as its input; made before each run and not timed. */
export type Prepare = () => Promise<void>;

async function rate(run: () => Promise<void>, seconds: number, prepare?: Prepare): Promise<number> {
  const end = performance.now() + seconds * 1000;
  let count = 0;
  let busy = 0;
  while (performance.now() < end) {
    await prepare?.();
    const start = performance.now();
    await run();
    busy += performance.now() - start;
    count += 1;
  }
  return count / (prepare ? busy / 1000 : seconds);
}

/**
 * Runs the subject and its baseline alternately, after a warm-up, in rounds until the rounds'
 * rate ratios agree (or the round cap is reached); a side with a `prepare` step is rated by the
 * time of its runs alone. The rates given are the rounds' medians.
 */
export async function measure(
  name: string,
  subject: () => Promise<void>,
  baseline: () => Promise<void>,
  {
    seconds = 0.5,
    prepare = {},
  }: {
    seconds?: number;
    prepare?: { subject?: Prepare; baseline?: Prepare };
  } = {},
): Promise<BenchResult> {
  await rate(subject, 0.3, prepare.subject);
  await rate(baseline, 0.3, prepare.baseline);
  const subjectRates: number[] = [];
  const baselineRates: number[] = [];
  const rounds = await ratioRounds(async () => {
    const s = await rate(subject, seconds, prepare.subject);
    const b = await rate(baseline, seconds, prepare.baseline);
    subjectRates.push(s);
    baselineRates.push(b);
    return s / b;
  });
  return {
    name,
    opsPerSecond: middle(subjectRates),
    baselineOpsPerSecond: middle(baselineRates),
    ratio: rounds.median,
    rounds,
  };
}

const middle = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

export type BenchResult = {
  name: string;
  opsPerSecond: number;
  baselineOpsPerSecond: number;
  ratio: number;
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
 * Runs the subject and its baseline alternately, after a warm-up, and compares their rates; a
 * side with a `prepare` step is rated by the time of its runs alone.
 */
export async function measure(
  name: string,
  subject: () => Promise<void>,
  baseline: () => Promise<void>,
  {
    rounds = 3,
    seconds = 1,
    prepare = {},
  }: {
    rounds?: number;
    seconds?: number;
    prepare?: { subject?: Prepare; baseline?: Prepare };
  } = {},
): Promise<BenchResult> {
  await rate(subject, 0.3, prepare.subject);
  await rate(baseline, 0.3, prepare.baseline);
  let subjectTotal = 0;
  let baselineTotal = 0;
  for (let i = 0; i < rounds; i += 1) {
    subjectTotal += await rate(subject, seconds, prepare.subject);
    baselineTotal += await rate(baseline, seconds, prepare.baseline);
  }
  const opsPerSecond = subjectTotal / rounds;
  const baselineOpsPerSecond = baselineTotal / rounds;
  return { name, opsPerSecond, baselineOpsPerSecond, ratio: opsPerSecond / baselineOpsPerSecond };
}

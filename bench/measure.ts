export type BenchResult = {
  name: string;
  opsPerSecond: number;
  baselineOpsPerSecond: number;
  ratio: number;
};

async function rate(run: () => Promise<void>, seconds: number): Promise<number> {
  const end = performance.now() + seconds * 1000;
  let count = 0;
  while (performance.now() < end) {
    await run();
    count += 1;
  }
  return count / seconds;
}

/** Runs the subject and its baseline alternately, after a warm-up, and compares their rates. */
export async function measure(
  name: string,
  subject: () => Promise<void>,
  baseline: () => Promise<void>,
  { rounds = 3, seconds = 1 } = {},
): Promise<BenchResult> {
  await rate(subject, 0.3);
  await rate(baseline, 0.3);
  let subjectTotal = 0;
  let baselineTotal = 0;
  for (let i = 0; i < rounds; i += 1) {
    subjectTotal += await rate(subject, seconds);
    baselineTotal += await rate(baseline, seconds);
  }
  const opsPerSecond = subjectTotal / rounds;
  const baselineOpsPerSecond = baselineTotal / rounds;
  return { name, opsPerSecond, baselineOpsPerSecond, ratio: opsPerSecond / baselineOpsPerSecond };
}

// `npm run bench`: each benchmark as a ratio against its baseline measured in the same run.
import { dictionaryImport, dictionaryLookup } from "./dictionary_import";
import { envelopeRoundTrip } from "./envelope_round_trip";
import type { BenchResult } from "./measure";

const benchmarks: (() => Promise<BenchResult>)[] = [
  envelopeRoundTrip,
  dictionaryImport,
  dictionaryLookup,
];

for (const bench of benchmarks) {
  const r = await bench();
  console.log(
    `${r.name}: ${r.ratio.toFixed(2)}x baseline (${r.opsPerSecond.toFixed(0)} ops/s vs ${r.baselineOpsPerSecond.toFixed(0)} ops/s)`,
  );
}

// The stand-in's dictionary: "word" "detail" of a dictionary word against the same call for a
// hand-seeded word (goal: within 1.5x), and the dictionary build against reading its inputs.
import { readFileSync } from "node:fs";
import { createDevServer } from "../devserver/app";
import { buildDictionaryData, readInputs } from "../devserver/dictionary/build_dictionary";
import { sharedDictionary } from "../devserver/dictionary/dictionary";
import { inputFiles } from "../devserver/dictionary/dictionary_files";
import { loadSeed } from "../devserver/seed/seed";
import { median } from "./browser_bench";
import { type BenchResult, measure } from "./measure";
import { describeRatio, ratioRounds } from "./verdict";

/**
 * measure divides calls per second, subject over baseline, so a dictionary word that takes 1.5
 * times as long scores 1 / 1.5, about 0.67.
 */
export async function dictionaryWordDetail(): Promise<BenchResult> {
  // Called before the app exists, so whatever work its first call does stays out of the timed
  // requests.
  sharedDictionary();
  const app = createDevServer({ anonymousUser: "", seed: loadSeed() });
  // Gives back a function, not a promise, because measure runs each side many times over.
  const detail = (word: string) => async () => {
    const reply = await app.request("http://127.0.0.1/api/v1/word/detail", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ scene: 1, word }),
    });
    await reply.json();
  };
  // "pineapple" comes from the dictionary, "banana" is hand-seeded with its Oxford entry absent
  return measure(
    "word detail of a dictionary word vs a hand-seeded word (goal >= 0.67x)",
    detail("pineapple"),
    detail("banana"),
  );
}

/**
 * Times synchronous work only: a run that returned a promise would be clocked just to its first
 * await.
 */
function seconds(run: () => void): number {
  const started = performance.now();
  run();
  return (performance.now() - started) / 1000;
}

export async function dictionaryBuild(): Promise<{ name: string; lines: string[] }> {
  const reading: number[] = [];
  const parsing: number[] = [];
  const building: number[] = [];
  // Each round adds one figure to all three arrays. Unlike the rate ratio above, this one divides
  // times, so higher means a slower build.
  const rounds = await ratioRounds(async () => {
    reading.push(
      seconds(() => {
        for (const file of inputFiles()) readFileSync(file, "utf8");
      }),
    );
    // The parsing clock runs inside this one, so building includes it: 5 s of building with 2 s of
    // parsing leaves 3 s for the build and its JSON.
    building.push(
      seconds(() => {
        let inputs: ReturnType<typeof readInputs> | undefined;
        parsing.push(
          seconds(() => {
            inputs = readInputs();
          }),
        );
        // The JSON text is dropped, but the cost of making it counts towards the build.
        if (inputs) JSON.stringify(buildDictionaryData(inputs));
      }),
    );
    return building[building.length - 1] / reading[reading.length - 1];
  });
  const s = (values: number[]) => `${median(values).toFixed(2)} s`;
  return {
    name: `dictionary build (${rounds.ratios.length} rounds)`,
    lines: [
      `reading its input files once: ${s(reading)}`,
      `building (reading and parsing the inputs ${s(parsing)}): ${s(building)}`,
      `${rounds.settled ? "" : "noisy "}build / reading: ${describeRatio(rounds)}`,
    ],
  };
}

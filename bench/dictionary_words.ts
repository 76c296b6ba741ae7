// The stand-in's dictionary: "word" "detail" of a dictionary word against the same call for a
// hand-seeded word (goal: within 1.5x), and the dictionary build against reading its inputs.
import { readFileSync } from "node:fs";
import { createDevServer } from "../devserver/app";
import { buildDictionaryData, readInputs } from "../devserver/dictionary/build_dictionary";
import { sharedDictionary } from "../devserver/dictionary/dictionary";
import { inputFiles } from "../devserver/dictionary/dictionary_files";
import { loadSeed } from "../devserver/seed/seed";
import { type BenchResult, measure } from "./measure";

export async function dictionaryWordDetail(): Promise<BenchResult> {
  sharedDictionary();
  const app = createDevServer({ anonymousUser: "", seed: loadSeed() });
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

function seconds(run: () => void): number {
  const started = performance.now();
  run();
  return (performance.now() - started) / 1000;
}

export async function dictionaryBuild(): Promise<{ name: string; lines: string[] }> {
  const reading = seconds(() => {
    for (const file of inputFiles()) readFileSync(file, "utf8");
  });
  let parsing = 0;
  const building = seconds(() => {
    let inputs: ReturnType<typeof readInputs> | undefined;
    parsing = seconds(() => {
      inputs = readInputs();
    });
    if (inputs) JSON.stringify(buildDictionaryData(inputs));
  });
  return {
    name: "dictionary build",
    lines: [
      `reading its input files once: ${reading.toFixed(2)} s`,
      `building (reading and parsing the inputs ${parsing.toFixed(2)} s): ${building.toFixed(2)} s`,
      `build / reading: ${(building / reading).toFixed(1)}x`,
    ],
  };
}

import { ensureDictionary } from "./build_dictionary";
import { DICTIONARY_FILE } from "./dictionary_files";

/** Builds the dictionary once before the test files run, so none of them builds it in parallel. */
export function setup(): void {
  ensureDictionary(DICTIONARY_FILE);
}

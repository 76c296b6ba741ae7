/*
 * Runs ensureDictionary on a real file in a temporary folder, with a build function that counts
 * its calls and can throw. Each row sets whether the file exists and how old it is, then checks
 * the result, the number of builds and the content left on disk. The inputs keep their installed
 * dates, so staleness is steered only through the dictionary file's own date.
 */
import { mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ensureDictionary } from "./build_dictionary";
import { DICTIONARY_FORMAT, type DictionaryData } from "./dictionary_data";

const built: DictionaryData = {
  format: DICTIONARY_FORMAT,
  words: ["apple"],
  entries: [],
  lemmas: [],
  chinese: [],
};

describe("ensureDictionary", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // [case, file before (null: none), its age, build fails, result, builds, file after]
  it.each([
    ["builds a missing file", null, "new", false, true, 1, "built"],
    ["keeps a file newer than its inputs", "old", "new", false, true, 0, "old"],
    ["rebuilds a file older than its inputs", "old", "ancient", false, true, 1, "built"],
    ["keeps the previous file when the build fails", "old", "ancient", true, true, 1, "old"],
    ["answers false when the build fails with no file", null, "new", true, false, 1, null],
  ] as const)("%s", (_case, before, age, fails, usable, builds, after) => {
    dir = mkdtempSync(join(tmpdir(), "dictionary-"));
    const file = join(dir, "dictionary.json");
    if (before !== null) {
      writeFileSync(file, before);
      // "ancient" predates every installed input; "new" is later than all of them
      const time = age === "ancient" ? new Date(2000, 0, 1) : new Date(Date.now() + 60_000);
      // The date is set after the write, which would otherwise stamp the file with the current
      // time.
      utimesSync(file, time, time);
    }
    let calls = 0;
    const lines: string[] = [];
    const result = ensureDictionary(
      file,
      (line) => lines.push(line),
      () => {
        calls += 1;
        if (fails) throw new Error("input unreadable");
        return built;
      },
    );
    expect([result, calls]).toEqual([usable, builds]);
    // A missing file reads as null, the expected content when the first build fails.
    const content = (() => {
      try {
        return readFileSync(file, "utf8");
      } catch {
        return null;
      }
    })();
    expect(content === JSON.stringify(built) ? "built" : content).toBe(after);
    // A fresh file returns before anything is logged, so there is no line to check without a
    // build.
    if (builds) expect(lines[0]).toMatch(/^dictionary: building/);
  });
});

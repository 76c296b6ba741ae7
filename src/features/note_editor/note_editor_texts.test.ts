/*
 * Checks that the text keys used in this folder's sources exist in both language files. It scans
 * the source text with a regular expression and looks each key up in the two JSON maps.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import enUS from "@assets/i18n/en_US.json";
import zhCN from "@assets/i18n/zh_CN.json";
import { describe, expect, it } from "vitest";

const zh: Record<string, string> = zhCN;
const en: Record<string, string> = enUS;

/** The keys the note editor's sources pass to `translate` as a literal. */
function translatedKeys(dir: string): Set<string> {
  const keys = new Set<string>();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || entry.name.includes(".test.")) continue;
    const source = readFileSync(join(entry.parentPath, entry.name), "utf8");
    // The pattern allows line breaks after the bracket, so calls wrapped over several lines count
    // too.
    for (const match of source.matchAll(/translate\(\s*"([^"]+)"/g)) keys.add(match[1]);
  }
  return keys;
}

describe("the note editor's texts", () => {
  it("have a Chinese and an English form each", () => {
    const keys = [...translatedKeys(import.meta.dirname)];
    // Guards the next check, which would also pass if the scan had found no keys.
    expect(keys.length).toBeGreaterThan(20);
    expect(keys.filter((key) => !(key in zh) || !(key in en))).toEqual([]);
  });
});

import { readFileSync } from "node:fs";

/** One WordNet synset: its words, pointers to other synsets, definition and examples. */
export type Synset = {
  words: string[];
  /** [symbol, target key ("pos:offset"), source word number, target word number]. */
  pointers: [string, string, number, number][];
  definition: string;
  examples: string[];
};

/** One headword's senses in one part of speech, most frequent first. */
export type LemmaSenses = { part: string; tagged: number; synsets: string[] };

const PART_OF: Record<string, string> = { n: "n", v: "v", a: "adj", s: "adj", r: "adv" };

/** WordNet writes spaces as "_" and marks some adjectives "(a)", "(p)" or "(ip)". */
export function wordnetWord(raw: string): string {
  return raw
    .replace(/\((a|p|ip)\)$/, "")
    .replace(/_/g, " ")
    .toLowerCase();
}

function isHeader(line: string): boolean {
  return line === "" || line.startsWith(" ");
}

/** The synsets of one data file, keyed "pos:offset" with pos as the file names it (n, v, a, r). */
export function readSynsets(path: string, into: Map<string, Synset>): void {
  const filePart = path.endsWith("noun")
    ? "n"
    : path.endsWith("verb")
      ? "v"
      : path.endsWith("adj")
        ? "a"
        : "r";
  for (const line of readFileSync(path, "utf8").split("\n")) {
    if (isHeader(line)) continue;
    const bar = line.indexOf(" | ");
    const head = (bar < 0 ? line : line.slice(0, bar)).split(" ");
    const gloss = bar < 0 ? "" : line.slice(bar + 3).trim();
    const count = Number.parseInt(head[3], 16);
    const words: string[] = [];
    for (let i = 0; i < count; i += 1) words.push(wordnetWord(head[4 + i * 2]));
    let at = 4 + count * 2;
    const pointerCount = Number(head[at]);
    at += 1;
    const pointers: Synset["pointers"] = [];
    for (let i = 0; i < pointerCount; i += 1, at += 4) {
      const [symbol, offset, pos, sourceTarget] = head.slice(at, at + 4);
      const targetFile = pos === "s" ? "a" : pos;
      pointers.push([
        symbol,
        `${targetFile}:${offset}`,
        Number.parseInt(sourceTarget.slice(0, 2), 16),
        Number.parseInt(sourceTarget.slice(2), 16),
      ]);
    }
    const examples = [...gloss.matchAll(/"([^"]+)"/g)].map((m) => m[1].trim());
    const definition = gloss.split(/;\s*"/)[0].replace(/;\s*$/, "").trim();
    into.set(`${filePart}:${head[0]}`, { words, pointers, definition, examples });
  }
}

/** Adds each headword's senses of one index file, with how often WordNet saw them tagged. */
export function readIndex(path: string, into: Map<string, LemmaSenses[]>): void {
  for (const line of readFileSync(path, "utf8").split("\n")) {
    if (isHeader(line)) continue;
    const fields = line.trim().split(" ");
    const [lemma, pos] = fields;
    const synsetCount = Number(fields[2]);
    const pointerCount = Number(fields[3]);
    const tagged = Number(fields[5 + pointerCount]);
    const offsets = fields.slice(6 + pointerCount, 6 + pointerCount + synsetCount);
    const title = wordnetWord(lemma);
    const senses = into.get(title) ?? [];
    const filePart = pos === "s" ? "a" : pos;
    senses.push({
      part: PART_OF[pos] ?? pos,
      tagged: Number.isFinite(tagged) ? tagged : 0,
      synsets: offsets.map((offset) => `${filePart}:${offset}`),
    });
    into.set(title, senses);
  }
}

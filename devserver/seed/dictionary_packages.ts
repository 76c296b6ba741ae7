import { createCipheriv, createHash } from "node:crypto";
import { gzipSync } from "node:zlib";
import type { Dictionary } from "../dictionary/dictionary";
import { oxfordEntry } from "../dictionary/dictionary_oxford";

/** The app's offline dictionary key text: the AES-128 key, then the IV. */
export const OFFLINE_DICTIONARY_KEY =
  process.env.VITE_OFFLINE_DICTIONARY_KEY || "d4a7c0e3f6b9a2d5c8e1f4a7b0d3e6c9";
/** Entries of the full package; DEVSERVER_DICTIONARY_ENTRIES=100000 builds the large one. */
const FULL_ENTRIES = Number(process.env.DEVSERVER_DICTIONARY_ENTRIES) || 500;

type Entry = { id: number; title: string; categories: unknown };

/** One published package file: its stored name, bytes and digest. */
export type PackageFile = {
  name: string;
  bytes: Uint8Array;
  sha256: string;
  entries: number;
  /** The first entry's headword, for tests that look it up. */
  firstTitle: string;
};

/** A package as the server publishes it: JSON, AES-128-CBC (PKCS7), URL-safe Base64, gzip. */
export function packageFile(name: string, entries: readonly Entry[]): PackageFile {
  const cipher = createCipheriv(
    "aes-128-cbc",
    OFFLINE_DICTIONARY_KEY.slice(0, 16),
    OFFLINE_DICTIONARY_KEY.slice(16, 32),
  );
  const sealed = Buffer.concat([cipher.update(JSON.stringify(entries), "utf8"), cipher.final()]);
  const bytes = new Uint8Array(gzipSync(Buffer.from(sealed.toString("base64url"))));
  const sha256 = createHash("sha256").update(bytes).digest("hex");
  return { name, bytes, sha256, entries: entries.length, firstTitle: entries[0]?.title ?? "" };
}

function entryOf(dictionary: Dictionary, index: number): Entry {
  const tree = oxfordEntry(dictionary, index, false);
  return { id: tree.id, title: tree.title, categories: tree.categories };
}

/** A generated entry of the large package, in the same layout. */
function generated(n: number): Entry {
  const title = `qh${n.toString(36)}`;
  const sense = { id: n * 10 + 1, translations: [`生成词条${n}`], examples: [], inflections: [] };
  const categories = [
    {
      id: n * 10,
      word_id: 9_000_000 + n,
      lexical_category: "noun",
      lexical_category_id: "noun",
      phonetics: [],
      lexical_entries: [{ id: n * 10 + 2, entries: [{ id: n * 10 + 3, senses: [sense] }] }],
      phrasal_verbs: [],
    },
  ];
  return { id: 9_000_000 + n, title, categories };
}

/** The published Oxford packages: the full one of "3.2" and the increments "3.3" and "3.4". */
export type DictionaryPackages = {
  full: PackageFile;
  /** Increments by version, oldest first. */
  increments: { version: string; file: PackageFile }[];
};

/**
 * Builds the files from the stand-in's dictionary: the full package of its first words (or of
 * generated ones past them), "3.3" adding 200 words, "3.4" changing 50.
 */
export function buildDictionaryPackages(dictionary: Dictionary | null): DictionaryPackages {
  const size = dictionary?.size ?? 0;
  const at = (i: number) => (dictionary && i < size ? entryOf(dictionary, i) : generated(i));
  const base = Math.min(FULL_ENTRIES, 500);
  const full = Array.from({ length: base }, (_, i) => at(i));
  for (let i = base; i < FULL_ENTRIES; i++) full.push(generated(i));
  const added = Array.from({ length: 200 }, (_, i) => at(base + i));
  // A changed entry gains the first entry's senses after its own.
  const extra = (full[0]?.categories ?? []) as unknown[];
  const changed = full.slice(0, 50).map((entry) => ({
    ...entry,
    categories: [...(entry.categories as unknown[]), ...extra],
  }));
  return {
    full: packageFile("dictionary/oxford-3.2.pkg", full),
    increments: [
      { version: "3.3", file: packageFile("dictionary/oxford-3.3-inc.pkg", added) },
      { version: "3.4", file: packageFile("dictionary/oxford-3.4-inc.pkg", changed) },
    ],
  };
}

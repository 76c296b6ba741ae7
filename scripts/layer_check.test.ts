/*
 * Exercises the import-layer check on small repositories written to a temporary folder. A passing
 * set of files is the baseline; the failing cases add or replace a file or two in it and look for
 * the expected message, so a failure comes from that change. The files go to disk because
 * checkLayers walks real folders and tests which paths exist. One shared variable carries the
 * folder's path to the cleanup that runs after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkLayers } from "./layer_check";

/**
 * Set by tree and read by the cleanup. It holds a single path, so a second tree call within one
 * test would leave the first folder behind.
 */
let root = "";

/**
 * Writes the files, keyed by their path from the repository's root, into a fresh folder and
 * returns that folder. Parent folders are made first because writeFileSync does not create them.
 */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), "layers-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

// With force, a folder that is already gone does not fail the test.
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * The baseline must yield no problems, yet it comes near several rules: the book feature uses
 * word's index, models and api, and src/app opens a word view directly, which passes because the
 * faces bind only one feature against another. Nothing in word imports book, so there is no
 * feature cycle until a case adds one.
 */
const base = {
  // A style module taking the kit's global class and a picture of its own.
  "src/features/word/views/page.module.css":
    '.title {\n  composes: ds-font from global;\n  background: url("./bg.svg");\n}\n',
  "src/services/api/api.ts": "export const api = 1;\n",
  "src/platform/push/push.ts": "export const push = 1;\n",
  "packages/ds_ui/index.ts": 'import { api } from "@services/api/api";\nexport const ui = api;\n',
  "src/features/word/views/page.tsx": 'import { ui } from "@ds_ui";\nexport const page = ui;\n',
  "src/features/word/index.ts": 'export { page } from "./views/page";\n',
  "src/features/word/models/word.ts": "export type Word = { title: string };\n",
  "src/features/word/api/word_api.ts": "export const wordApi = 1;\n",
  // Another feature using each of the word feature's faces, one of them loaded on demand.
  "src/features/book/views/book.tsx": [
    'import { page } from "@features/word";',
    'import type { Word } from "@features/word/models/word";',
    'export const load = () => import("../../word/api/word_api");',
    "export const book = (word: Word) => [page, word];",
  ].join("\n"),
  "src/app/main.ts": 'import { page } from "@features/word/views/page";\nexport const m = page;\n',
};

describe("layer check", () => {
  // The empty list also shows that composing from global is not taken for a path, and that
  // ./bg.svg, which is not on disk, raises nothing.
  it("passes imports that follow the direction", () => {
    expect(checkLayers(tree(base))).toEqual([]);
  });

  // [case, file added, its text, part of the expected message]
  it.each([
    [
      "services importing ds_ui",
      "src/services/bad.ts",
      'import { ui } from "@ds_ui";',
      "services must not import ds_ui",
    ],
    [
      "platform importing services",
      "src/platform/bad.ts",
      'import { api } from "../services/api/api";',
      "platform must not import services",
    ],
    [
      "ds_ui importing a feature",
      "packages/ds_ui/bad.ts",
      'import { page } from "@features/word/views/page";',
      "ds_ui must not import features",
    ],
    [
      "a feature importing the app",
      "src/features/word/bad.ts",
      'import { m } from "@app/main";',
      "features must not import app",
    ],
    [
      "services importing the app by a relative path",
      "src/services/bad.ts",
      'export { m } from "../app/main";',
      "services must not import app",
    ],
    [
      "services importing React",
      "src/services/bad.ts",
      'import { useState } from "react";',
      "services must not import react",
    ],
    [
      "a dynamic import against the direction",
      "src/services/bad.ts",
      'export const load = () => import("@app/main");',
      "services must not import app",
    ],
    [
      "a feature reaching past another feature's faces",
      "src/features/book/bad.ts",
      'import { page } from "@features/word/views/page";',
      "reaches into src/features/word/views/page.tsx",
    ],
    [
      "a type from another feature's views",
      "src/features/book/bad.ts",
      'export type Page = typeof import("../word/views/page").page;',
      "reaches into src/features/word/views/page.tsx",
    ],
    [
      "a deep import of the UI package",
      "src/features/word/bad.ts",
      'import { dp } from "@ds_ui/scale/dp";',
      'imports @ds_ui/scale/dp; the UI package is imported as "@ds_ui"',
    ],
    [
      "a deep import of the UI package by a relative path",
      "src/app/bad.ts",
      'import { dp } from "../../packages/ds_ui/scale/dp";',
      "the UI package is imported as",
    ],
    [
      "a style module composing a rule from the UI package's inner files",
      "src/features/word/views/page.module.css",
      '.title {\n  composes: font from "../../../../packages/ds_ui/style/font.module.css";\n}\n',
      "the UI package's shared rules are its global classes",
    ],
    [
      "a style sheet reaching past another feature's faces by url()",
      "src/features/book/views/book.module.css",
      '.cover {\n  background: url("../../word/views/cover.svg");\n}\n',
      "reaches into src/features/word/views/cover.svg",
    ],
    [
      "the devserver importing the app's code",
      "devserver/bad.ts",
      'import { api } from "../src/services/api/api";',
      "devserver must not import",
    ],
  ])("fails on %s", (_case, path, text, message) => {
    // The added file wins over a baseline file of the same path, as with page.module.css. Targets
    // such as scale/dp need not exist, because the check judges an unresolved path by its folder.
    // The messages are joined before the search, so a case may raise further problems; with none
    // at all the joined text is empty and the test fails.
    const problems = checkLayers(tree({ ...base, [path]: text }));
    expect(problems.join("\n")).toContain(message);
  });

  // [case, files added, the expected message]
  it.each<[string, Record<string, string>, RegExp]>([
    [
      "of plain imports",
      {
        "src/services/a.ts": 'import { b } from "./b";\nexport const a = b;\n',
        "src/services/b.ts": 'import { a } from "./a";\nexport const b = a;\n',
      },
      /import cycle: src\/services\/a\.ts -> src\/services\/b\.ts -> src\/services\/a\.ts/,
    ],
    [
      "of type-only imports",
      {
        "src/services/a.ts": 'import type { B } from "./b";\nexport type A = { b?: B };\n',
        "src/services/b.ts": 'import type { A } from "./a";\nexport type B = { a?: A };\n',
      },
      /import cycle: src\/services\/a\.ts -> src\/services\/b\.ts -> src\/services\/a\.ts/,
    ],
    [
      "closed by a dynamic import",
      {
        "src/app/a.ts": 'import { b } from "./b";\nexport const a = b;\n',
        "src/app/b.ts": 'export const b = 1;\nexport const load = () => import("./a");\n',
      },
      /import cycle: src\/app\/a\.ts -> src\/app\/b\.ts -> src\/app\/a\.ts/,
    ],
    [
      "between features, though no file cycles",
      { "src/features/word/models/shelf.ts": 'export { book } from "@features/book/models/book";' },
      /feature cycle: (book -> word -> book|word -> book -> word) \(src\/features\//,
    ],
  ])("fails on a cycle %s", (_case, files, message) => {
    // Gives shelf.ts a real file to re-export. That link runs from word to book while book.tsx
    // already links book to word, which closes the feature cycle; book.ts itself imports nothing,
    // so no file cycle arises.
    const withBookModel = {
      ...base,
      "src/features/book/models/book.ts": "export const book = 1;\n",
    };
    // The file patterns expect the search to reach a.ts before b.ts, which gives a -> b -> a. The
    // feature pattern takes either starting point, since the cycle begins with whichever feature's
    // link was recorded first.
    expect(checkLayers(tree({ ...withBookModel, ...files })).join("\n")).toMatch(message);
  });
});

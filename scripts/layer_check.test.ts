import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkLayers } from "./layer_check";

let root = "";

function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), "layers-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

const base = {
  "src/services/api/api.ts": "export const api = 1;\n",
  "src/platform/push/push.ts": "export const push = 1;\n",
  "packages/ds_ui/index.ts": 'import { api } from "@services/api/api";\nexport const ui = api;\n',
  "src/features/word/views/page.tsx": 'import { ui } from "@ds_ui";\nexport const page = ui;\n',
  "src/app/main.ts": 'import { page } from "@features/word/views/page";\nexport const m = page;\n',
};

describe("layer check", () => {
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
      "the devserver importing the app's code",
      "devserver/bad.ts",
      'import { api } from "../src/services/api/api";',
      "devserver must not import",
    ],
  ])("fails on %s", (_case, path, text, message) => {
    const problems = checkLayers(tree({ ...base, [path]: text }));
    expect(problems.join("\n")).toContain(message);
  });

  it("fails on an import cycle, but not on a cycle of type-only imports", () => {
    const cycle = {
      ...base,
      "src/services/a.ts": 'import { b } from "./b";\nexport const a = b;\n',
      "src/services/b.ts": 'import { a } from "./a";\nexport const b = a;\n',
    };
    expect(checkLayers(tree(cycle)).join("\n")).toMatch(
      /import cycle: src\/services\/a\.ts -> src\/services\/b\.ts -> src\/services\/a\.ts/,
    );
    rmSync(root, { recursive: true, force: true });
    const typeCycle = {
      ...base,
      "src/services/a.ts": 'import type { B } from "./b";\nexport type A = { b?: B };\n',
      "src/services/b.ts": 'import type { A } from "./a";\nexport type B = { a?: A };\n',
    };
    expect(checkLayers(tree(typeCycle))).toEqual([]);
  });
});

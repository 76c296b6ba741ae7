/*
 * Exercises the literal checker at three levels: single source strings, small throwaway trees on
 * disk, and the repository itself. The string cases go straight to `findLiterals`, which reads no
 * file, so the path in each case only selects which rules apply. The tree cases write real files,
 * because `checkViewLiterals` walks directories and compares what it finds with a baseline. The
 * last test runs that same comparison on the real sources and the stored baseline, so its result
 * depends on the state of the whole repository.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import {
  ALLOWED_FILES,
  BASELINE_FILE,
  checkViewLiterals,
  findLiterals,
  readBaseline,
} from "./view_literal_check";

describe("ALLOWED_FILES", () => {
  it("gives a reason for every file and names only files that exist", () => {
    // Resolved from this file's own folder, so the result does not depend on the directory the
    // tests are started in.
    const root = join(import.meta.dirname, "..");
    for (const [file, reason] of Object.entries(ALLOWED_FILES)) {
      expect(reason.length, file).toBeGreaterThan(10);
      // Exemptions are matched by exact path, so after a rename the old entry would exempt nothing
      // and the moved file would be checked again.
      expect(existsSync(join(root, file)), file).toBe(true);
    }
  });
});

describe("findLiterals", () => {
  // [case, file, source, kinds found]
  it.each([
    ["a hex colour in a style object", "a.tsx", 'const s = { color: "#04120D" };', ["hex"]],
    ["a short hex colour in a template", "a.tsx", "const s = `1px solid #fff`;", ["hex"]],
    ["Chinese JSX text", "a.tsx", "const v = <p>同意</p>;", ["cjk"]],
    ["a Chinese attribute", "a.tsx", 'const v = <b aria-label="关闭" />;', ["cjk"]],
    ["full-width punctuation", "a.tsx", 'const t = "《》";', ["cjk"]],
    [
      "a theme variable and an English text",
      "a.tsx",
      'const v = <p style={{ color: "var(--color-colorBg)" }}>OK</p>;',
      [],
    ],
    ["comments", "a.tsx", "// #FFFFFF 中文\n/* 关闭 */ const a = 1;", []],
    ["a log line", "a.tsx", 'Log.d("同意被点击");', []],
    ["an id or anchor that is no colour", "a.tsx", 'const v = <a href="#main-tab-panel-1" />;', []],
    ["a test file", "a.test.tsx", 'const s = "#FFFFFF 中文";', []],
    [
      "a toast literal in a controller",
      "src/features/x/controllers/x_controller.ts",
      'this.deps.toast("验证码已发送");',
      ["cjk"],
    ],
    [
      "a service's message kept in a table",
      "src/services/x/x.ts",
      'const MESSAGES = { noNetwork: "网络异常" };',
      ["cjk"],
    ],
    [
      "log lines of every log call",
      "src/services/x/x.ts",
      'appLog(`解析异常 ` + k); appErrorLog("失败"); console.debug("失败"); Log.print("好");',
      [],
    ],
    [
      "identity keys in a feature's constants file",
      "src/features/x/x_constants.ts",
      'export const ALL = "全部";',
      [],
    ],
    ["a prompt beside its service", "src/features/x/api/x_prompt.ts", 'const p = "是单词吗";', []],
    ["an allow-listed file", "src/services/models/word_text.ts", 'const m = [["，", ","]];', []],
    ["a hex colour in a .ts file is not a view's", "src/x.ts", 'const c = "#FFFFFF";', []],
    ["a hex colour in a style sheet", "a.module.css", ".a {\n  color: #333;\n}", ["hex"]],
    [
      "an rgba() colour in a style sheet",
      "a.module.css",
      ".a { background: rgba(0, 0, 0, 0.5); }",
      ["colour"],
    ],
    [
      "an hsl() colour in a style sheet",
      "a.module.css",
      ".a { color: hsl(0 0% 20%); }",
      ["colour"],
    ],
    [
      "a theme variable in a shadow",
      "a.module.css",
      ".a { box-shadow: 0 1px 4px var(--color-shadowSoft); }",
      [],
    ],
    [
      "a commented hex colour in a style sheet",
      "a.css",
      "/* was #333 */\n.a { color: var(--x); }",
      [],
    ],
  ])("%s", (_case, file, source, kinds) => {
    // Compares the whole list, so an extra or repeated finding fails too. For example, "#FFFFFF"
    // in `src/x.ts` is first found as hex, then dropped because `.ts` files keep only cjk
    // findings, which leaves [].
    expect(findLiterals(file, source).map((f) => f.kind)).toEqual(kinds);
  });

  it("names the line of each finding", () => {
    expect(findLiterals("a.tsx", 'const a = 1;\nconst b = "#FFF";').map((f) => f.line)).toEqual([
      2,
    ]);
  });
});

describe("checkViewLiterals", () => {
  // Shared by `tree` and the cleanup hook. It holds one path, so a test that called `tree` twice
  // would leave its first directory behind.
  let root = "";
  const tree = (files: Record<string, string>) => {
    root = mkdtempSync(join(tmpdir(), "literals-"));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return root;
  };
  // `force` keeps the hook from failing after a test that made no tree, when `root` still names a
  // directory already removed.
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // `old.tsx` yields two findings, hex and cjk, and so needs two baseline entries; `new.tsx`
  // yields none.
  const files = {
    "src/features/x/views/old.tsx": 'export const v = <p style={{ color: "#999" }}>旧</p>;',
    "packages/ds_ui/y/new.tsx": 'export const v = <p>{"ok"}</p>;',
  };

  // [case, extra file or change, baseline, problems that mention]
  it.each([
    [
      "a listed file passes",
      {},
      ["hex src/features/x/views/old.tsx", "cjk src/features/x/views/old.tsx"],
      [],
    ],
    ["an unlisted kind fails", {}, ["hex src/features/x/views/old.tsx"], ['Chinese text "旧"']],
    [
      "a new file with a colour fails",
      { "src/app/home/new_view.tsx": 'export const c = "#FFFFFF";' },
      ["hex src/features/x/views/old.tsx", "cjk src/features/x/views/old.tsx"],
      ["src/app/home/new_view.tsx:1: raw hex colour"],
    ],
    [
      "a listed file that is clean now fails, so the list only shrinks",
      { "src/features/x/views/old.tsx": 'export const v = <p>{translate("old")}</p>;' },
      ["hex src/features/x/views/old.tsx", "cjk src/features/x/views/old.tsx"],
      [
        '"hex src/features/x/views/old.tsx" is clean now',
        '"cjk src/features/x/views/old.tsx" is clean now',
      ],
    ],
  ])("%s", (_case, extra, baseline, mentions) => {
    // `extra` is spread last, so a case that reuses the path of `old.tsx` replaces its content
    // instead of adding a file.
    const problems = checkViewLiterals(tree({ ...files, ...extra }), baseline);
    // The exact count catches problems no case mentions. With only the hex entry listed, the cjk
    // finding alone remains, giving 1; with `old.tsx` cleaned, both entries are stale, giving 2.
    expect(problems).toHaveLength(mentions.length);
    for (const text of mentions) expect(problems.some((p) => p.includes(text))).toBe(true);
  });

  it("reads the baseline's entries without its comments and blank lines", () => {
    // Trimming matters because entries are compared as whole strings with "kind file"; a stray
    // space would make a listed file count as unlisted.
    expect(readBaseline("# why\n\nhex a.tsx\n  cjk b.tsx \n")).toEqual(["hex a.tsx", "cjk b.tsx"]);
  });
});

// Run with the unit tests too, so a view that brings a colour or a Chinese text back, or a
// converted view still listed, is seen before it lands.
it("the repository's views hold no raw colour or Chinese text beyond the baseline", () => {
  const root = join(import.meta.dirname, "..");
  // A missing baseline file makes this read throw, whereas the command-line run treats it as an
  // empty list.
  const baseline = readBaseline(readFileSync(join(root, BASELINE_FILE), "utf8"));
  // An empty list proves both directions: no finding lacks an entry, and no entry lacks a finding.
  expect(checkViewLiterals(root, baseline)).toEqual([]);
});

// Fails on a raw colour in a view or a style sheet, and on a Chinese text anywhere in the app's
// code: colours come from the theme's variables and texts from the translation tables. Chinese that
// is not a text for the learner stays literal only where it says so: in a log call, in a feature's
// constants file (identity keys, analytics and wire values), in a prompt file beside its service,
// or in a file of `ALLOWED_FILES`, which gives the reason. Files not converted yet are listed in the
// baseline file, which may only shrink: a listed file that is clean again fails until its line goes.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import ts from "typescript";

export type LiteralKind = "hex" | "cjk" | "colour";
export type Finding = { file: string; kind: LiteralKind; line: number; text: string };

/** Where views and their styles live. */
const VIEW_ROOTS = ["src", "packages/ds_ui"];
export const BASELINE_FILE = "scripts/view_literal_baseline.txt";

/** Texts a view shows as they are, never translated. */
export const ALLOWED_TEXTS: readonly string[] = [];

/** Files whose Chinese is no text for the learner, each with the reason. */
export const ALLOWED_FILES: Readonly<Record<string, string>> = {
  "src/app/i18n/app_translations.ts": "the first screen's own translation table",
  "src/app/debug/word_sections_seed.ts": "dictionary content the debug page seeds",
  "src/features/note_editor/document/every_block_fixture.ts": "note content of a debug fixture",
  "src/platform/text_recognizer/text_recognizer.fake.ts": "what the fake recogniser reads",
  "src/services/models/word_text.ts": "full-width punctuation it turns into ASCII",
  "src/services/models/note_plain_text.ts": "the markers of a note's stored plain text",
  "src/features/word_detail/controllers/offline_entry.ts": "the separator of dictionary content",
};

/** Files that hold identity keys, analytics and wire values, or prompts sent to the server. */
const NOT_FOR_THE_LEARNER = /(_constants|_prompt)\.ts$/;

/** Colour functions a style sheet may not write: the theme's scrims and shadows have variables. */
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(/i;

const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;
const CJK = /[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff00-\uffef]/;

function withoutAllowed(text: string): string {
  return ALLOWED_TEXTS.reduce((rest, allowed) => rest.split(allowed).join(""), text);
}

const LOG_FUNCTIONS = new Set(["appLog", "appErrorLog"]);
// ErrorReport sends the code's own error lines to the server, like a log.
const LOG_OBJECTS = new Set(["Log", "console", "ErrorReport"]);

/** A call `Log.x(...)`, `console.x(...)`, `appLog(...)`: its texts are log lines, left as they are. */
function isLogCall(node: ts.Node): boolean {
  if (!ts.isCallExpression(node)) return false;
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return LOG_FUNCTIONS.has(callee.text);
  return (
    ts.isPropertyAccessExpression(callee) &&
    ts.isIdentifier(callee.expression) &&
    LOG_OBJECTS.has(callee.expression.text)
  );
}

function literalText(node: ts.Node): string | null {
  if (ts.isJsxText(node)) return node.getText();
  if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) return node.text;
  return null;
}

function scriptFindings(file: string, source: string): Finding[] {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: Finding[] = [];
  const visit = (node: ts.Node) => {
    if (isLogCall(node) || ts.isImportDeclaration(node)) return;
    const text = literalText(node);
    if (text !== null) {
      const line = tree.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      const shown = text.trim().slice(0, 40);
      if (HEX.test(text)) found.push({ file, kind: "hex", line, text: shown });
      if (CJK.test(withoutAllowed(text))) found.push({ file, kind: "cjk", line, text: shown });
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

function styleFindings(file: string, source: string): Finding[] {
  const lines = source.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, " ")).split("\n");
  return lines.flatMap((text, at) => {
    const line = at + 1;
    const shown = text.trim();
    const found: Finding[] = [];
    if (HEX.test(text)) found.push({ file, kind: "hex", line, text: shown });
    if (COLOUR_FUNCTION.test(text)) found.push({ file, kind: "colour", line, text: shown });
    return found;
  });
}

/** The raw colours and Chinese texts of one script or style file. */
export function findLiterals(file: string, source: string): Finding[] {
  if (/\.test\.tsx?$/.test(file)) return [];
  if (file.endsWith(".tsx")) return scriptFindings(file, source);
  if (file.endsWith(".ts")) {
    if (NOT_FOR_THE_LEARNER.test(file) || file in ALLOWED_FILES || file.endsWith(".d.ts"))
      return [];
    return scriptFindings(file, source).filter((f) => f.kind === "cjk");
  }
  if (file.endsWith(".css")) return styleFindings(file, source);
  return [];
}

function viewFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    if (entry === "node_modules" || entry === "dist" || entry === "assets") return [];
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return viewFiles(path);
    return /\.(tsx?|css)$/.test(entry) ? [path] : [];
  });
}

/** The baseline's entries: "<kind> <file>" (kind hex, colour or cjk), one a line; "#" starts a comment. */
export function readBaseline(text: string): string[] {
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "" && !line.startsWith("#"));
}

const PROBLEM: Record<LiteralKind, (text: string) => string> = {
  hex: (text) => `raw hex colour in "${text}": use cssColor() or var(--color-...)`,
  colour: (text) => `colour function in "${text}": use a theme variable (scrims and shadows too)`,
  cjk: (text) =>
    `Chinese text "${text}": use translate() with a key, or move a value that is no text for ` +
    "the learner to the feature's constants file",
};

/** Every finding outside the baseline and every baseline entry no longer needed. */
export function checkViewLiterals(root: string, baseline: readonly string[]): string[] {
  const findings = VIEW_ROOTS.flatMap((dir) => viewFiles(join(root, dir))).flatMap((path) =>
    findLiterals(relative(root, path).split(sep).join("/"), readFileSync(path, "utf8")),
  );
  const listed = new Set(baseline);
  const problems = findings
    .filter((f) => !listed.has(`${f.kind} ${f.file}`))
    .map((f) => `${f.file}:${f.line}: ${PROBLEM[f.kind](f.text)}`);
  const carried = new Set(findings.map((f) => `${f.kind} ${f.file}`));
  for (const entry of listed) {
    if (!carried.has(entry)) problems.push(`${BASELINE_FILE}: "${entry}" is clean now; remove it`);
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const root = process.cwd();
  const baselinePath = join(root, BASELINE_FILE);
  const baseline = existsSync(baselinePath) ? readBaseline(readFileSync(baselinePath, "utf8")) : [];
  const problems = checkViewLiterals(root, baseline);
  for (const problem of problems) console.error(problem);
  console.log(
    problems.length === 0
      ? "view literal check: ok"
      : `view literal check: ${problems.length} problem(s)`,
  );
  process.exit(problems.length === 0 ? 0 : 1);
}

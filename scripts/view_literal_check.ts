// Fails on a raw hex colour or a Chinese text in a view: colours come from the theme's variables
// and texts from the translation tables. Views not converted yet are listed in the baseline file,
// which may only shrink: a listed file that is clean again fails until its line goes.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import ts from "typescript";

export type LiteralKind = "hex" | "cjk";
export type Finding = { file: string; kind: LiteralKind; line: number; text: string };

/** Where views and their styles live. */
const VIEW_ROOTS = ["src", "packages/ds_ui"];
export const BASELINE_FILE = "scripts/view_literal_baseline.txt";

/** Texts a view shows as they are, never translated. */
export const ALLOWED_TEXTS: readonly string[] = [];

const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;
const CJK = /[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff00-\uffef]/;

function withoutAllowed(text: string): string {
  return ALLOWED_TEXTS.reduce((rest, allowed) => rest.split(allowed).join(""), text);
}

/** A call `Log.x(...)`: its texts are log lines, which stay as they are. */
function isLogCall(node: ts.Node): boolean {
  return (
    ts.isCallExpression(node) &&
    ts.isPropertyAccessExpression(node.expression) &&
    ts.isIdentifier(node.expression.expression) &&
    node.expression.expression.text === "Log"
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
  return lines.flatMap((text, at) =>
    HEX.test(text) ? [{ file, kind: "hex" as const, line: at + 1, text: text.trim() }] : [],
  );
}

/** The raw hex colours and Chinese texts of one view or style file. */
export function findLiterals(file: string, source: string): Finding[] {
  if (/\.test\.tsx?$/.test(file)) return [];
  if (file.endsWith(".tsx")) return scriptFindings(file, source);
  if (file.endsWith(".css")) return styleFindings(file, source);
  return [];
}

function viewFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    if (entry === "node_modules" || entry === "dist" || entry === "assets") return [];
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return viewFiles(path);
    return /\.(tsx|css)$/.test(entry) ? [path] : [];
  });
}

/** The baseline's entries: "hex <file>" or "cjk <file>", one a line; "#" starts a comment. */
export function readBaseline(text: string): string[] {
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "" && !line.startsWith("#"));
}

/** Every finding outside the baseline and every baseline entry no longer needed. */
export function checkViewLiterals(root: string, baseline: readonly string[]): string[] {
  const findings = VIEW_ROOTS.flatMap((dir) => viewFiles(join(root, dir))).flatMap((path) =>
    findLiterals(relative(root, path).split(sep).join("/"), readFileSync(path, "utf8")),
  );
  const listed = new Set(baseline);
  const problems = findings
    .filter((f) => !listed.has(`${f.kind} ${f.file}`))
    .map((f) =>
      f.kind === "hex"
        ? `${f.file}:${f.line}: raw hex colour in "${f.text}": use cssColor() or var(--color-...)`
        : `${f.file}:${f.line}: Chinese text "${f.text}": use translate() with a key`,
    );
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

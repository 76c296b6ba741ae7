// Fails on an import against the layer direction, an import cycle (type-only and dynamic
// imports included), a cycle between features, a feature reaching into another one past its
// faces, and an import of the UI package that goes around its index. Style sheets are read too:
// their `composes … from`, `@import` and `url()` paths follow the same rules.
// Layers, top to bottom: src/app -> src/features -> packages/ds_ui -> src/services, src/platform.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

type Layer =
  "app" | "features" | "ds_ui" | "services" | "platform" | "devserver" | "e2e" | "integration";

const LAYER_ROOTS: [string, Layer][] = [
  ["src/app", "app"],
  ["src/features", "features"],
  ["packages/ds_ui", "ds_ui"],
  ["src/services", "services"],
  ["src/platform", "platform"],
  ["devserver", "devserver"],
  ["e2e", "e2e"],
  ["integration", "integration"],
];

const ALLOWED: Record<Layer, Layer[]> = {
  app: ["app", "features", "ds_ui", "services", "platform"],
  features: ["features", "ds_ui", "services", "platform"],
  ds_ui: ["ds_ui", "services", "platform"],
  services: ["services", "platform"],
  platform: ["platform"],
  devserver: ["devserver"],
  e2e: ["e2e", "devserver"],
  // Tests that drive the app's services against the stand-in API over loopback.
  integration: ["integration", "app", "features", "ds_ui", "services", "platform", "devserver"],
};

const ALIASES: [string, string][] = [
  ["@ds_ui/", "packages/ds_ui/"],
  ["@services/", "src/services/"],
  ["@platform/", "src/platform/"],
  ["@features/", "src/features/"],
  ["@app/", "src/app/"],
];

const EXTENSIONS = [".ts", ".tsx", "/index.ts", "/index.tsx"];

type Import = { target: string; specifier: string };

// Services and platform bridges are plain TypeScript: no view library reaches them.
const VIEW_LIBRARIES = /^(react|react-dom|antd-mobile)(\/|$)/;

/** The layer of a file, by its path from the repository's root. */
function layerOf(rel: string): Layer | null {
  for (const [prefix, layer] of LAYER_ROOTS)
    if (rel === prefix || rel.startsWith(`${prefix}/`)) return layer;
  return null;
}

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const files: string[] = [];
  for (const entry of readdirSync(dir)) {
    if (entry === "node_modules" || entry === "dist") continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (/\.(tsx?|css)$/.test(entry) && !entry.endsWith(".d.ts")) files.push(path);
  }
  return files;
}

function resolveSpecifier(root: string, from: string, specifier: string): string | null {
  let base: string | null = null;
  if (specifier === "@ds_ui") base = join(root, "packages/ds_ui/index");
  else if (specifier.startsWith(".")) base = resolve(dirname(from), specifier);
  else {
    const alias = ALIASES.find(([prefix]) => specifier.startsWith(prefix));
    if (alias) base = join(root, alias[1], specifier.slice(alias[0].length));
  }
  if (base === null) return null; // a library
  if (/\.(tsx?|json|css|svg|png)$/.test(base) && existsSync(base)) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  return base;
}

// The paths a style sheet names: `composes: a from "…"`, `@import "…"` and `url(…)`.
const CSS_REFERENCES = [
  /composes:[^;]*?\sfrom\s+["']([^"']+)["']/g,
  /@import\s+(?:url\(\s*)?["']([^"']+)["']/g,
  /url\(\s*["']?([^"')]+?)["']?\s*\)/g,
];

/** Every file a style sheet names; addresses, data and fragments are left out. */
function cssImportsOf(root: string, file: string): Import[] {
  const text = readFileSync(file, "utf8").replace(/\/\*[\s\S]*?\*\//g, "");
  const found: Import[] = [];
  for (const pattern of CSS_REFERENCES)
    for (const [, specifier = ""] of text.matchAll(pattern)) {
      if (/^([a-z]+:|#|\/\/)/i.test(specifier)) continue;
      const target = specifier.startsWith("/")
        ? join(root, specifier)
        : resolveSpecifier(root, file, specifier);
      if (target) found.push({ target, specifier });
    }
  return found;
}

/** Every module the file names: imports, re-exports, dynamic `import()` and `import("…")` types. */
function importsOf(root: string, file: string): Import[] {
  if (file.endsWith(".css")) return cssImportsOf(root, file);
  const text = readFileSync(file, "utf8");
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found: Import[] = [];
  const add = (node: ts.Node | undefined) => {
    if (!node || !ts.isStringLiteralLike(node)) return;
    const target = resolveSpecifier(root, file, node.text);
    found.push({ target: target ?? "", specifier: node.text });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) add(node.moduleSpecifier);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
      add(node.arguments[0]);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument))
      add(node.argument.literal);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The feature a file belongs to, by its folder under src/features. */
function featureOf(rel: string): string | null {
  return /^src\/features\/([^/]+)\//.exec(rel)?.[1] ?? null;
}

// What a feature offers the others: its records, its server actions and its index.
const FEATURE_FACE = /^src\/features\/[^/]+\/(models\/|api\/|index\.tsx?$)/;
// The UI package's face: its index, and the one style sheet of global classes the app loads.
const UI_PACKAGE_FACES = ["packages/ds_ui/index.ts", "packages/ds_ui/style/ds_global.css"];

/** What is wrong with one import of `fromRel` (in layer `from`) that resolves to `toRel`. */
function importProblems(fromRel: string, from: Layer, toRel: string, specifier: string): string[] {
  const to = layerOf(toRel);
  const problems: string[] = [];
  if (to === null) {
    const inRepo = toRel.startsWith("src/") || toRel.startsWith("packages/");
    if (inRepo && (from === "devserver" || from === "e2e"))
      problems.push(`${fromRel}: ${from} must not import ${toRel}`);
    return problems;
  }
  if (!ALLOWED[from].includes(to))
    problems.push(`${fromRel}: ${from} must not import ${to} (${toRel})`);
  if (to === "ds_ui" && from !== "ds_ui" && !UI_PACKAGE_FACES.includes(toRel))
    problems.push(
      fromRel.endsWith(".css")
        ? `${fromRel}: names ${specifier}; the UI package's shared rules are its global classes`
        : `${fromRel}: imports ${specifier}; the UI package is imported as "@ds_ui"`,
    );
  const fromFeature = featureOf(fromRel);
  const toFeature = featureOf(toRel);
  if (fromFeature && toFeature && fromFeature !== toFeature && !FEATURE_FACE.test(toRel))
    problems.push(
      `${fromRel}: reaches into ${toRel}; another feature only through its models/, api/ or index.ts`,
    );
  return problems;
}

/** Every problem under `root`, one message each. */
export function checkLayers(root: string): string[] {
  const problems: string[] = [];
  const files = LAYER_ROOTS.flatMap(([prefix]) => sourceFiles(join(root, prefix)));
  const graph = new Map<string, string[]>();
  // feature -> a feature it imports -> one import that does
  const featureLinks = new Map<string, Map<string, string>>();
  const rel = (path: string) => relative(root, path).split(sep).join("/");

  for (const file of files) {
    const fromRel = rel(file);
    const from = layerOf(fromRel);
    if (!from) continue;
    const edges: string[] = [];
    for (const { target, specifier } of importsOf(root, file)) {
      if (target === "") {
        if ((from === "services" || from === "platform") && VIEW_LIBRARIES.test(specifier))
          problems.push(`${fromRel}: ${from} must not import ${specifier}`);
        continue;
      }
      const toRel = rel(target);
      problems.push(...importProblems(fromRel, from, toRel, specifier));
      if (/\.tsx?$/.test(target)) edges.push(target);
      const [fromFeature, toFeature] = [featureOf(fromRel), featureOf(toRel)];
      if (fromFeature && toFeature && fromFeature !== toFeature) {
        const links = featureLinks.get(fromFeature) ?? new Map<string, string>();
        if (!links.has(toFeature)) links.set(toFeature, `${fromRel} -> ${toRel}`);
        featureLinks.set(fromFeature, links);
      }
    }
    graph.set(file, edges);
  }
  const features = new Map([...featureLinks].map(([name, links]) => [name, [...links.keys()]]));
  problems.push(
    ...findCycles(graph).map((cycle) => `import cycle: ${cycle.map(rel).join(" -> ")}`),
    ...findCycles(features).map((cycle) => {
      const hops = cycle.slice(1).map((to, at) => featureLinks.get(cycle[at] ?? "")?.get(to));
      return `feature cycle: ${cycle.join(" -> ")} (${hops.join("; ")})`;
    }),
  );
  return problems;
}

/** The cycles of the graph, each once, found by depth-first search. */
function findCycles<T>(graph: Map<T, T[]>): T[][] {
  const cycles: T[][] = [];
  const state = new Map<T, "open" | "done">();
  const stack: T[] = [];
  const visit = (node: T) => {
    state.set(node, "open");
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (state.get(next) === "open") cycles.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, "done");
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return cycles;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const problems = checkLayers(process.cwd());
  for (const problem of problems) console.error(problem);
  console.log(
    problems.length === 0 ? "layer check: ok" : `layer check: ${problems.length} problem(s)`,
  );
  process.exit(problems.length === 0 ? 0 : 1);
}

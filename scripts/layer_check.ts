// Fails on an import against the layer direction or an import cycle.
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

type Import = { target: string; typeOnly: boolean; specifier: string };

// Services and platform bridges are plain TypeScript: no view library reaches them.
const VIEW_LIBRARIES = /^(react|react-dom|antd-mobile)(\/|$)/;

function layerOf(root: string, file: string): Layer | null {
  const rel = relative(root, file).split(sep).join("/");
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
    else if (/\.tsx?$/.test(entry) && !entry.endsWith(".d.ts")) files.push(path);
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

function importsOf(root: string, file: string): Import[] {
  const text = readFileSync(file, "utf8");
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found: Import[] = [];
  const add = (node: ts.Expression | undefined, typeOnly: boolean) => {
    if (!node || !ts.isStringLiteral(node)) return;
    const target = resolveSpecifier(root, file, node.text);
    found.push({ target: target ?? "", typeOnly, specifier: node.text });
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const typeOnly =
        !!clause?.isTypeOnly ||
        (!!clause &&
          !clause.name &&
          !!clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      add(statement.moduleSpecifier, typeOnly);
    } else if (ts.isExportDeclaration(statement)) {
      add(statement.moduleSpecifier, statement.isTypeOnly);
    }
  }
  return found;
}

/** Every layer violation and import cycle under `root`, one message each. */
export function checkLayers(root: string): string[] {
  const problems: string[] = [];
  const files = LAYER_ROOTS.flatMap(([prefix]) => sourceFiles(join(root, prefix)));
  const graph = new Map<string, string[]>();
  const rel = (path: string) => relative(root, path).split(sep).join("/");

  for (const file of files) {
    const from = layerOf(root, file);
    if (!from) continue;
    const edges: string[] = [];
    for (const { target, typeOnly, specifier } of importsOf(root, file)) {
      if (target === "") {
        if ((from === "services" || from === "platform") && VIEW_LIBRARIES.test(specifier)) {
          problems.push(`${rel(file)}: ${from} must not import ${specifier}`);
        }
        continue;
      }
      const to = layerOf(root, target);
      if (to === null) {
        const inRepo = rel(target).startsWith("src/") || rel(target).startsWith("packages/");
        if (inRepo && (from === "devserver" || from === "e2e")) {
          problems.push(`${rel(file)}: ${from} must not import ${rel(target)}`);
        }
        continue;
      }
      if (!ALLOWED[from].includes(to))
        problems.push(`${rel(file)}: ${from} must not import ${to} (${rel(target)})`);
      if (!typeOnly && /\.tsx?$/.test(target)) edges.push(target);
    }
    graph.set(file, edges);
  }
  problems.push(
    ...findCycles(graph).map((cycle) => `import cycle: ${cycle.map(rel).join(" -> ")}`),
  );
  return problems;
}

/** The import cycles of the graph, each once, found by depth-first search. */
function findCycles(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = [];
  const state = new Map<string, "open" | "done">();
  const stack: string[] = [];
  const visit = (node: string) => {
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

// Fails on a control that opens a route no page is registered for: every route name written in a
// call that opens or returns to a route must be a key of the page table in src/app/routes/, or be
// listed in WAITING_ROUTES, whose pages are still to be built. The list may only shrink: a route
// listed there that has a page now, or that no call names any more, fails until its line goes.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import ts from "typescript";

/** The calls that open a route or return to one; the route's name is their first argument. */
const ROUTE_CALLS = new Set([
  "openIfRegistered",
  "pushNamedRoute",
  "replaceRouteStack",
  "pushRouteUntilMain",
  "openPageRoute",
  "popUntilRoute",
]);

/** The file whose object keys are the routes with a page. */
export const PAGE_TABLE = "src/app/routes/lazy_pages.ts";

/** Routes controls open before their page is built, and the page each waits for. */
export const WAITING_ROUTES: Readonly<Record<string, string>> = {
  "/CourseDetailPage": "the course pages",
  "/StudyRecordPage": "the study records of the notebook",
  "/home/CameraTranslatePage": "the camera translation page",
  "/mine/AuthorDetailPage": "the author's public works page",
  "/mine/MineCancelPage": "the account cancellation pages",
  "/mine/MineFourthAdvicePage": "the feedback pages",
  "/mine/MineFourthSettingPage": "the settings page of the profile",
  "/mine/MineInfoPage": "the profile edit page",
  "/mine/MineStudyTargetPage": "the study target page of the profile",
  "/mine/MineWebExtensionPage": "the web extension page of the profile",
  "/mine/NotificationPage": "the notification settings page",
  "/mine/PhoneticPage": "the phonetic settings page",
};

export type RouteUse = { file: string; line: number; route: string };

/** The route names written as the first argument of a route call in one script. */
export function routeUses(file: string, source: string): RouteUse[] {
  const kind = file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const uses: RouteUse[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isIdentifier(callee)
        ? callee.text
        : ts.isPropertyAccessExpression(callee)
          ? callee.name.text
          : "";
      const [first] = node.arguments;
      if (ROUTE_CALLS.has(name) && first && ts.isStringLiteralLike(first)) {
        const line = tree.getLineAndCharacterOfPosition(first.getStart()).line + 1;
        uses.push({ file, line, route: first.text });
      }
    }
    // A table of entries that open routes: `{ route: "/x" }`.
    if (
      ts.isPropertyAssignment(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === "route" &&
      ts.isStringLiteralLike(node.initializer) &&
      node.initializer.text.startsWith("/")
    ) {
      const line = tree.getLineAndCharacterOfPosition(node.initializer.getStart()).line + 1;
      uses.push({ file, line, route: node.initializer.text });
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return uses;
}

/** The routes of the page table: the quoted keys of its objects that name a route. */
export function registeredRoutes(source: string): Set<string> {
  const tree = ts.createSourceFile(PAGE_TABLE, source, ts.ScriptTarget.Latest, true);
  const names = new Set<string>(["/"]);
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAssignment(node) && ts.isStringLiteral(node.name)) {
      if (node.name.text.startsWith("/")) names.add(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return names;
}

function scripts(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    // The navigator's test harness registers routes of its own.
    if (entry === "node_modules" || entry === "dist" || entry === "harness") return [];
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return scripts(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Every route call naming a route without a page or a waiting entry, and every stale entry. */
export function checkRoutes(
  root: string,
  waiting: Readonly<Record<string, string>> = WAITING_ROUTES,
): string[] {
  const pages = registeredRoutes(readFileSync(join(root, PAGE_TABLE), "utf8"));
  const uses = ["src", "packages/ds_ui"]
    .flatMap((dir) => scripts(join(root, dir)))
    .flatMap((path) =>
      routeUses(relative(root, path).split(sep).join("/"), readFileSync(path, "utf8")),
    );
  const problems = uses
    .filter((use) => !pages.has(use.route) && !(use.route in waiting))
    .map(
      (use) => `${use.file}:${use.line}: "${use.route}" has no page and is not listed as waiting`,
    );
  const named = new Set(uses.map((use) => use.route));
  for (const route of Object.keys(waiting)) {
    if (pages.has(route)) problems.push(`WAITING_ROUTES: "${route}" has a page now; remove it`);
    else if (!named.has(route))
      problems.push(`WAITING_ROUTES: no call opens "${route}"; remove it`);
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const problems = checkRoutes(process.cwd());
  for (const problem of problems) console.error(problem);
  console.log(
    problems.length === 0 ? "route check: ok" : `route check: ${problems.length} problem(s)`,
  );
  process.exit(problems.length === 0 ? 0 : 1);
}

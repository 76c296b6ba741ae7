/*
 * Tests the route checker from its parts up to the real repository. Source text and a page table
 * are first read on their own, then small trees in temporary folders are checked against a waiting
 * list of routes whose pages are still to come. The last test runs the same check over this
 * repository.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkRoutes, PAGE_TABLE, registeredRoutes, routeUses } from "./route_check";

describe("routeUses", () => {
  // [case, source, routes found]
  it.each([
    ["a typed push", 'void pushNamedRoute("/a", { arguments: 1 });', ["/a"]],
    ["an open if registered", 'openIfRegistered("/b");', ["/b"]],
    ["a call through the navigator module", 'nav.replaceRouteStack("/c");', ["/c"]],
    ["a return to a route", 'popUntilRoute("/mainPage");', ["/mainPage"]],
    ["an entry of a table of rows", 'const rows = [{ title: "x", route: "/d" }];', ["/d"]],
    ["a route held in a variable is not read", "pushNamedRoute(next);", []],
    ["another call naming a path", 'fetch("/api/x"); Prefs.getString("/e");', []],
  ])("%s", (_case, source, routes) => {
    // Only the route of each use is compared; an empty list shows that variables and unrelated
    // calls are ignored.
    expect(routeUses("a.ts", source).map((use) => use.route)).toEqual(routes);
  });
});

it("reads the page table's route keys", () => {
  const table =
    'export const LAZY_PAGES = { "/x": () => load(), "/y/z": load2 };\nconst n = { a: "/no" };';
  // The "/" route is expected though the table lacks it, so registeredRoutes supplies it itself.
  // "/no" is a value in another object and stays out. Sorting keeps the order from mattering.
  expect([...registeredRoutes(table)].sort()).toEqual(["/", "/x", "/y/z"]);
});

describe("checkRoutes", () => {
  let root = "";
  afterEach(() => rmSync(root, { recursive: true, force: true }));
  const tree = (files: Record<string, string>) => {
    root = mkdtempSync(join(tmpdir(), "routes-"));
    // The default table has /built as its only page, so /nowhere, /later and /gone have none. The
    // case's files are spread last, so a case could bring its own table.
    const all = { [PAGE_TABLE]: 'export const LAZY_PAGES = { "/built": load };', ...files };
    for (const [path, text] of Object.entries(all)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return root;
  };

  // [case, files, waiting list, problems that mention]
  it.each([
    ["a route with a page passes", { "src/a.ts": 'pushNamedRoute("/built");' }, {}, []],
    [
      "a route without a page fails",
      { "src/a.tsx": 'openIfRegistered("/nowhere");' },
      {},
      ['src/a.tsx:1: "/nowhere" has no page'],
    ],
    [
      "a waiting route passes",
      { "src/a.ts": 'openIfRegistered("/later");' },
      { "/later": "a page to come" },
      [],
    ],
    [
      "a waiting route whose page is built fails, so the list shrinks",
      { "src/a.ts": 'openIfRegistered("/built");' },
      { "/built": "a page to come" },
      ['"/built" has a page now'],
    ],
    [
      "a waiting route nothing opens fails",
      { "src/a.ts": "" },
      { "/gone": "a page to come" },
      ['no call opens "/gone"'],
    ],
  ])("%s", (_case, files, waiting, mentions) => {
    const problems = checkRoutes(tree(files), waiting);
    // The count catches surplus problems, and the mentions may then match in any order. For a
    // passing case the count is 0 and the loop does nothing.
    expect(problems).toHaveLength(mentions.length);
    for (const text of mentions) expect(problems.some((p) => p.includes(text))).toBe(true);
  });
});

// Run with the unit tests too, so a control that opens a route no page answers is seen before
// it lands.
it("every route the app's controls open has a page or is listed as waiting", () => {
  // No waiting list is passed, so the one checkRoutes falls back on applies. The parent of this
  // folder is the repository's root.
  expect(checkRoutes(join(import.meta.dirname, ".."))).toEqual([]);
});

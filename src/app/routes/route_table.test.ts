/*
 * Checks that the table's definitions reach the registry complete and without repeats, and that a
 * route's options become the fields the navigator reads.
 */
import { RouteRegistry } from "@ds_ui";
import { describe, expect, it } from "vitest";
import { appRouteDefinitions, registerAppRoutes, routeDefinition } from "./route_table";

describe("route table", () => {
  it("registers each route of the table once", () => {
    const names = appRouteDefinitions().map((definition) => definition.name);
    // A name is a repeat when its first position is not its own.
    const repeated = names.filter((name, at) => names.indexOf(name) !== at);
    expect(repeated).toEqual([]);
    // A registry of its own keeps the test from filling the shared one that `registerAppRoutes`
    // uses by default.
    const registry = new RouteRegistry();
    registerAppRoutes(registry);
    expect(registry.names.sort()).toEqual([...names].sort());
    expect(registry.names).toEqual(expect.arrayContaining(["/", "/mainPage", "/LoginPage"]));
  });

  const page = () => null;
  // [route, options the navigator gets]
  it.each([
    ["/TodayWriteV4Page", { transition: "none", backGesture: false, opaque: false }],
    ["/book/word_install_page", { transition: "none", opaque: false }],
    ["/KemiSortPage", { backGesture: false }],
    ["/LoginPage", { backGesture: false }],
    ["/MineV4TestIngPage", { backGesture: false }],
    ["/word/word_detail_page", {}],
  ] as const)("registers %s with %j", (name, options) => {
    // A route without options must come out with just its name and page.
    expect(routeDefinition(name, { page })).toEqual({ name, page, ...options });
  });
});

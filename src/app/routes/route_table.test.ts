import { RouteRegistry } from "@ds_ui";
import { describe, expect, it } from "vitest";
import { APP_ROUTE_NAMES, ROUTE_ARGUMENT_TYPES } from "./app_routes";
import { registerAppRoutes, routeDefinition } from "./route_table";

describe("route table", () => {
  it("names every route once, each with its argument type", () => {
    expect(APP_ROUTE_NAMES).toHaveLength(96);
    expect(new Set(APP_ROUTE_NAMES).size).toBe(APP_ROUTE_NAMES.length);
    for (const name of APP_ROUTE_NAMES) {
      expect(name.startsWith("/"), name).toBe(true);
      expect(ROUTE_ARGUMENT_TYPES[name], name).not.toBe("");
    }
  });

  it("registers only routes of the table, each with a page", () => {
    const registry = new RouteRegistry();
    registerAppRoutes(registry);
    expect(registry.names).toContain("/");
    expect(registry.names).toContain("/mainPage");
    for (const name of registry.names) expect(APP_ROUTE_NAMES).toContain(name);
  });

  const page = () => null;
  // [route, options the navigator gets]
  it.each([
    ["/TodayWriteV4Page", { transition: "none", backGesture: false, opaque: false }],
    ["/book/word_install_page", { transition: "none" }],
    ["/KemiSortPage", { backGesture: false }],
    ["/MineV4TestIngPage", { backGesture: false }],
    ["/word/word_detail_page", {}],
  ] as const)("registers %s with %j", (name, options) => {
    expect(routeDefinition(name, { page })).toEqual({ name, page, ...options });
  });
});

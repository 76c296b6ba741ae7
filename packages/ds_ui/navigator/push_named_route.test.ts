import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  appNavigator,
  openPageRoute,
  pushNamedRoute,
  pushRouteUntilMain,
  replaceRouteStack,
  routeArguments,
} from "./app_navigator";
import { routeRegistry } from "./route_registry";
import { useRouteArguments } from "./route_scope";

// The browser harness's routes ("/__test/picker" takes { from }, "/__test/fresh" { reason }, the
// others nothing) stand in for the app's.
const Page = () => null;
const names = () => appNavigator.stack.map((route) => route.name);

beforeAll(() => {
  routeRegistry.register(
    ["/", "/__test/picker", "/__test/guarded"].map((name) => ({ name, page: Page })),
  );
  appNavigator.start("/");
});
afterEach(() => {
  appNavigator.popUntil((route) => route.name === "/");
});

describe("pushNamedRoute", () => {
  it("does not open the current route again, and hands the open page's result back", async () => {
    const picker = pushNamedRoute("/__test/picker", { arguments: { from: "run" } });
    const twice = pushNamedRoute("/__test/picker", { arguments: { from: "run" } });
    await expect(twice).resolves.toBeUndefined();
    expect(names()).toEqual(["/", "/__test/picker"]);
    expect(routeArguments("/__test/picker")).toEqual({ from: "run" });

    appNavigator.pop("studied");
    await expect(picker).resolves.toBe("studied");
    expect(names()).toEqual(["/"]);
  });

  it("opens the same route again when another page is on top", () => {
    void pushNamedRoute("/__test/picker", { arguments: { from: "run" } });
    void pushNamedRoute("/__test/guarded");
    void pushNamedRoute("/__test/picker", { arguments: { from: "walk" } });
    expect(names()).toEqual(["/", "/__test/picker", "/__test/guarded", "/__test/picker"]);
  });
});

describe("routeArguments", () => {
  it("answers the top page's arguments only to a read of that page's route", () => {
    void pushNamedRoute("/__test/picker", { arguments: { from: "run" } });
    expect(routeArguments("/__test/picker")).toEqual({ from: "run" });
    expect(routeArguments("/__test/fresh")).toBeUndefined();
    void pushNamedRoute("/__test/guarded");
    expect(routeArguments("/__test/picker")).toBeUndefined();
  });
});

// Never run: tsc checks that every marked line fails to compile.
export function refusedByTheCompiler(): void {
  // @ts-expect-error a name that no routes file declares
  void pushNamedRoute("/__test/unknown");
  // @ts-expect-error a route with arguments is not opened without them
  void pushNamedRoute("/__test/picker");
  // @ts-expect-error the arguments of another route
  void pushNamedRoute("/__test/picker", { arguments: { reason: "reset" } });
  // @ts-expect-error a route without arguments takes none
  void pushNamedRoute("/__test/guarded", { arguments: { from: "home" } });
  // @ts-expect-error a route's arguments are the object, not wrapped in options
  void replaceRouteStack("/__test/fresh", { arguments: { reason: "reset" } });
  // @ts-expect-error each push form checks its arguments
  void pushRouteUntilMain("/__test/fresh");
  // @ts-expect-error each push form checks its arguments
  void openPageRoute("/__test/picker", () => true, { from: 1 });
  // @ts-expect-error a read answers the route's own type
  const from: number | undefined = routeArguments("/__test/picker")?.from;
  // @ts-expect-error a page reads its own route's arguments by name
  // biome-ignore lint/correctness/useHookAtTopLevel: only compiled, never called
  const read: { reason: string } | undefined = useRouteArguments("/__test/picker");
  void [from, read];
}

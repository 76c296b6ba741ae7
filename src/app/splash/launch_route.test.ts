/*
 * Exercises how the app leaves the splash: waiting for the services, deciding the route once, and
 * holding back while a dialog is open. The stack replacement is mocked to record route names,
 * while the rest of the UI library stays real. Module state outlives each test, so every test sets
 * its own launch rule, which also drops the earlier decision.
 */
import { appNavigator, routeRegistry } from "@ds_ui";
import { afterEach, expect, it, vi } from "vitest";
import { DeferredServices } from "../deferred_services";
import { prepareLaunchRoute, routeAfterLaunch, setLaunchRouteRule } from "./launch_route";

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory uses this list.
 */
const replaced = vi.hoisted(() => [] as string[]);
vi.mock("@ds_ui", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  replaceRouteStack: (name: string) => replaced.push(name),
}));

afterEach(() => {
  replaced.length = 0;
  DeferredServices.define(async () => {});
});

it.each([
  ["still shows the splash", true, ["/mainPage"]],
  ["had a page opened over the splash while start-up finished", false, []],
])("leaves the splash for the launch route when the app %s", async (_case, onSplash, routes) => {
  // Stays empty until the services' set-up runs and stores its resolver here, which lets the test
  // choose when start-up ends.
  let finish = () => {};
  DeferredServices.define(() => new Promise<void>((resolve) => (finish = resolve)));
  setLaunchRouteRule(() => "/mainPage");
  let shown = true;
  const leaving = routeAfterLaunch(() => shown);
  // The page opens while the account state is still being set up.
  shown = onSplash;
  finish();
  await leaving;
  expect(replaced).toEqual(routes);
});

it("decides the launch route once, however often it is asked, and again after a failure", async () => {
  const rule = vi
    .fn<() => Promise<"/mainPage">>()
    .mockRejectedValueOnce(new Error("database"))
    .mockResolvedValue("/mainPage");
  setLaunchRouteRule(rule);
  await expect(prepareLaunchRoute()).rejects.toThrow("database");
  // Gives the handler that drops the failed decision a turn to run before the next ask.
  await Promise.resolve();
  expect(await prepareLaunchRoute()).toBe("/mainPage");
  expect(await prepareLaunchRoute()).toBe("/mainPage");
  // One call failed and one succeeded; the third ask reused the stored decision.
  expect(rule).toHaveBeenCalledTimes(2);
});

it("leaves a dialog raised over the splash until it is answered, then goes on", async () => {
  routeRegistry.register([{ name: "/splash_test", page: () => null }]);
  appNavigator.start("/splash_test");
  setLaunchRouteRule(() => "/mainPage");
  const answer = appNavigator.showOverlay<boolean>({ render: () => null });
  const leaving = routeAfterLaunch();
  // Once the route is decided, only the open dialog can still hold back the replacement.
  await vi.waitFor(() => expect(prepareLaunchRoute()).resolves.toBe("/mainPage"));
  await Promise.resolve();
  expect(replaced).toEqual([]);
  appNavigator.pop(true);
  await leaving;
  expect(await answer).toBe(true);
  expect(replaced).toEqual(["/mainPage"]);
  routeRegistry.unregister("/splash_test");
});

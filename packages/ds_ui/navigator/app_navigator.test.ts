/*
 * Exercises the route stack without any view attached, so timers alone settle routes and clean up
 * after them. Before each test a navigator is built with its own registry, container and observers
 * and started on "/"; one test uses the app's shared navigator and registry instead. Closing a
 * route resolves its opener's promise at once, while what its page put into the container goes
 * only after the exit time, so tests about cleanup must advance the fake clock.
 */
import { logCapture } from "@services/log/log_capture";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DependencyContainer } from "../container/dependency_container";
import { BaseController } from "../controller/base_controller";
import { AppNavigator, appNavigator, pushRouteUntilMain } from "./app_navigator";
import { RouteHistoryObserver, RouteObserver } from "./route_observer";
import { RouteRegistry, routeRegistry } from "./route_registry";

const Page = () => null;
const NAMES = ["/", "/mainPage", "/a", "/b", "/c", "/LoginPage"];

let container: DependencyContainer;
let navigator: AppNavigator;
let routeObserver: RouteObserver;
let history: RouteHistoryObserver;
const names = () => navigator.stack.map((route) => route.name);

beforeEach(() => {
  // Has to come before start, which already schedules a settling timer for the first route.
  vi.useFakeTimers();
  const registry = new RouteRegistry();
  registry.register(NAMES.map((name) => ({ name, page: Page })));
  container = new DependencyContainer();
  routeObserver = new RouteObserver();
  history = new RouteHistoryObserver();
  navigator = new AppNavigator(registry, container, [routeObserver, history]);
  navigator.start("/");
});
afterEach(() => vi.useRealTimers());

describe("AppNavigator", () => {
  it("hands the result of a closed page to the opener's promise", async () => {
    const result = navigator.push<string>("/a", { arguments: { id: 7 } });
    expect(navigator.currentPage?.arguments).toEqual({ id: 7 });
    expect(navigator.pop("picked")).toBe(true);
    await expect(result).resolves.toBe("picked");

    const none = navigator.push("/a");
    navigator.pop();
    await expect(none).resolves.toBeUndefined();
    expect(navigator.pop()).toBe(false);
    expect(names()).toEqual(["/"]);
  });

  it("hands a dialog's result to its opener when it closes under another page", async () => {
    const answer = navigator.showOverlay<string>({ kind: "dialog", render: () => null });
    // The key is taken while the dialog is still on top; after the next push, current is the page.
    const dialog = navigator.current?.key ?? "";
    void navigator.push("/a");
    expect(navigator.removeRoute(dialog, "confirmed")).toBe(true);
    await expect(answer).resolves.toBe("confirmed");
    expect(names()).toEqual(["/", "/a"]);
  });

  it("shows the first page at once and slides later ones in", () => {
    // An insert into an empty stack settles the route directly, without waiting for its timer.
    expect(navigator.current?.settled.value).toBe(true);
    void navigator.push("/a");
    expect(navigator.current?.settled.value).toBe(false);
    vi.runAllTimers();
    expect(navigator.current?.settled.value).toBe(true);
  });

  it("opens nothing for the route already on top or for an unknown name", async () => {
    void navigator.push("/a", { preventDuplicates: true });
    // The refused push resolves straight away instead of waiting for the open page to close. Only
    // the top route's name is compared, and without the option the same name stacks twice under
    // different keys.
    await expect(navigator.push("/a", { preventDuplicates: true })).resolves.toBeUndefined();
    await expect(navigator.push("/nowhere")).resolves.toBeUndefined();
    expect(names()).toEqual(["/", "/a"]);
    void navigator.push("/a");
    expect(names()).toEqual(["/", "/a", "/a"]);
  });

  it("replaces the whole stack, ending the old routes' promises and their controllers", async () => {
    void navigator.push("/mainPage");
    const pending = navigator.push("/a");
    // Put while "/a" is the open route, so the entry belongs to that page and goes when it does.
    const controller = container.put(new BaseController());
    const next = navigator.replaceAll("/LoginPage", { from: "default" });
    expect(names()).toEqual(["/LoginPage"]);
    expect(history.entries).toEqual([
      { key: navigator.current!.key, name: "/LoginPage", arguments: { from: "default" } },
    ]);
    await expect(pending).resolves.toBeUndefined();
    // Replaced routes stay in the exiting list for the new page's transition time, and their
    // container entries are deleted only when that timer ends. The promise above needs no such
    // wait.
    await vi.advanceTimersByTimeAsync(400);
    expect(controller.isClosed).toBe(true);
    expect(navigator.canPop()).toBe(false);
    expect(next).toBeInstanceOf(Promise);
  });

  it.each([
    [
      "closes the pages above the main page",
      ["/a", "/mainPage", "/b", "/c"],
      ["/", "/a", "/mainPage", "/c"],
    ],
    ["keeps only the new page when there is no main page", ["/a", "/b"], ["/c"]],
  ])("pushing until the main page %s", (_case, opened, expected) => {
    for (const name of opened) void navigator.push(name);
    // In the first case the walk down from the top passes "/c" and "/b" and stops at "/mainPage",
    // so three routes stay and a new "/c" goes on top. In the second nothing matches, so even "/"
    // is removed.
    void navigator.pushAndRemoveUntil("/c", (route) => route.name === "/mainPage");
    expect(names()).toEqual(expected);
  });

  it("logs pushing a route over the main page of the app's navigator", () => {
    // The shared navigator looks names up in the shared registry, so the pages must be registered
    // there and not in the one built before each test.
    routeRegistry.register([...NAMES, "/__test/fixed"].map((name) => ({ name, page: Page })));
    for (const name of ["/", "/mainPage", "/a", "/b"]) void appNavigator.push(name);
    void pushRouteUntilMain("/__test/fixed");
    const logged = "page name: routeName=/__test/fixed,untilName=/mainPage";
    expect(logCapture.lines().some((line) => line.endsWith(logged))).toBe(true);
    expect(appNavigator.stack.map((route) => route.name)).toEqual([
      "/",
      "/mainPage",
      "/__test/fixed",
    ]);
  });

  it("pops until the named page is on top and never below the first route", () => {
    for (const name of ["/mainPage", "/a", "/b"]) void navigator.push(name);
    navigator.popUntilRoute("/mainPage");
    expect(names()).toEqual(["/", "/mainPage"]);
    expect(history.names()).toEqual(["/", "/mainPage"]);
    // With no match the walk stops at one route, unlike pushAndRemoveUntil, which may empty the
    // stack because it adds a route of its own.
    navigator.popUntilRoute("/missing");
    expect(names()).toEqual(["/"]);
  });

  it("deletes what a page put once its route has gone, keeping permanent entries", async () => {
    void navigator.push("/a");
    class PageController extends BaseController {}
    const page = container.put(new PageController());
    const kept = container.put(new BaseController(), { permanent: true });
    navigator.pop();
    expect(page.isClosed).toBe(false); // still sliding out
    // The exit timer does the cleanup. The permanent entry was put during the same page and must
    // outlive it.
    await vi.advanceTimersByTimeAsync(300);
    expect(page.isClosed).toBe(true);
    expect(container.find(BaseController)).toBe(kept);
  });
});

describe("AppNavigator.handleSystemBack", () => {
  it("asks the newest back handler first and keeps the page when one refuses", async () => {
    void navigator.push("/a");
    const asked: string[] = [];
    const key = navigator.current!.key;
    navigator.addBackHandler(key, () => {
      asked.push("older");
      return true;
    });
    const remove = navigator.addBackHandler(key, () => {
      asked.push("newer");
      return false;
    });
    // True means the back was dealt with, not that a page closed: the refusal ends the loop before
    // the older handler is asked.
    expect(await navigator.handleSystemBack()).toBe(true);
    expect(asked).toEqual(["newer"]);
    expect(names()).toEqual(["/", "/a"]);
    remove();
    // With the refusing handler removed, the older one agrees and the page is popped.
    expect(await navigator.handleSystemBack()).toBe(true);
    expect(names()).toEqual(["/"]);
  });

  it("leaves an overlay that may not pop, and on the last route defers to the root handler", async () => {
    // The flag binds the system back only, which reports the back as handled and leaves the
    // dialog; the direct pop below still closes it.
    const closed = navigator.showOverlay({ render: () => null, canPop: false });
    expect(await navigator.handleSystemBack()).toBe(true);
    expect(navigator.current?.kind).toBe("dialog");
    navigator.pop(true);
    await expect(closed).resolves.toBe(true);

    // Only "/" is left and no root handler is set, so the back is reported as unhandled.
    expect(await navigator.handleSystemBack()).toBe(false);
    const root = vi.fn();
    navigator.setRootBackHandler(root);
    expect(await navigator.handleSystemBack()).toBe(true);
    expect(root).toHaveBeenCalledOnce();
  });
});

describe("route observer", () => {
  it("tells a page when a route covers it and when it is shown again", () => {
    const seen: string[] = [];
    // The first route was pushed before this subscription, yet "push" is expected first, so
    // subscribing must itself report the push.
    routeObserver.subscribe(
      {
        didPush: () => seen.push("push"),
        didPushNext: () => seen.push("pushNext"),
        didPopNext: () => seen.push("popNext"),
      },
      navigator.current!,
    );
    void navigator.push("/a");
    navigator.pop();
    expect(seen).toEqual(["push", "pushNext", "popNext"]);
  });
});

import { Log } from "@services/log/log";
import type { ReactNode } from "react";
import { type DependencyContainer, dependencies } from "../container/dependency_container";
import {
  type Observable,
  observableValue,
  readObservable,
  setObservable,
} from "../state/observable";
import type { RouteArgs, RouteArgumentsOption, RouteArgumentsParam, RouteName } from "./route_args";
import {
  type NavigatorObserver,
  pageRouteObserver,
  RouteHistory,
  type RouteInfo,
  type RouteKind,
} from "./route_observer";
import {
  PAGE_TRANSITION_MS,
  type RouteDefinition,
  type RouteRegistry,
  routeRegistry,
} from "./route_registry";

/** Answers whether the route may go back; false keeps it open. */
export type BackHandler = () => boolean | Promise<boolean>;

/** A dialog, sheet or popup shown as a route over the pages. */
export type OverlayOptions = {
  kind?: Exclude<RouteKind, "page">;
  /** Draws the overlay's content; `close` closes it with a result. */
  render: (close: (result?: unknown) => void) => ReactNode;
  /** A tap on the barrier closes it (with no result). */
  barrierDismissible?: boolean;
  /** The barrier's colour; black at 50 % when not given. */
  barrierColor?: string;
  /** Whether the system back closes it; on unless said otherwise. */
  canPop?: boolean;
  alignment?: "center" | "bottom";
  /** A popup's id in the popup registry. */
  id?: number;
  transitionMs?: number;
  name?: string;
};

export type RouteEntry = RouteInfo & {
  readonly definition?: RouteDefinition;
  readonly overlay?: OverlayOptions;
  readonly transitionMs: number;
  /** True once the route has finished coming in. */
  readonly settled: Observable<boolean>;
  readonly backHandlers: BackHandler[];
};

export type ExitingEntry = { entry: RouteEntry; animated: boolean };

type PushOptions = { arguments?: unknown; preventDuplicates?: boolean };

let nextRouteId = 1;

/**
 * The app's stack of named routes. Pushing answers a promise of the result that closing the route
 * hands back; a closed route's promise gets `undefined` when it was closed without one.
 *
 * It knows routes by their registered names only; the app opens pages through `pushNamedRoute`
 * and its siblings below, which the compiler checks against `RouteArgs`.
 */
export class AppNavigator {
  readonly stackValue = observableValue<readonly RouteEntry[]>([]);
  readonly exitingValue = observableValue<readonly ExitingEntry[]>([]);
  private readonly observers: NavigatorObserver[];
  private readonly completers = new Map<string, (result: unknown) => void>();
  private readonly mountedKeys = new Set<string>();
  private viewsAttached = 0;
  private rootBackHandler: (() => void) | undefined;

  constructor(
    private readonly registry: RouteRegistry = routeRegistry,
    private readonly container: DependencyContainer = dependencies,
    observers: NavigatorObserver[] = [pageRouteObserver, RouteHistory],
  ) {
    this.observers = [...observers];
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const at = this.observers.indexOf(observer);
      if (at >= 0) this.observers.splice(at, 1);
    };
  }

  get stack(): readonly RouteEntry[] {
    return readObservable(this.stackValue);
  }

  /** The top route: a page, or a dialog or sheet over it. */
  get current(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  /** The top page, under any dialogs. */
  get currentPage(): RouteEntry | undefined {
    return this.stack.findLast((entry) => entry.kind === "page");
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens the first route when nothing is open yet. */
  start(initialRoute: string, args?: unknown): void {
    if (this.stack.length === 0) void this.push(initialRoute, { arguments: args });
  }

  /** Opens the page of a named route; an unknown name opens nothing and answers `undefined`. */
  push<T>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    if (options.preventDuplicates && this.current?.name === name) {
      return Promise.resolve(undefined);
    }
    const definition = this.registry.find(name);
    if (!definition) {
      Log.e(`AppNavigator.push: no route named "${name}"`);
      return Promise.resolve(undefined);
    }
    const entry = this.pageEntry(definition, options.arguments);
    const done = this.completion<T>(entry);
    this.insert(entry);
    return done;
  }

  /** Shows a dialog, sheet or popup over the pages; answers the result it closes with. */
  showOverlay<T>(overlay: OverlayOptions): Promise<T | undefined> {
    const kind = overlay.kind ?? "dialog";
    const entry: RouteEntry = {
      key: `${kind}-${nextRouteId++}`,
      name: overlay.name ?? kind,
      arguments: undefined,
      kind,
      overlay,
      transitionMs: overlay.transitionMs ?? 200,
      settled: observableValue(false),
      backHandlers: [],
    };
    const done = this.completion<T>(entry);
    this.insert(entry);
    return done;
  }

  /** Closes the top route with `result`, when there is one below it. */
  pop(result?: unknown): boolean {
    const top = this.current;
    if (!top || !this.canPop()) return false;
    this.remove([top], { popped: top, result });
    return true;
  }

  /** Closes the given route (a dialog under another, say) with `result`. */
  removeRoute(key: string, result?: unknown): boolean {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry || this.stack.length <= 1) return false;
    if (entry === this.current) return this.pop(result);
    this.remove([entry], { result });
    return true;
  }

  /** Closes routes from the top until `accept` takes the top one; the last route always stays. */
  popUntil(accept: (route: RouteEntry) => boolean): void {
    const stack = this.stack;
    let keep = stack.length;
    while (keep > 1 && !accept(stack[keep - 1])) keep -= 1;
    if (keep === stack.length) return;
    const removed = stack.slice(keep);
    this.remove(removed, { popped: removed.at(-1) });
  }

  popUntilRoute(name: string): void {
    this.popUntil((route) => route.name === name);
  }

  /**
   * Opens a named route and removes the routes beneath it down to the first one that `accept`
   * takes (all of them when none does).
   */
  pushAndRemoveUntil<T>(
    name: string,
    accept: (route: RouteEntry) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const definition = this.registry.find(name);
    if (!definition) {
      Log.e(`AppNavigator.pushAndRemoveUntil: no route named "${name}"`);
      return Promise.resolve(undefined);
    }
    const stack = this.stack;
    let keep = stack.length;
    while (keep > 0 && !accept(stack[keep - 1])) keep -= 1;
    const removed = stack.slice(keep);
    const entry = this.pageEntry(definition, args);
    const done = this.completion<T>(entry);
    this.insert(entry, removed);
    return done;
  }

  /** Replaces the whole stack by the page of `name`. */
  replaceAll<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(name, () => false, args);
  }

  /** A back handler for the route; the newest handler is asked first. */
  addBackHandler(routeKey: string, handler: BackHandler): () => void {
    const entry = this.stack.find((e) => e.key === routeKey);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      const at = entry.backHandlers.indexOf(handler);
      if (at >= 0) entry.backHandlers.splice(at, 1);
    };
  }

  /** What the system back does on the last route (send the app to the background, say). */
  setRootBackHandler(handler: (() => void) | undefined): void {
    this.rootBackHandler = handler;
  }

  /**
   * The system back (the browser's back button, or a swipe from the edge): asks the top route
   * first and closes it when it agrees. Answers whether the app handled the back itself.
   */
  async handleSystemBack(): Promise<boolean> {
    const top = this.current;
    if (!top) return false;
    if (top.overlay && top.overlay.canPop === false) return true;
    for (const handler of [...top.backHandlers].reverse()) {
      let allowed = true;
      try {
        allowed = await handler();
      } catch (error) {
        Log.e(`AppNavigator.handleSystemBack ${top.name}: ${String(error)}`);
        allowed = false;
      }
      if (!allowed) return true;
    }
    if (top !== this.current) return true;
    if (this.canPop()) return this.pop();
    if (!this.rootBackHandler) return false;
    this.rootBackHandler();
    return true;
  }

  // ---- hooks of the navigator view

  attachView(): () => void {
    this.viewsAttached += 1;
    return () => {
      this.viewsAttached -= 1;
    };
  }

  routeMounted(key: string): void {
    this.mountedKeys.add(key);
  }

  /** The route's view has gone: what its page put into the container goes too. */
  routeUnmounted(key: string): void {
    this.mountedKeys.delete(key);
    if (this.stack.some((entry) => entry.key === key)) return;
    if (readObservable(this.exitingValue).some((e) => e.entry.key === key)) return;
    // after the rest of the page's views have run their teardown
    queueMicrotask(() => this.container.deleteRouteEntries(key));
  }

  // ---- internals

  private pageEntry(definition: RouteDefinition, args: unknown): RouteEntry {
    return {
      key: `route-${nextRouteId++}`,
      name: definition.name,
      arguments: args,
      kind: "page",
      definition,
      transitionMs:
        definition.transition === "none" ? 0 : (definition.transitionMs ?? PAGE_TRANSITION_MS),
      settled: observableValue(false),
      backHandlers: [],
    };
  }

  private completion<T>(entry: RouteEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.completers.set(entry.key, resolve as (result: unknown) => void);
    });
  }

  private insert(entry: RouteEntry, removed: readonly RouteEntry[] = []): void {
    const previous = this.stack.filter((e) => !removed.includes(e)).at(-1);
    // The app's first page is simply there: nothing lies under it to slide in over.
    if (this.stack.length === 0 && removed.length === 0) setObservable(entry.settled, true);
    const stack = [...this.stack.filter((e) => !removed.includes(e)), entry];
    this.commit(stack);
    for (const observer of [...this.observers]) observer.didPush?.(entry, previous);
    // routes replaced by the new one stay drawn under it while it comes in
    for (const route of removed) this.finish(route, undefined, false, entry.transitionMs);
    for (const route of removed) {
      for (const observer of [...this.observers]) observer.didRemove?.(route, entry);
    }
    setTimeout(() => setObservable(entry.settled, true), entry.transitionMs);
  }

  private remove(
    routes: readonly RouteEntry[],
    how: { popped?: RouteEntry; result?: unknown },
  ): void {
    const stack = this.stack.filter((e) => !routes.includes(e));
    this.commit(stack);
    const below = stack.at(-1);
    for (const route of [...routes].reverse()) {
      const popped = route === how.popped;
      this.finish(route, popped || routes.length === 1 ? how.result : undefined, popped);
      for (const observer of [...this.observers]) {
        if (popped) observer.didPop?.(route, below);
        else observer.didRemove?.(route, below);
      }
    }
  }

  private commit(stack: readonly RouteEntry[]): void {
    setObservable(this.stackValue, stack);
    this.container.setOpenRoute(stack.findLast((e) => e.kind === "page")?.key);
  }

  /** Hands the result to the opener, then lets the view play the exit before the route goes. */
  private finish(route: RouteEntry, result: unknown, animated: boolean, keepMs = 0): void {
    const complete = this.completers.get(route.key);
    this.completers.delete(route.key);
    complete?.(result);
    const exitMs = animated ? route.transitionMs : keepMs;
    setObservable(this.exitingValue, [
      ...readObservable(this.exitingValue),
      { entry: route, animated: animated && exitMs > 0 },
    ]);
    setTimeout(() => {
      setObservable(
        this.exitingValue,
        readObservable(this.exitingValue).filter((e) => e.entry !== route),
      );
      if (this.viewsAttached === 0 || !this.mountedKeys.has(route.key)) {
        this.container.deleteRouteEntries(route.key);
      }
    }, exitMs);
  }
}

/** The app's navigator. */
export const appNavigator = new AppNavigator();

/**
 * Opens a route unless it is already the current one; answers the result the page closes with
 * (undefined when it closes without one, or when nothing was opened).
 */
export function pushNamedRoute<N extends RouteName>(
  name: N,
  ...[options]: RouteArgumentsOption<N>
): Promise<unknown> {
  return appNavigator.push(name, { arguments: options?.arguments, preventDuplicates: true });
}

/** Closes the current page, dialog or sheet, when it can be closed, with an optional result. */
export function goBack(result?: unknown): boolean {
  return appNavigator.pop(result);
}

/** Closes pages until the page of `name` is on top. */
export function popUntilRoute(name: RouteName): void {
  appNavigator.popUntilRoute(name);
}

/** Replaces the whole route stack by the page of `name`. */
export function replaceRouteStack<N extends RouteName>(
  name: N,
  ...[args]: RouteArgumentsParam<N>
): Promise<unknown> {
  return appNavigator.replaceAll(name, args);
}

/**
 * Pushes the named route and removes the routes beneath it until `accept` takes one; answers the
 * push's result.
 */
export function openPageRoute<N extends RouteName>(
  name: N,
  accept: (route: RouteInfo) => boolean,
  ...[args]: RouteArgumentsParam<N>
): Promise<unknown> {
  return appNavigator.pushAndRemoveUntil(name, accept, args);
}

export const MAIN_PAGE_ROUTE = "/mainPage";

/** Pushes the named route over the main page, closing every page between them. */
export function pushRouteUntilMain<N extends RouteName>(
  name: N,
  ...[args]: RouteArgumentsParam<N>
): Promise<unknown> {
  Log.i(`page name: routeName=${name},untilName=${MAIN_PAGE_ROUTE}`);
  return appNavigator.pushAndRemoveUntil(name, (route) => route.name === MAIN_PAGE_ROUTE, args);
}

/** The arguments of the current page, when it is the page of `name`. */
export function routeArguments<N extends RouteName>(name: N): RouteArgs[N] | undefined {
  const page = appNavigator.currentPage;
  return page?.name === name ? (page.arguments as RouteArgs[N]) : undefined;
}

/** Shows a view as a route over the pages (dialogs, sheets and popups are built on it). */
export function showDialogRoute<T>(overlay: OverlayOptions): Promise<T | undefined> {
  return appNavigator.showOverlay<T>(overlay);
}

/** Goes back once when a dialog, sheet or popup is on top; else nothing. */
export function closeDialogIfOpen(): boolean {
  const top = appNavigator.current;
  if (!top || top.kind === "page") return false;
  return appNavigator.pop();
}

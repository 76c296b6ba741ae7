/** One route instance as observers see it. */
export type RouteInfo = {
  readonly key: string;
  readonly name: string;
  readonly arguments: unknown;
  readonly kind: RouteKind;
};

export type RouteKind = "page" | "dialog" | "sheet" | "popup";

/** Told when routes are pushed, popped or removed; registered with the navigator. */
export type NavigatorObserver = {
  didPush?(route: RouteInfo, previous: RouteInfo | undefined): void;
  didPop?(route: RouteInfo, previous: RouteInfo | undefined): void;
  didRemove?(route: RouteInfo, previous: RouteInfo | undefined): void;
};

/** A view that wants to know when its route is covered or uncovered. */
export type RouteAware = {
  /** Its route was pushed (or it subscribed while its route is shown). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route was pushed over its route. */
  didPushNext?(): void;
  /** The route over its route was popped: its route is shown again. */
  didPopNext?(): void;
};

/** Maps each page route to the views subscribed to it. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteInfo): void {
    let set = this.listeners.get(route.key);
    if (!set) {
      set = new Set();
      this.listeners.set(route.key, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Removes the view from every route's set and drops the sets that became empty. */
  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of [...this.listeners]) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(key);
    }
  }

  /** How many routes have subscribers (for leak checks). */
  get routeCount(): number {
    return this.listeners.size;
  }

  didPush(route: RouteInfo, previous: RouteInfo | undefined): void {
    if (route.kind !== "page" || !previous) return;
    for (const aware of this.of(previous)) aware.didPushNext?.();
  }

  didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    if (route.kind !== "page") return;
    for (const aware of this.of(route)) aware.didPop?.();
    if (previous) for (const aware of this.of(previous)) aware.didPopNext?.();
  }

  private of(route: RouteInfo): RouteAware[] {
    return [...(this.listeners.get(route.key) ?? [])];
  }
}

/** The route observer of the root view. */
export const pageRouteObserver = new RouteObserver();

/** One open route in the app-wide record. */
export type RouteHistoryEntry = { key: string; name: string; arguments: unknown };

/** The open routes in push order; an entry is added on push and dropped when its route goes. */
export class RouteHistoryObserver implements NavigatorObserver {
  private list: RouteHistoryEntry[] = [];

  get entries(): readonly RouteHistoryEntry[] {
    return this.list;
  }

  names(): string[] {
    return this.list.map((entry) => entry.name);
  }

  contains(name: string): boolean {
    return this.list.some((entry) => entry.name === name);
  }

  didPush(route: RouteInfo): void {
    if (route.kind !== "page") return;
    this.list = [...this.list, { key: route.key, name: route.name, arguments: route.arguments }];
  }

  didPop(route: RouteInfo): void {
    this.drop(route);
  }

  didRemove(route: RouteInfo): void {
    this.drop(route);
  }

  private drop(route: RouteInfo): void {
    this.list = this.list.filter((entry) => entry.key !== route.key);
  }
}

export const RouteHistory = new RouteHistoryObserver();

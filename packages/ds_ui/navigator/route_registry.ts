import type { ComponentType } from "react";

/** The page of a route: given at once, or loaded on first use. */
// biome-ignore lint/suspicious/noExplicitAny: pages take whatever props their route gives
export type PageComponent = ComponentType<any>;

/** A route's registration; the app's tables give it a `RouteName`, tests any name. */
export type RouteDefinition<Name extends string = string> = {
  name: Name;
  page?: PageComponent;
  /** Loads the page on first opening; used when `page` is not given. */
  load?: () => Promise<PageComponent>;
  /** "none": the page appears at once; otherwise it slides in from the right. */
  transition?: "slide" | "none";
  /** Length of the slide; the app's default (300 ms) when not given. */
  transitionMs?: number;
  /** Whether a swipe from the left edge goes back; on unless the route says otherwise. */
  backGesture?: boolean;
  /** False for a page with a see-through background: the page below stays drawn. */
  opaque?: boolean;
};

export const PAGE_TRANSITION_MS = 300;
/** The part of the screen width, from the left edge, where a back swipe may start. */
export const BACK_GESTURE_AREA = 0.3;

/** The named routes of the app; the app shell fills it at start-up. */
export class RouteRegistry {
  private readonly routes = new Map<string, RouteDefinition>();

  register(definitions: readonly RouteDefinition[]): void {
    for (const definition of definitions) {
      if (!definition.page && !definition.load) {
        throw new Error(`RouteRegistry.register: route "${definition.name}" has no page`);
      }
      this.routes.set(definition.name, definition);
    }
  }

  unregister(name: string): void {
    this.routes.delete(name);
  }

  find(name: string): RouteDefinition | undefined {
    return this.routes.get(name);
  }

  has(name: string): boolean {
    return this.routes.has(name);
  }

  get names(): string[] {
    return [...this.routes.keys()];
  }
}

export const routeRegistry = new RouteRegistry();

import {
  type CSSProperties,
  type PointerEvent,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { classNames } from "../shared/class_names";
import { type PreloadedLazy, preloadedLazy } from "../shared/preloaded_lazy";
import { useObservable } from "../state/use_observable";
import { AppLifecycle } from "./app_lifecycle";
import { type AppNavigator, appNavigator, type RouteEntry } from "./app_navigator";
import { NavigatorContext } from "./back_handler";
import { bindBrowserBack } from "./browser_back";
import { COVERED_ROUTE_CLASS } from "./in_sight_intersections";
import {
  BACK_GESTURE_AREA,
  type PageComponent,
  type RouteDefinition,
  type RouteRegistry,
  routeRegistry,
} from "./route_registry";
import { type RouteScope, RouteScopeContext } from "./route_scope";
import "./navigator.css";

export type NavigatorViewProps = {
  navigator?: AppNavigator;
  /** The route opened when nothing is open yet. */
  initialRoute: string;
  initialArguments?: unknown;
  /**
   * Whether this is the app's own navigator: the browser's back button and gesture drive it, and
   * the page's visibility drives the app lifecycle.
   */
  browserBack?: boolean;
};

type Layer = { entry: RouteEntry; place: "under" | "stack" | "exiting" };

/** Draws the navigator's routes: the pages, each sliding in over the one below, and overlays. */
export function NavigatorView({
  navigator = appNavigator,
  initialRoute,
  initialArguments,
  browserBack = true,
}: NavigatorViewProps) {
  // The initial route is on the stack before the first build, so the first frame shows its page
  // rather than an empty navigator (starting again is a no-op, as in the effect below).
  useState(() => navigator.start(initialRoute, initialArguments));
  const stack = useObservable(navigator.stackValue);
  const exiting = useObservable(navigator.exitingValue);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view attaches once per navigator; the initial route only counts at the start
  useEffect(() => {
    const detach = navigator.attachView();
    navigator.start(initialRoute, initialArguments);
    if (browserBack) AppLifecycle.bind(document);
    const unbind = browserBack ? bindBrowserBack(navigator) : () => {};
    return () => {
      unbind();
      detach();
    };
  }, [navigator]);

  // One flat keyed list, so a page keeps its state while it moves from the stack to its exit.
  const layers: Layer[] = [
    ...exiting.filter((e) => !e.animated).map((e) => ({ entry: e.entry, place: "under" as const })),
    ...stack.map((entry) => ({ entry, place: "stack" as const })),
    ...exiting
      .filter((e) => e.animated)
      .map((e) => ({ entry: e.entry, place: "exiting" as const })),
  ];
  const topKey = stack.at(-1)?.key;
  const topPageIndex = stack.findLastIndex((entry) => entry.kind === "page");

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="ds-navigator">
        {layers.map(({ entry, place }) => {
          const index = stack.indexOf(entry);
          const coveredBy = place === "stack" ? stack.slice(index + 1) : [];
          const covered = coveredBy.some(
            (above) => above.kind === "page" && above.definition?.opaque !== false,
          );
          return (
            <RouteLayer
              key={entry.key}
              navigator={navigator}
              entry={entry}
              place={place}
              isTop={entry.key === topKey}
              isTopPage={place === "stack" && index === topPageIndex}
              covered={covered}
              canGoBack={stack.length > 1}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

const lazyPages = new WeakMap<RouteDefinition, PreloadedLazy<object>>();

function pageOf(definition: RouteDefinition): PageComponent {
  if (definition.page) return definition.page;
  return lazyPageOf(definition);
}

function lazyPageOf(definition: RouteDefinition): PreloadedLazy<object> {
  let page = lazyPages.get(definition);
  if (!page) {
    page = preloadedLazy(definition.load!);
    lazyPages.set(definition, page);
  }
  return page;
}

/**
 * Loads the page of a registered route ahead of its opening, so it draws in the route's first
 * build; a route without a page to load answers at once.
 */
export function preloadRoute(name: string, registry: RouteRegistry = routeRegistry): Promise<void> {
  const definition = registry.find(name);
  if (!definition || definition.page) return Promise.resolve();
  return lazyPageOf(definition)
    .preload()
    .then(() => undefined);
}

type RouteLayerProps = {
  navigator: AppNavigator;
  entry: RouteEntry;
  place: Layer["place"];
  isTop: boolean;
  isTopPage: boolean;
  covered: boolean;
  canGoBack: boolean;
};

function RouteLayer({
  navigator,
  entry,
  place,
  isTop,
  isTopPage,
  covered,
  canGoBack,
}: RouteLayerProps) {
  const settled = useObservable(entry.settled);
  const scope = useMemo<RouteScope>(
    () => ({ key: entry.key, name: entry.name, arguments: entry.arguments }),
    [entry],
  );
  useEffect(() => {
    navigator.routeMounted(entry.key);
    return () => navigator.routeUnmounted(entry.key);
  }, [navigator, entry.key]);

  const swipe = useEdgeSwipe(navigator, entry, isTopPage && isTop && canGoBack);
  const style = { "--ds-route-ms": `${entry.transitionMs}ms` } as CSSProperties;
  const inactive = !isTop || place !== "stack";

  if (entry.overlay) {
    const overlay = entry.overlay;
    const close = (result?: unknown) => navigator.removeRoute(entry.key, result);
    const sheet = overlay.alignment === "bottom";
    const motion = motionOf(place, settled, "ds-overlay-fade");
    const contentMotion = sheet ? motionOf(place, settled, "ds-sheet") : "";
    return (
      <div
        className={`ds-overlay ${sheet ? "ds-overlay-bottom" : ""} ${motion}`}
        style={style}
        inert={inactive}
        data-route={entry.name}
      >
        <div
          className="ds-overlay-barrier"
          style={overlay.barrierColor ? { background: overlay.barrierColor } : undefined}
          onClick={() => {
            if (overlay.barrierDismissible) close();
          }}
          aria-hidden="true"
        />
        <div className={`ds-overlay-content ${contentMotion}`}>
          <RouteScopeContext.Provider value={scope}>
            {overlay.render(close)}
          </RouteScopeContext.Provider>
        </div>
      </div>
    );
  }

  const definition = entry.definition!;
  const Page = pageOf(definition);
  const motion = entry.transitionMs > 0 ? motionOf(place, settled, "ds-route-slide") : "";
  return (
    <section
      ref={swipe.ref}
      className={classNames(
        "ds-route",
        definition.opaque === false && "ds-route-clear",
        covered && COVERED_ROUTE_CLASS,
        motion,
      )}
      style={style}
      inert={inactive}
      aria-hidden={inactive}
      data-route={entry.name}
      onPointerDown={swipe.onPointerDown}
      onPointerMove={swipe.onPointerMove}
      onPointerUp={swipe.onPointerUp}
      onPointerCancel={swipe.onPointerCancel}
    >
      <RouteScopeContext.Provider value={scope}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </RouteScopeContext.Provider>
    </section>
  );
}

/** The entry or exit animation class of a route layer, given the class prefix. */
function motionOf(place: Layer["place"], settled: boolean, prefix: string): string {
  if (place === "exiting") return `${prefix}-out`;
  if (place === "stack" && !settled) return `${prefix}-in`;
  return "";
}

type Drag = {
  id: number;
  x: number;
  y: number;
  dx: number;
  dragging: boolean;
  /** The last move, and the finger's speed over it in px/ms. */
  lastT: number;
  lastX: number;
  speed: number;
};

/** A finger still moving this fast when lifted flings the page away. */
const FLING_SPEED = 0.8;

/** A swipe from the left edge drags the page and, past a third of the width, goes back. */
function useEdgeSwipe(navigator: AppNavigator, entry: RouteEntry, enabled: boolean) {
  const ref = useRef<HTMLElement>(null);
  const drag = useRef<Drag | null>(null);
  const allowed = enabled && entry.definition?.backGesture !== false;

  const settle = (element: HTMLElement, back: boolean, dx: number) => {
    if (back) {
      // the exit slide goes on from where the finger let go
      element.style.setProperty("--ds-drag-x", `${dx}px`);
      element.style.transform = "";
      void navigator.handleSystemBack().then(() => {
        if (navigator.stack.includes(entry)) snapBack(element);
      });
    } else {
      snapBack(element);
    }
  };

  return {
    ref,
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (!allowed || event.pointerType === "mouse") return;
      const width = event.currentTarget.clientWidth || window.innerWidth;
      if (event.clientX > width * BACK_GESTURE_AREA) return;
      drag.current = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        dx: 0,
        dragging: false,
        lastT: event.timeStamp,
        lastX: event.clientX,
        speed: 0,
      };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const d = drag.current;
      if (!d || d.id !== event.pointerId) return;
      const dx = event.clientX - d.x;
      const dy = event.clientY - d.y;
      if (!d.dragging) {
        if (Math.abs(dy) > Math.abs(dx) && Math.abs(dy) > 8) {
          drag.current = null;
          return;
        }
        if (dx < 8) return;
        d.dragging = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      d.dx = Math.max(0, dx);
      d.speed = (event.clientX - d.lastX) / Math.max(1, event.timeStamp - d.lastT);
      d.lastX = event.clientX;
      d.lastT = event.timeStamp;
      const element = event.currentTarget;
      element.style.transition = "none";
      element.style.transform = `translateX(${d.dx}px)`;
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const d = drag.current;
      drag.current = null;
      if (!d?.dragging) return;
      const width = event.currentTarget.clientWidth || window.innerWidth;
      // a finger that stopped before lifting does not fling
      const speed = event.timeStamp - d.lastT > 100 ? 0 : d.speed;
      settle(event.currentTarget, d.dx > width / 3 || speed > FLING_SPEED, d.dx);
    },
    onPointerCancel(event: PointerEvent<HTMLElement>) {
      const d = drag.current;
      drag.current = null;
      if (d?.dragging) snapBack(event.currentTarget);
    },
  };
}

function snapBack(element: HTMLElement): void {
  element.style.transition = "transform 200ms ease-out";
  element.style.transform = "";
  element.style.removeProperty("--ds-drag-x");
}

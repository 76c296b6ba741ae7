import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from "react";
import {
  type DependencyType,
  dependencies,
  findDependency,
} from "../container/dependency_container";
import {
  addLifecycleObserver,
  type LifecycleObserver,
  removeLifecycleObserver,
} from "../navigator/app_lifecycle";
import { pageRouteObserver, type RouteAware } from "../navigator/route_observer";
import { useRouteScope } from "../navigator/route_scope";
import type { BaseController } from "./base_controller";
import { debugLogHook } from "./debug_log_hook";
import { AppNavigatorObserver, type PageStateHandle } from "./page_state_registry";
import { SubscriptionMixin } from "./subscription_mixin";

export type BasePageOptions<C extends BaseController> = {
  /** The controller's class: the page takes the registered one, else puts `create()`. */
  type: DependencyType<C>;
  create: () => C;
  tag?: string;
  /** The page's name in trace lines; the controller's class name when not given. */
  name?: string;
  /** Told when the page's route is covered or shown again. */
  routeAware?: RouteAware;
  /** Told when the app goes to the background and comes back, while the page lives. */
  lifecycleObserver?: LifecycleObserver;
  /** The page's own releases, run first when it is disposed. */
  teardown?: (state: BasePageState<C>) => void;
  /** Runs the page's own releases after its subscriptions and timers are cancelled instead. */
  subscriptionsFirst?: boolean;
};

/** A page's state: its controller and the subscriptions and timers the page itself started. */
export type BasePageState<C extends BaseController> = PageStateHandle & {
  readonly controller: C;
  /** The tag the controller is registered under. */
  readonly tag: string | undefined;
  subscriptions: SubscriptionMixin;
  /** Runs the teardown; safe to call more than once. */
  dispose(): void;
};

type PageScopeValue = { controller: BaseController; tag: string | undefined };
const PageScopeContext = createContext<PageScopeValue[]>([]);

function takeController<C extends BaseController>(
  options: BasePageOptions<C>,
  routeKey: string | undefined,
): { controller: C; tag: string | undefined } {
  const { type, tag } = options;
  const found = dependencies.tryFind(type, tag);
  const owner = dependencies.routeKeyOf(type, tag);
  // A second page of the same kind on the stack gets its own controller instead of sharing the
  // first page's: untagged, the controller is then tagged with this route instance.
  if (found && (tag !== undefined || owner === undefined || owner === routeKey || !routeKey)) {
    return { controller: found, tag };
  }
  const ownTag = found && routeKey ? routeKey : tag;
  const controller = dependencies.putAs(type, options.create(), { tag: ownTag, routeKey });
  return { controller, tag: ownTag };
}

/** Builds a page's state around a controller that has been taken (and so started). */
function pageStateOf<C extends BaseController>(
  options: BasePageOptions<C>,
  taken: { controller: C; tag: string | undefined },
  routeKey: string | undefined,
): BasePageState<C> {
  const name = options.name ?? taken.controller.constructor.name;
  const page: BasePageState<C> = {
    name,
    routeKey,
    controller: taken.controller,
    tag: taken.tag,
    subscriptions: new SubscriptionMixin(() => name),
    dispose() {
      if (page.subscriptions.isDisposed) return;
      if (options.subscriptionsFirst) page.subscriptions.dispose();
      options.teardown?.(page);
      page.subscriptions.dispose();
      if (options.routeAware) pageRouteObserver.unsubscribe(options.routeAware);
      if (options.lifecycleObserver) removeLifecycleObserver(options.lifecycleObserver);
      AppNavigatorObserver.unregister(page);
      debugLogHook(`BasePageState dispose: ${name}`);
    },
  };
  return page;
}

/**
 * The base of every page: once the page is in the document (in a layout effect, before it is
 * painted, never during render) it takes its controller from the dependency container or puts a
 * new one, which starts it (it stays registered until its route goes), and registers the page
 * with the navigator observers. Null until then. On dispose it runs, in order, the page's own
 * releases, its subscriptions and timers, the route observer, the lifecycle observer, the
 * navigator observer and the base's trace line.
 */
export function useBasePageState<C extends BaseController>(
  options: BasePageOptions<C>,
): BasePageState<C> | null {
  const route = useRouteScope();
  const [state, setState] = useState<BasePageState<C> | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a page takes its controller once, with the options and route of its first render
  useLayoutEffect(() => {
    // Under StrictMode a page is started, torn down and started again: the restart takes the same
    // controller from the container and gets fresh tracking.
    const page = pageStateOf(options, takeController(options, route?.key), route?.key);
    AppNavigatorObserver.register(page);
    if (options.routeAware && route) {
      pageRouteObserver.subscribe(options.routeAware, { ...route, kind: "page" });
    }
    if (options.lifecycleObserver) addLifecycleObserver(options.lifecycleObserver);
    setState(page);
    return () => page.dispose();
  }, []);

  return state;
}

export type BasePageProps<C extends BaseController> = BasePageOptions<C> & {
  /** The page's content, drawn once its controller has started. */
  children: (controller: C) => ReactNode;
};

/**
 * A page over its controller: nothing is drawn until the controller has been taken and started,
 * then the content within the page's scope, where `useController` finds the controller.
 */
export function BasePage<C extends BaseController>({ children, ...options }: BasePageProps<C>) {
  const state = useBasePageState(options);
  if (!state) return null;
  return <PageScope state={state}>{children(state.controller)}</PageScope>;
}

/** Makes a page's controller reachable by `useController` from every view of the page. */
export function PageScope({
  state,
  children,
}: {
  state: { controller: BaseController; tag: string | undefined };
  children: ReactNode;
}) {
  const outer = useContext(PageScopeContext);
  const [value] = useState(() => [{ controller: state.controller, tag: state.tag }, ...outer]);
  return <PageScopeContext.Provider value={value}>{children}</PageScopeContext.Provider>;
}

/**
 * The controller of `type` for the calling view: the one its page holds, else the one registered
 * in the container (a missing one throws). It subscribes to nothing: the view reads the values it
 * shows through `useObservable`.
 */
export function useController<C extends BaseController>(type: DependencyType<C>, tag?: string): C {
  const scopes = useContext(PageScopeContext);
  const scoped = scopes.find(
    (scope) => scope.controller instanceof type && (tag === undefined || scope.tag === tag),
  );
  return (scoped?.controller as C | undefined) ?? findDependency(type, tag);
}

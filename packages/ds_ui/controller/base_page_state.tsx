import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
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

/**
 * The base of every page: takes the page's controller from the dependency container or puts a new
 * one (it stays registered until its route goes), registers the page with the navigator observers,
 * and on dispose runs, in order, the page's own releases, its subscriptions and timers, the route
 * observer, the lifecycle observer, the navigator observer and the base's trace line.
 */
export function useBasePageState<C extends BaseController>(
  options: BasePageOptions<C>,
): BasePageState<C> {
  const route = useRouteScope();
  const [state] = useState<BasePageState<C>>(() => {
    const { controller, tag } = takeController(options, route?.key);
    const name = options.name ?? controller.constructor.name;
    const page: BasePageState<C> = {
      name,
      routeKey: route?.key,
      controller,
      tag,
      subscriptions: new SubscriptionMixin(() => name),
      dispose() {
        // Each start has its own tracking; once that is disposed the page has been torn down.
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
  });

  useEffect(() => {
    // Under StrictMode a page is started, torn down and started again: the restart gets fresh
    // tracking.
    if (state.subscriptions.isDisposed) {
      state.subscriptions = new SubscriptionMixin(() => state.name);
    }
    AppNavigatorObserver.register(state);
    if (options.routeAware && route) {
      pageRouteObserver.subscribe(options.routeAware, { ...route, kind: "page" });
    }
    if (options.lifecycleObserver) addLifecycleObserver(options.lifecycleObserver);
    return () => state.dispose();
  }, []);

  return state;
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

import { createContext, useContext } from "react";
import type { RouteArgs, RouteName } from "./route_args";

/** What a page knows of the route instance that shows it. */
export type RouteScope = {
  key: string;
  name: string;
  arguments: unknown;
};

export const RouteScopeContext = createContext<RouteScope | null>(null);

/** The route instance of the calling view; null outside the navigator. */
export function useRouteScope(): RouteScope | null {
  return useContext(RouteScopeContext);
}

/**
 * The arguments the calling view's route was opened with, when that route is `name`; undefined
 * outside the navigator, under another route, or when the route was opened without them.
 */
export function useRouteArguments<N extends RouteName>(name: N): RouteArgs[N] | undefined {
  const scope = useContext(RouteScopeContext);
  return scope?.name === name ? (scope.arguments as RouteArgs[N]) : undefined;
}

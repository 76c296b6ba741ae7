import { createContext, useContext } from "react";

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

/** The arguments the calling view's route was opened with. */
export function useRouteArguments<T>(): T | undefined {
  return useContext(RouteScopeContext)?.arguments as T | undefined;
}

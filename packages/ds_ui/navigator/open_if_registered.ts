import { Log } from "@services/log/log";
import { pushNamedRoute } from "./app_navigator";
import type { RouteArgs, RouteName } from "./route_args";
import { routeRegistry } from "./route_registry";

/** Whether the page of `name` is built into this app. */
export function hasRoute(name: RouteName): boolean {
  return routeRegistry.has(name);
}

/**
 * Opens the page of `name` when its page is built; a page not built yet opens nothing and logs.
 * Answers the page's result, or null when nothing was opened.
 */
export function openIfRegistered<N extends RouteName>(
  name: N,
  ...args: undefined extends RouteArgs[N] ? [RouteArgs[N]?] : [RouteArgs[N]]
): Promise<unknown> | null {
  if (!hasRoute(name)) {
    Log.w(`openIfRegistered: no page for ${name}`);
    return null;
  }
  return (pushNamedRoute as (n: N, o?: { arguments: unknown }) => Promise<unknown>)(name, {
    arguments: args[0],
  });
}

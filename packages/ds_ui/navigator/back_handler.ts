import { createContext, useContext, useEffect, useRef } from "react";
import { type AppNavigator, appNavigator, type BackHandler } from "./app_navigator";
import { useRouteScope } from "./route_scope";

/** The navigator that draws the calling view; the app's one outside any navigator view. */
export const NavigatorContext = createContext<AppNavigator>(appNavigator);

export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext);
}

/**
 * Asks `handler` before the system back closes the calling view's route: answering false keeps the
 * route open (the handler may navigate elsewhere itself).
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const navigator = useNavigator();
  const route = useRouteScope();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!route || !enabled) return;
    return navigator.addBackHandler(route.key, () => latest.current());
  }, [navigator, route, enabled]);
}

import { useEffect, useRef } from "react";
import { pageRouteObserver, type RouteAware } from "./route_observer";
import { useRouteScope } from "./route_scope";

/**
 * Tells the calling view when a route is pushed over its page and when its page shows again
 * (a video pauses and resumes so), for as long as the view lives.
 */
export function useRouteAware(aware: RouteAware): void {
  const route = useRouteScope();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!route) return;
    const relay: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    pageRouteObserver.subscribe(relay, { ...route, kind: "page" });
    return () => pageRouteObserver.unsubscribe(relay);
  }, [route]);
}

import { type PageComponent, type RouteDefinition, type RouteRegistry, routeRegistry } from "@ds_ui";
import { SplashPage } from "../splash/splash_page";
import { type AppRouteName, ROUTE_OPTIONS } from "./app_routes";

export { SPLASH_ROUTE } from "./app_routes";

/** A page of a route: the first screen's own page is in the main bundle, every other loads. */
type PageSource = { page: PageComponent } | { load: () => Promise<PageComponent> };

/**
 * The routes that have a page. Each area's pages load as one chunk on first use (see the
 * chunking in vite.config.ts), so the first screen downloads only the splash page.
 */
const PAGES: Partial<Record<AppRouteName, PageSource>> = {
  "/": { page: SplashPage },
  "/mainPage": { load: () => import("../main/main_page").then((m) => m.MainPage) },
  "/debugPage": { load: () => import("../debug/debug_page").then((m) => m.DebugPage) },
};

/** The registrations of every route with a page, with its transition and gesture options. */
export function appRouteDefinitions(): RouteDefinition[] {
  return Object.entries(PAGES).map(([name, source]) => {
    const options = ROUTE_OPTIONS[name as AppRouteName] ?? {};
    const definition: RouteDefinition = { name, ...source };
    if (options.transition === false) definition.transition = "none";
    if (options.backGesture === false) definition.backGesture = false;
    if (options.opaque === false) definition.opaque = false;
    return definition;
  });
}

/** Fills the navigator's registry; the root view does it once before the first build. */
export function registerAppRoutes(registry: RouteRegistry = routeRegistry): void {
  registry.register(appRouteDefinitions());
}

/** Starts loading the pages the user reaches right after the splash, once the splash is drawn. */
export function prefetchAfterSplash(): void {
  const main = PAGES["/mainPage"];
  if (main && "load" in main) void main.load();
}

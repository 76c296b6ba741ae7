import {
  type PageComponent,
  type RouteDefinition,
  type RouteName,
  type RouteRegistry,
  routeRegistry,
} from "@ds_ui";
import { servicesReady } from "../deferred_services";
import { SplashPage } from "../splash/splash_page";
import { DEVELOPMENT_PAGES, LAZY_PAGES } from "./lazy_pages";
import { ROUTE_OPTIONS } from "./route_options";

export { SPLASH_ROUTE } from "./route_options";

/** A route's page: the splash is in the main bundle, every other page loads on first use. */
export type PageSource = { page: PageComponent } | { load: () => Promise<PageComponent> };

/** The routes that have a page; a route whose page is not built yet is left out. */
const PAGES: Partial<Record<RouteName, PageSource>> = {
  "/": { page: SplashPage },
  ...Object.fromEntries(
    Object.entries({ ...LAZY_PAGES, ...DEVELOPMENT_PAGES }).map(([name, load]) => [name, { load }]),
  ),
};

/** The registration of a route's page with the route's transition and gesture options. */
export function routeDefinition(name: RouteName, source: PageSource): RouteDefinition<RouteName> {
  const options = ROUTE_OPTIONS[name] ?? {};
  const definition: RouteDefinition<RouteName> = { name, ...source };
  if (options.transition === false) definition.transition = "none";
  if (options.backGesture === false) definition.backGesture = false;
  if (options.opaque === false) definition.opaque = false;
  return definition;
}

/** The registrations of every route with a page. */
export function appRouteDefinitions(): RouteDefinition<RouteName>[] {
  return Object.entries(PAGES).map(([name, source]) => routeDefinition(name as RouteName, source));
}

/**
 * A page that loads on first use opens once the services behind it (the network and account
 * state, the database) are set up: start-up finishes them after the splash's first frame.
 */
export function afterServices<D extends RouteDefinition>(definition: D): D {
  const { load } = definition;
  if (!load) return definition;
  return { ...definition, load: () => servicesReady().then(load) };
}

/** Fills the navigator's registry; start-up does it once before the root view's first build. */
export function registerAppRoutes(registry: RouteRegistry = routeRegistry): void {
  registry.register(appRouteDefinitions().map(afterServices));
}

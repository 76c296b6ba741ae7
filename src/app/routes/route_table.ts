import {
  type PageComponent,
  type RouteDefinition,
  type RouteName,
  type RouteRegistry,
  routeRegistry,
} from "@ds_ui";
import { accountRouteDefinitions } from "@features/account/account_routes";
import { messagesRouteDefinitions } from "@features/messages/messages_routes";
import { mineRouteDefinitions } from "@features/mine/mine_routes";
import { wordDetailRouteDefinitions } from "@features/word_detail/word_detail_routes";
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
  "/mainPage": { load: LAZY_PAGES["/mainPage"] },
  "/VoicePracticePage": { load: LAZY_PAGES["/VoicePracticePage"] },
  "/word/word_detail_page": { load: LAZY_PAGES["/word/word_detail_page"] },
  "/book/word_install_page": { load: LAZY_PAGES["/book/word_install_page"] },
  "/AiPage": { load: LAZY_PAGES["/AiPage"] },
  "/TodayWriteV4Page": { load: LAZY_PAGES["/TodayWriteV4Page"] },
  "/NotepadDetailPage": { load: LAZY_PAGES["/NotepadDetailPage"] },
  "/BookMeaningSearchPage": { load: LAZY_PAGES["/BookMeaningSearchPage"] },
  "/mine/MineMeaningCheckPage": { load: LAZY_PAGES["/mine/MineMeaningCheckPage"] },
  "/BookNotepadListPage": { load: LAZY_PAGES["/BookNotepadListPage"] },
  "/notePage": { load: LAZY_PAGES["/notePage"] },
  "/NotePadSearchPage": { load: LAZY_PAGES["/NotePadSearchPage"] },
  "/NoteDayPage": { load: LAZY_PAGES["/NoteDayPage"] },
  "/login/WordBookLearningPage": { load: LAZY_PAGES["/login/WordBookLearningPage"] },
  "/login/ReWordBookPage": { load: LAZY_PAGES["/login/ReWordBookPage"] },
  "/login/WordBookSearchPage": { load: LAZY_PAGES["/login/WordBookSearchPage"] },
  "/word/word_study": { load: LAZY_PAGES["/word/word_study"] },
  "/MineV4TestStartPage": { load: LAZY_PAGES["/MineV4TestStartPage"] },
  "/MineV4TestIngPage": { load: LAZY_PAGES["/MineV4TestIngPage"] },
  "/MineV4TestEndPage": { load: LAZY_PAGES["/MineV4TestEndPage"] },
  "/MineV4RankingPage": { load: LAZY_PAGES["/MineV4RankingPage"] },
  "/camera_capture": { load: LAZY_PAGES["/camera_capture"] },
  "/TextIntroductionPage": { load: LAZY_PAGES["/TextIntroductionPage"] },
  ...Object.fromEntries(Object.entries(DEVELOPMENT_PAGES).map(([name, load]) => [name, { load }])),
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

/** The registrations of every route with a page: the app's table, then the features' own. */
export function appRouteDefinitions(): RouteDefinition<RouteName>[] {
  const table = Object.entries(PAGES).map(([name, source]) =>
    routeDefinition(name as RouteName, source),
  );
  return [
    ...table,
    ...accountRouteDefinitions(),
    ...wordDetailRouteDefinitions(),
    ...mineRouteDefinitions(),
    ...messagesRouteDefinitions(),
  ];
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

import type { RouteName } from "@ds_ui";

/** How a route's page comes in and goes out; every route not listed takes the defaults. */
export type RouteOptions = {
  /** false: the page appears at once, without the sliding transition. */
  transition?: boolean;
  /** false: no edge swipe goes back from this page. */
  backGesture?: boolean;
  /** false: the page below stays drawn, for pages with a see-through background. */
  opaque?: boolean;
};

export const ROUTE_OPTIONS: Readonly<Partial<Record<RouteName, RouteOptions>>> = {
  // The editor's sheet shows the page below through its top 30 %.
  "/TodayWriteV4Page": { transition: false, backGesture: false, opaque: false },
  // The sheet rises over the word page, which stays drawn above it.
  "/book/word_install_page": { transition: false, opaque: false },
  "/KemiSortPage": { backGesture: false },
  // The login pages replace the stack; there is nothing to swipe back to.
  "/LoginPage": { backGesture: false },
  "/login/userProfile": { backGesture: false },
  "/MineV4TestIngPage": { backGesture: false },
};

export const SPLASH_ROUTE = "/" satisfies RouteName;

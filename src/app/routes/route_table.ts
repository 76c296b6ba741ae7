import type { ComponentType } from "react";
import { SplashPage } from "../splash/splash_page";

/** One named route of the app and the page it opens. */
export type AppRoute = {
  name: string;
  page: ComponentType;
  /** Length of the page transition; every route uses the app's default unless it says so. */
  transitionMs?: number;
};

export const PAGE_TRANSITION_MS = 300;
export const SPLASH_ROUTE = "/";

export const routeTable: AppRoute[] = [{ name: SPLASH_ROUTE, page: SplashPage }];

export function findRoute(name: string): AppRoute | undefined {
  return routeTable.find((route) => route.name === name);
}

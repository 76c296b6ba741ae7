import {
  afterFirstFrame,
  appNavigator,
  MAIN_PAGE_ROUTE,
  type RouteName,
  replaceRouteStack,
} from "@ds_ui";
import { Log } from "@services/log/log";
import { servicesReady } from "../deferred_services";
import { launchFrameDrawn } from "../launch_frame";

/**
 * Where the app goes after the splash. Until the sign-in flow decides by the account's state,
 * every launch opens the main page.
 */
let decideLaunchRoute: () => RouteName | Promise<RouteName> = () => "/mainPage";
let decision: Promise<RouteName> | null = null;

export function setLaunchRouteRule(rule: () => RouteName | Promise<RouteName>): void {
  decideLaunchRoute = rule;
  decision = null;
}

/**
 * Decides the launch route, once (it reads the stored account, which opens the database): start-up
 * begins it while the splash shows, so leaving the splash waits for nothing.
 */
export function prepareLaunchRoute(): Promise<RouteName> {
  if (!decision) {
    const deciding = Promise.resolve().then(decideLaunchRoute);
    // A decision that failed is taken again when the splash is left.
    deciding.catch(() => {
      if (decision === deciding) decision = null;
    });
    decision = deciding;
  }
  return decision;
}

/**
 * Leaves the splash: the whole stack becomes the launch route, once the account state is set up,
 * unless `stillOnSplash` says a page was opened over the splash meanwhile (a link, a
 * notification): that page stays. A dialog raised over the splash meanwhile (the data on the device
 * cannot be read, say) is answered first: replacing the stack would take it away unanswered.
 */
export async function routeAfterLaunch(stillOnSplash: () => boolean = () => true): Promise<void> {
  await servicesReady();
  const route = await prepareLaunchRoute();
  await noDialogOpen();
  if (!stillOnSplash()) {
    launchFrameDrawn();
    return;
  }
  Log.i(`routeAfterLaunch: ${route}`);
  void replaceRouteStack(route);
  // The main page says when its first frame is drawn; another launch page has little to draw.
  if (route !== MAIN_PAGE_ROUTE) afterFirstFrame(launchFrameDrawn);
}

/** Resolves once the top route is a page, not a dialog or sheet over one. */
async function noDialogOpen(): Promise<void> {
  let stop = () => {};
  await new Promise<void>((resolve) => {
    stop = appNavigator.stackValue.subscribe((stack) => {
      if (!stack.at(-1)?.overlay) resolve();
    });
  });
  stop();
}

import { servicesReady } from "../deferred_services";
import { prefetchAfterSplash } from "../routes/lazy_pages";

/**
 * The start-up work that waits for the splash's first frame, and at the first start for the
 * consent (until then nothing but the consent loads): the services behind the pages, the page
 * after the splash, and the app configuration, fetched without waiting for it. Device
 * information, the database, data sync and analytics join it as they land.
 */
export function startAppServices(): void {
  prefetchAfterSplash();
  void servicesReady()
    .then(() => import("@services/config/app_config_service"))
    .then((m) => m.AppConfigService.loadAppConfig())
    .catch(() => undefined);
}

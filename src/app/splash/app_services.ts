import { servicesReady } from "../deferred_services";

/**
 * The start-up work that waits for the splash: it fetches the app configuration without waiting
 * for it. Device information, the database, data sync and analytics join it as they land.
 */
export function startAppServices(): void {
  void servicesReady()
    .then(() => import("@services/config/app_config_service"))
    .then((m) => m.AppConfigService.loadAppConfig())
    .catch(() => undefined);
}

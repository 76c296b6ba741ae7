import { defaultImageLoaderConfig, ImageLoader, loadAssetTable, ScreenScale } from "@ds_ui";
import { PrivacyConsent } from "@features/account/models/privacy_consent";
import { DATABASE_KEY_NAME } from "@platform/key_store/key_store";
import { Apis } from "@services/api/apis";
import { AppEnv } from "@services/config/app_env";
import { DebugHost } from "@services/config/debug_host";
import type { LocalDatabaseConfig } from "@services/db/local_database";
import { Log } from "@services/log/log";
import { LogFiles } from "@services/log/log_files";
import { Prefs } from "@services/prefs/prefs";
import { DeferredServices, servicesReady } from "./deferred_services";
import type { StartupDeps } from "./startup_deps";

/** Starts the app in its fixed order; resolves when the root view has been run. */
export async function startApp(deps: StartupDeps): Promise<void> {
  Log.i(`app main start ensureInitialized...${Date.now()}`);
  await globalInit();
  const callback = initCallback(deps);
  void deps.systemUi.lockPortrait();
  deps.systemUi.setTransparentBars();
  Log.i("app main start global init...");
  await callback;
}

async function globalInit(): Promise<void> {
  // Debug prints (the page base's trace among them) are not kept in a release build.
  if (AppEnv.name === "prod") Log.setDebugPrintHook(() => {});
  ScreenScale.setReferenceWidth(375);
  await Prefs.init();
  void LogFiles.deleteExpired();
}

async function initCallback(deps: StartupDeps): Promise<void> {
  // Runs after global init has logged its line: the callback is started, not awaited.
  await Promise.resolve();
  Log.i("app main init callback...");
  installGlobalErrorHandler(deps.errorTarget);
  ImageLoader.init(defaultImageLoaderConfig());
  Log.i("app main  ImageLoader.init ....");
  // A host switched on the debug page outlives restarts; release builds never read it.
  Apis.init(DebugHost.current() || AppEnv.apiHost);
  Log.i("app main  Apis.init ....");
  // The services behind the pages load once the first frame is drawn (`servicesReady`).
  // The table of picture addresses loads beside them: only the pages after the splash need it.
  DeferredServices.define(async () => {
    await Promise.all([
      import("./service_wiring").then((m) => m.wireServices(deps)),
      loadAssetTable(),
    ]);
  });
  // A returning learner's services (the account read and the database with it) start with the
  // page, so the splash's count hides them; at a first start nothing loads before the consent.
  if (!PrivacyConsent.needed) {
    startDatabase(deps.localDatabase);
    // A task of its own, after the first build: asking for the code is work of its own.
    setTimeout(() => void servicesReady().catch(() => undefined), 0);
  }
  deps.runApp();
  Log.i("app main  runApp ....");
}

/** The database's engine and key, loaded while the services' code is still on its way. */
function startDatabase(config: LocalDatabaseConfig | undefined): void {
  if (!config) return;
  config.startEngine?.();
  // The key store answers the database's own request from this read.
  void config.keyStore.getOrCreateKey(DATABASE_KEY_NAME).then(
    (key) => key.fill(0),
    () => undefined,
  );
}

function installGlobalErrorHandler(target?: Pick<Window, "addEventListener">): void {
  if (!target) return;
  target.addEventListener("error", (event) => {
    const error = (event as ErrorEvent).error;
    Log.e(`==========onError================\n${describe(error ?? (event as ErrorEvent).message)}`);
  });
  target.addEventListener("unhandledrejection", (event) => {
    Log.e(
      `==========onError================\n${describe((event as PromiseRejectionEvent).reason)}`,
    );
  });
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}\n${error.stack ?? ""}`;
  return String(error);
}

import { defaultImageLoaderConfig, ImageLoader, ScreenScale } from "@ds_ui";
import type { Analytics } from "@platform/analytics/analytics";
import type { DeviceInfoSource } from "@platform/device_info/device_info";
import type { ImageCodec } from "@platform/image_codec/image_codec";
import type { PhotoPicker } from "@platform/photo_picker/photo_picker";
import type { SystemUi } from "@platform/system_ui/system_ui";
import { Apis } from "@services/api/apis";
import { AppEnv } from "@services/config/app_env";
import { DebugHost } from "@services/config/debug_host";
import type { LocalDatabaseConfig } from "@services/db/local_database";
import { Log } from "@services/log/log";
import { LogFiles } from "@services/log/log_files";
import { Prefs } from "@services/prefs/prefs";
import { DeferredServices } from "./deferred_services";

/** What start-up needs from the outside world; tests pass fakes. */
export type StartupDeps = {
  systemUi: SystemUi;
  /** Renders the root view. */
  runApp: () => void;
  /** Where the global error handler listens (the window in the browser). */
  errorTarget?: Pick<Window, "addEventListener">;
  /** How the local database opens (its engine loads on first use, not here). */
  localDatabase?: LocalDatabaseConfig;
  /** The camera and album, and the picture codec; the browser's own when not given. */
  photoPicker?: PhotoPicker;
  imageCodec?: ImageCodec;
  /** Where the device facts come from; the browser's own when not given. */
  deviceInfo?: DeviceInfoSource;
  /** The analytics bridge; the web one posts to the collector by default. */
  analytics?: Analytics;
};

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
  DeferredServices.define(() => import("./service_wiring").then((m) => m.wireServices(deps)));
  deps.runApp();
  Log.i("app main  runApp ....");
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

import {
  browserFallbackCompressor,
  defaultImageLoaderConfig,
  ImageLoader,
  initImageCompression,
  initPhotoPicker,
  LoadingDialog,
  RouteHistory,
  replaceRouteStack,
  ScreenScale,
  showToast,
} from "@ds_ui";
import { accountLaunchRoute, setUpAccount } from "@features/account/account_setup";
import { PrivacyConsent } from "@features/account/models/privacy_consent";
import type { Analytics } from "@platform/analytics/analytics";
import { WebAnalytics } from "@platform/analytics/analytics.web";
import type { ImageCodec } from "@platform/image_codec/image_codec";
import { WebImageCodec } from "@platform/image_codec/image_codec.web";
import type { PhotoPicker } from "@platform/photo_picker/photo_picker";
import { WebPhotoPicker } from "@platform/photo_picker/photo_picker.web";
import type { SystemUi } from "@platform/system_ui/system_ui";
import { AccountService } from "@services/account/account_service";
import { Apis } from "@services/api/apis";
import { CommonParams } from "@services/api/common_params";
import { RequestUiHook } from "@services/api/request_ui";
import { AppEnv } from "@services/config/app_env";
import { DebugHost } from "@services/config/debug_host";
import { NetConfig } from "@services/config/net_config";
import { Dao } from "@services/db/dao";
import { LocalDatabase, type LocalDatabaseConfig } from "@services/db/local_database";
import { DeviceInfo } from "@services/device/device_info";
import { Log } from "@services/log/log";
import { LogFiles } from "@services/log/log_files";
import { installNetwork } from "@services/net/net_setup";
import { Prefs } from "@services/prefs/prefs";
import { SseClient } from "@services/sse/sse_client";
import { reportLogoutEvent, StatService } from "@services/stat/stat_service";
import { setLaunchRouteRule } from "./splash/launch_route";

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
  /** The analytics bridge; the web one posts to the collector by default. */
  analytics?: Analytics;
};

/** Starts the app in its fixed order; resolves when the root view has been run. */
export async function startApp(deps: StartupDeps): Promise<void> {
  Log.i(`app main start ensureInitialized...${Date.now()}`);
  await globalInit(deps);
  const callback = initCallback(deps);
  void deps.systemUi.lockPortrait();
  deps.systemUi.setTransparentBars();
  Log.i("app main start global init...");
  await callback;
}

async function globalInit(deps: StartupDeps): Promise<void> {
  // Debug prints (the page base's trace among them) are not kept in a release build.
  if (AppEnv.name === "prod") Log.setDebugPrintHook(() => {});
  ScreenScale.setReferenceWidth(375);
  await Prefs.init();
  if (deps.localDatabase) LocalDatabase.configure(deps.localDatabase);
  void LogFiles.deleteExpired();
}

async function initCallback(deps: StartupDeps): Promise<void> {
  // Runs after global init has logged its line: the callback is started, not awaited.
  await Promise.resolve();
  Log.i("app main init callback...");
  installGlobalErrorHandler(deps.errorTarget);
  ImageLoader.init(defaultImageLoaderConfig());
  initImageCompression({
    codec: deps.imageCodec ?? new WebImageCodec(),
    fallback: browserFallbackCompressor,
  });
  initPhotoPicker(deps.photoPicker ?? new WebPhotoPicker());
  Log.i("app main  ImageLoader.init ....");
  // A host switched on the debug page outlives restarts; release builds never read it.
  Apis.init(DebugHost.current() || AppEnv.apiHost);
  Log.i("app main  Apis.init ....");
  wireNetwork(deps);
  deps.runApp();
  Log.i("app main  runApp ....");
}

/** Joins the network services to the app shell: navigation, the account table, analytics. */
function wireNetwork(deps: StartupDeps): void {
  const account = AccountService.instance;
  account.configure({
    store: LocalDatabase.isConfigured ? Dao.account : undefined,
    hooks: {
      hasRoute: (name) => RouteHistory.contains(name),
      replaceAllWith: (name, args) => void replaceRouteStack(name, args),
      reportLogout: reportLogoutEvent,
    },
  });
  installNetwork({ restartStream: () => SseClient.instance.start() });
  RequestUiHook.install({
    toast: showToast,
    showLoading: () => LoadingDialog.show(),
    hideLoading: () => LoadingDialog.hide(),
  });
  CommonParams.configure({
    deviceId: () => DeviceInfo.deviceId(),
    deviceName: () => DeviceInfo.facts.model || null,
    deviceType: () => DeviceInfo.facts.brand || null,
  });
  const analyticsUrl = () => NetConfig.analyticsUrl || new URL("analytics/", Apis.host).toString();
  StatService.configure({
    analytics: deps.analytics ?? new WebAnalytics(analyticsUrl),
    device: () => ({
      osVersion: DeviceInfo.facts.osVersion,
      deviceModel: DeviceInfo.facts.model,
      deviceBrand: DeviceInfo.facts.brand,
    }),
  });
  // Analytics collects data: it starts only once the user has consented to the agreements.
  PrivacyConsent.whenGiven(() => StatService.startAnalytics());
  setUpAccount();
  setLaunchRouteRule(accountLaunchRoute);
  // The stored user is read when the database first opens (`AccountService.loadStored`), not
  // here: the first screen does not load the database engine.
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

import {
  browserFallbackCompressor,
  defaultImageLoaderConfig,
  ImageLoader,
  initImageCompression,
  initPhotoPicker,
  ScreenScale,
} from "@ds_ui";
import type { ImageCodec } from "@platform/image_codec/image_codec";
import { WebImageCodec } from "@platform/image_codec/image_codec.web";
import type { PhotoPicker } from "@platform/photo_picker/photo_picker";
import { WebPhotoPicker } from "@platform/photo_picker/photo_picker.web";
import type { SystemUi } from "@platform/system_ui/system_ui";
import { Apis } from "@services/api/apis";
import { LocalDatabase, type LocalDatabaseConfig } from "@services/db/local_database";
import { Log } from "@services/log/log";
import { LogFiles } from "@services/log/log_files";
import { Prefs } from "@services/prefs/prefs";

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
  Apis.init();
  Log.i("app main  Apis.init ....");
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

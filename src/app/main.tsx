// The UI kit's shared global classes (the app font, no callout), loaded once for every page.
import "@ds_ui/style/ds_global.css";
import {
  AppLifecycle,
  initFontScaleFromSettings,
  initThemeFromSettings,
  LoadStateController,
  setSystemBarHost,
} from "@ds_ui";
import { WebClipboard } from "@platform/clipboard/clipboard.web";
import { WebConnectivity } from "@platform/connectivity/connectivity.web";
import { WebFileSystem } from "@platform/file_system/file_system.web";
import { WebKeyStore } from "@platform/key_store/key_store.web";
import { WebPermissions } from "@platform/permissions/permissions.web";
import { WebSystemUi } from "@platform/system_ui/system_ui.web";
import { setAsideInOpfs } from "@services/db/opfs_set_aside";
import { browserConnectionFactory, startDatabaseWorker } from "@services/db/worker_connection";
import {
  FIRST_LANGUAGE_KEY,
  localeOfLanguage,
  setFirstScreenTexts,
  setLocaleLoader,
} from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { LogFiles, opfsLogFileStore } from "@services/log/log_files";
import { WorkerLogWriter } from "@services/log/log_writer";
import { Permission } from "@services/permission/permission";
import { Prefs } from "@services/prefs/prefs";
import { ClipboardUtil } from "@services/util/clipboard_util";
import { FileUtil } from "@services/util/file_util";
import { NetworkUtil } from "@services/util/network_util";
import { StrictMode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { exposeShellHooks } from "./dev_hooks";
import { FIRST_SCREEN_TEXTS, loadLocaleTables } from "./i18n/app_translations";
import { RootView } from "./root_view";
import { registerAppRoutes } from "./routes/route_table";
import { startApp } from "./startup";
import type { StartupDeps } from "./startup_deps";

// The day's log file is written by the log worker from the first line on.
Log.setWriter(new WorkerLogWriter());
LogFiles.use(opfsLogFileStore);
NetworkUtil.use(new WebConnectivity());
FileUtil.use(new WebFileSystem());
ClipboardUtil.use(new WebClipboard());
Permission.use(new WebPermissions());
LoadStateController.setConnectivityCheck(() => NetworkUtil.isConnected());

const container = document.getElementById("root");
if (container) {
  const systemUi = new WebSystemUi();
  setSystemBarHost(systemUi);
  // In a task after the one that ran the scripts: index.html's splash shows meanwhile, and
  // neither task holds the page as long as both would.
  setTimeout(() => void startApp(deps(systemUi, container)), 0);
}

function deps(systemUi: WebSystemUi, container: HTMLElement): StartupDeps {
  return {
    systemUi,
    errorTarget: window,
    localDatabase: {
      factory: browserConnectionFactory,
      startEngine: startDatabaseWorker,
      keyStore: new WebKeyStore(),
      setAside: setAsideInOpfs,
      // The dialog's code loads only when it is needed.
      onUnreadable: () =>
        void import("./database_unreadable").then((m) => m.offerDatabaseStartOver()),
    },
    runApp: () => {
      // The stored language, theme and font scale apply before the first build, so nothing flashes.
      initThemeFromSettings();
      initFontScaleFromSettings();
      registerAppRoutes();
      AppLifecycle.bind(document);
      exposeShellHooks();
      setFirstScreenTexts(
        FIRST_SCREEN_TEXTS,
        localeOfLanguage(Prefs.getString(FIRST_LANGUAGE_KEY)),
      );
      setLocaleLoader(loadLocaleTables);
      const root = createRoot(container);
      // The first build runs at once rather than in a later task, so it takes over the splash
      // drawn by index.html within the same frame.
      flushSync(() =>
        root.render(
          <StrictMode>
            <RootView />
          </StrictMode>,
        ),
      );
    },
  };
}

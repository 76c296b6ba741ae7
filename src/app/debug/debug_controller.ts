import {
  BaseController,
  observableString,
  observableValue,
  readObservable,
  setObservable,
} from "@ds_ui";
import { openExternalUrl, type UrlLauncher } from "@platform/external_url/external_url";
import { Apis } from "@services/api/apis";
import { AppEnv } from "@services/config/app_env";
import { DebugHost } from "@services/config/debug_host";
import { translate } from "@services/i18n/translate";
import { LogFiles } from "@services/log/log_files";

/** The addresses the debug page starts with, to try the web and app-link hand-off. */
export const DEBUG_WEB_URL = "https://www.example.com/";
export const DEBUG_APP_LINK = "qinghe://word_detail?word=apple";

/** The debug page: the API host switch, two addresses to open, and today's log. */
export class DebugController extends BaseController {
  readonly hostText = observableString(DebugHost.current());
  readonly webUrl = observableString(DEBUG_WEB_URL);
  readonly appLink = observableString(DEBUG_APP_LINK);
  /** The last outcome shown under the controls. */
  readonly message = observableString("");
  readonly logLines = observableValue<readonly string[]>([]);

  constructor(
    private readonly launcher: UrlLauncher,
    private readonly toast: (text: string) => void,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.refreshLog();
  }

  /** Switches the API to the typed host; a bad address keeps the current one. */
  saveHost(): void {
    const result = DebugHost.set(readObservable(this.hostText));
    if (!result.ok) {
      setObservable(this.message, result.error);
      return;
    }
    Apis.init(result.host);
    setObservable(this.hostText, result.host);
    setObservable(this.message, `${translate("debugHostSaved")} ${Apis.baseUrl}`);
  }

  /** Back to the build's own API host. */
  resetHost(): void {
    DebugHost.clear();
    Apis.init(AppEnv.apiHost);
    setObservable(this.hostText, "");
    setObservable(this.message, `${translate("debugHostSaved")} ${Apis.baseUrl}`);
  }

  /** Opens one of the page's addresses outside the app; a failure is toasted, not thrown. */
  async openDebugUrl(which: "web" | "appLink"): Promise<void> {
    const address = readObservable(which === "web" ? this.webUrl : this.appLink);
    try {
      await openExternalUrl(this.launcher, address);
    } catch (error) {
      this.toast(error instanceof Error ? error.message : String(error));
    }
  }

  /** Reads the day's log file again; the newest lines are at the end. */
  async refreshLog(): Promise<void> {
    const { text } = await LogFiles.readToday();
    if (!this.isClosed) setObservable(this.logLines, text.split("\n"));
  }
}

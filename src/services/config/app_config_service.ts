import { ApiService } from "../api/api_service";
import { agreementUrl } from "./agreement_url";
import { AppConfigModel, ProtocolUrlsModel } from "./app_config_model";

/** The reply of the configuration request, as the request routine hands it back. */
export type AppConfigReply = { code: number; data: AppConfigModel | null };

function defaults(): AppConfigModel {
  return {
    countries: [],
    contact_email: "",
    protocols: {
      ...ProtocolUrlsModel.fromJson({}),
      user_protocol: agreementUrl("user"),
      privacy_protocol: agreementUrl("privacy"),
    },
    feedback_word: [],
    feedback_result_word: [],
    rv: 0,
  };
}

/** The "common" module's "config" action. */
export function fetchAppConfig(): Promise<AppConfigReply> {
  return ApiService.request("common", "config", { fromJson: AppConfigModel.fromJson });
}

let held: AppConfigModel | null = null;
let fetcher: (() => Promise<AppConfigReply>) | null = fetchAppConfig;

/** The app-wide configuration; starts as the built-in defaults until the server's arrives. */
export const AppConfigService = {
  get config(): AppConfigModel {
    held ??= defaults();
    return held;
  },

  /** Whether the held configuration came from the server. */
  get isLoaded(): boolean {
    return (AppConfigService.config.protocols?.device_info_protocol ?? "") !== "";
  },

  /** Replaces the request that fetches the configuration (tests pass a stand-in). */
  useFetcher(next: (() => Promise<AppConfigReply>) | null): void {
    fetcher = next;
  },

  /**
   * A configuration with protocols replaces the held one; one without keeps the held protocols
   * and rv and takes the rest.
   */
  update(next: AppConfigModel): void {
    if (next.protocols) {
      held = next;
      return;
    }
    const { protocols, rv } = AppConfigService.config;
    held = { ...next, protocols, rv };
  },

  /** The held configuration once loaded; else fetches it; null when the request fails. */
  async loadAppConfig(): Promise<AppConfigModel | null> {
    if (AppConfigService.isLoaded) return AppConfigService.config;
    if (!fetcher) return null;
    const reply = await fetcher().catch(() => null);
    if (reply?.code !== 0 || !reply.data) return null;
    AppConfigService.update(reply.data);
    return reply.data;
  },

  /** Back to the built-in defaults. */
  reset(): void {
    held = null;
  },
};

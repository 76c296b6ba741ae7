import { AppEnv } from "../config/app_env";

function originOf(host: string): string {
  if (host !== "") return host.endsWith("/") ? host : `${host}/`;
  const origin = globalThis.location?.origin ?? "http://127.0.0.1/";
  return origin.endsWith("/") ? origin : `${origin}/`;
}

/** The API base address and the device time zone, set once at start-up. */
export const Apis = {
  baseUrl: "",
  timezone: "",
  /** Sets the base address (ending in "/") for `host` or the environment's host. */
  init(host = AppEnv.apiHost): void {
    Apis.baseUrl = originOf(host) + AppEnv.apiBasePath;
    Apis.timezone = deviceTimeZone();
  },
  get isTestEnv(): boolean {
    return AppEnv.testApiHost !== "" && Apis.baseUrl.startsWith(originOf(AppEnv.testApiHost));
  },
};

export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? "";
  } catch {
    return "";
  }
}

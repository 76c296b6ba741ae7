import { AppEnv } from "../config/app_env";

function originOf(host: string): string {
  if (host !== "") return host.endsWith("/") ? host : `${host}/`;
  const origin = globalThis.location?.origin ?? "http://127.0.0.1/";
  return origin.endsWith("/") ? origin : `${origin}/`;
}

// The zone's name is asked of the browser on first read: the first call of the date formatter
// sets up its time-zone data, which is slow enough to delay the first screen.
let zone: string | null = "";

/** The API base address and the device time zone, set once at start-up. */
export const Apis = {
  baseUrl: "",
  /** The device time zone, asked once after `init` ("" before it). */
  get timezone(): string {
    zone ??= deviceTimeZone();
    return zone;
  },
  set timezone(value: string) {
    zone = value;
  },
  /** Sets the base address (ending in "/") for `host` or the environment's host. */
  init(host = AppEnv.apiHost): void {
    Apis.baseUrl = originOf(host) + AppEnv.apiBasePath;
    zone = null;
  },
  /** The host the API base path hangs off, ending in "/" (other endpoints such as "stat/v1/"). */
  get host(): string {
    const path = AppEnv.apiBasePath;
    return Apis.baseUrl.endsWith(path) ? Apis.baseUrl.slice(0, -path.length) : Apis.baseUrl;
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

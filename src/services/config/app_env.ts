import { readSetting } from "./build_settings";

/** The environments the app can be built for; each has its own API host. */
export type AppEnvName = "dev" | "test" | "prod";

/**
 * Per-environment base addresses. Development and tests talk to the stand-in API on the
 * page's own origin; a release build sets VITE_API_HOST to the real host.
 */
export const AppEnv = {
  name: readSetting(() => import.meta.env.VITE_APP_ENV, "dev") as AppEnvName,
  /** Host the API base path hangs off; "" means the page's own origin. */
  apiHost: readSetting(() => import.meta.env.VITE_API_HOST, ""),
  testApiHost: readSetting(() => import.meta.env.VITE_TEST_API_HOST, ""),
  apiBasePath: "api/v1/",
  appVersion: readSetting(() => import.meta.env.VITE_APP_VERSION, "1.0.0"),
  /** Where a banned learner writes when the app configuration names no address. */
  contactEmail: readSetting(() => import.meta.env.VITE_CONTACT_EMAIL, "support@qinghe.example"),
  /** The picture of the handpicked-notes placeholder rows: a bundled picture unless set. */
  handpickPlaceholderUrl: readSetting(
    () => import.meta.env.VITE_HANDPICK_PLACEHOLDER_URL,
    "assets/images/book/handpick_placeholder.svg",
  ),
};

/** "https://host/" form of a host, or the page's own origin for "". */
export function originOf(host: string): string {
  if (host !== "") return host.endsWith("/") ? host : `${host}/`;
  const origin = globalThis.location?.origin ?? "http://127.0.0.1";
  return origin.endsWith("/") ? origin : `${origin}/`;
}

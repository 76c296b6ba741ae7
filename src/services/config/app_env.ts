/** The environments the app can be built for; each has its own API host. */
export type AppEnvName = "dev" | "test" | "prod";

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/**
 * Per-environment base addresses. Development and tests talk to the stand-in API on the
 * page's own origin; a release build sets VITE_API_HOST to the real host.
 */
export const AppEnv = {
  name: (env.VITE_APP_ENV ?? "dev") as AppEnvName,
  /** Host the API base path hangs off; "" means the page's own origin. */
  apiHost: env.VITE_API_HOST ?? "",
  testApiHost: env.VITE_TEST_API_HOST ?? "",
  apiBasePath: "api/v1/",
  appVersion: env.VITE_APP_VERSION ?? "1.0.0",
};

/** "https://host/" form of a host, or the page's own origin for "". */
export function originOf(host: string): string {
  if (host !== "") return host.endsWith("/") ? host : `${host}/`;
  const origin = globalThis.location?.origin ?? "http://127.0.0.1";
  return origin.endsWith("/") ? origin : `${origin}/`;
}

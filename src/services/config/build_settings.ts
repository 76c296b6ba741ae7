/**
 * The settings a build reads from its environment. Each is read in the code by its own
 * `import.meta.env.VITE_*` name, and the build defines only these names, so no other variable
 * of the build's environment can end up in the bundle. The development defaults suit the
 * stand-in API; a release build (`VITE_APP_ENV=prod`) must give every setting marked `release`.
 */
export const BUILD_SETTINGS = {
  VITE_APP_ENV: { release: false },
  VITE_API_HOST: { release: true },
  VITE_TEST_API_HOST: { release: false },
  VITE_APP_VERSION: { release: true },
  VITE_IS_ENCRYPT: { release: false },
  VITE_ENCRYPT_SECRET: { release: true },
  VITE_SSE_SECRET: { release: true },
  VITE_ERROR_WEBHOOK_URL: { release: true },
  VITE_OSS_ENDPOINT: { release: true },
  VITE_ANALYTICS_URL: { release: true },
  VITE_ANALYTICS_APP_KEY: { release: true },
  VITE_SPEECH_ENGINE_USER_ID: { release: true },
  VITE_CONTACT_EMAIL: { release: true },
  VITE_MAX_REPLY_BYTES: { release: false },
  VITE_OFFLINE_DICTIONARY_KEY: { release: false },
  VITE_OCR_RELAY_URL: { release: false },
  VITE_HANDPICK_PLACEHOLDER_URL: { release: false },
} as const;

export type BuildSettingName = keyof typeof BUILD_SETTINGS;

/** The names a release build lacks in `env` (unset or empty). */
export function missingReleaseSettings(env: Record<string, string | undefined>): string[] {
  return Object.entries(BUILD_SETTINGS)
    .filter(([name, { release }]) => release && (env[name] ?? "") === "")
    .map(([name]) => name);
}

/**
 * One setting, or `fallback` when it is unset or empty. Scripts run outside a Vite build (the
 * benchmarks under tsx) have no `import.meta.env`, so the read is guarded.
 */
export function readSetting(read: () => string | undefined, fallback: string): string {
  try {
    const value = read();
    return value === undefined || value === "" ? fallback : String(value);
  } catch {
    return fallback;
  }
}

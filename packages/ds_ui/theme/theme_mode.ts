import { Listeners } from "@platform/util/listeners";
import { Prefs } from "@services/prefs/prefs";
import { setDarkMode } from "./theme_color";

/** How the app picks its theme; the stored text is the member name. */
export type AppThemeMode = "system" | "light" | "dark";

export const APP_THEME_KEY = "AppTheme";

/** The stored theme mode: exactly "dark" or "light", anything else follows the system. */
export function loadAppThemeSetting(): AppThemeMode {
  const stored = Prefs.getString(APP_THEME_KEY);
  return stored === "dark" || stored === "light" ? stored : "system";
}

/** The stored mode as a row index: 1 dark, 2 light, 0 system. */
export function appThemeModeIndex(): number {
  const mode = loadAppThemeSetting();
  return mode === "dark" ? 1 : mode === "light" ? 2 : 0;
}

/** True when the phone's system-wide appearance is dark. */
export function isDarkTheme(): boolean {
  return globalThis.matchMedia?.("(prefers-color-scheme: dark)").matches ?? false;
}

let themeMode: AppThemeMode = "system";
const modeListeners = new Listeners<AppThemeMode>();

export function currentThemeMode(): AppThemeMode {
  return themeMode;
}

/** Holds `mode` as the root view's theme mode and tells the root view to switch. */
export function applyThemeMode(mode: AppThemeMode): void {
  themeMode = mode;
  modeListeners.notify(mode);
}

export function onThemeModeChanged(listener: (mode: AppThemeMode) => void): () => void {
  return modeListeners.add(listener);
}

/** Resolves "system" to the phone's appearance of this moment. */
export function resolveThemeMode(mode: AppThemeMode): "light" | "dark" {
  if (mode !== "system") return mode;
  return isDarkTheme() ? "dark" : "light";
}

/** The whole theme switch: store the choice, set the dark flag, hand the mode to the root view. */
export function applyThemeSelection(mode: AppThemeMode): void {
  Prefs.setString(APP_THEME_KEY, mode);
  const resolved = resolveThemeMode(mode);
  setDarkMode(resolved === "dark");
  applyThemeMode(resolved);
}

/** Start-up: the stored mode decides the dark flag before the first build. */
export function initThemeFromSettings(): AppThemeMode {
  const resolved = resolveThemeMode(loadAppThemeSetting());
  setDarkMode(resolved === "dark");
  themeMode = resolved;
  return resolved;
}

import { Listeners } from "@platform/util/listeners";
import { Prefs } from "@services/prefs/prefs";
import { setDarkMode } from "./theme_color";

/** How the app picks its theme; the stored text is the member name. */
export type AppThemeMode = "system" | "light" | "dark";

export const APP_THEME_KEY = "AppTheme";

/** The stored theme mode: exactly "dark" or "light", anything else follows the system. */
export function loadAppThemeSetting(): AppThemeMode {
  const stored = unstoredMode ?? Prefs.getString(APP_THEME_KEY);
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

// A chosen mode not yet written to the store; reads take it until the write has run.
let unstoredMode: AppThemeMode | null = null;

/**
 * Writes the chosen mode in the task after the switch: the store write is the slowest step of a
 * switch's script and nothing on screen waits for it. Quick switches write only the last mode.
 */
function storeModeSoon(mode: AppThemeMode): void {
  const scheduled = unstoredMode !== null;
  unstoredMode = mode;
  if (scheduled) return;
  setTimeout(() => {
    const latest = unstoredMode;
    unstoredMode = null;
    if (latest) Prefs.setString(APP_THEME_KEY, latest);
  }, 0);
}

/** The whole theme switch: set the dark flag, hand the mode to the root view, store the choice. */
export function applyThemeSelection(mode: AppThemeMode): void {
  const resolved = resolveThemeMode(mode);
  setDarkMode(resolved === "dark");
  applyThemeMode(resolved);
  storeModeSoon(mode);
}

/** Start-up: the stored mode decides the dark flag before the first build. */
export function initThemeFromSettings(): AppThemeMode {
  const resolved = resolveThemeMode(loadAppThemeSetting());
  setDarkMode(resolved === "dark");
  themeMode = resolved;
  return resolved;
}

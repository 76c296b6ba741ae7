import type { SystemUi } from "@platform/system_ui/system_ui";
import { isDarkMode } from "./theme_color";
import { type AppThemeMode, isDarkTheme } from "./theme_mode";

/** Some phones reset the bars while a page transition runs: the style is applied again after it. */
export const SYSTEM_BAR_REAPPLY_MS = 300;

let systemUi: SystemUi | null = null;

/** Start-up hands over the platform's system bars. */
export function setSystemBarHost(next: SystemUi | null): void {
  systemUi = next;
}

/** Dark bars for the dark mode, or for "system" while the phone is dark; light otherwise. */
export function applySystemBarStyle(mode: AppThemeMode, navigationBarColor?: string): void {
  const ui = systemUi;
  if (!ui) return;
  const dark = mode === "dark" || (mode === "system" && isDarkTheme());
  const style = { dark, navigationBarColor };
  ui.setBarStyle(style);
  setTimeout(() => ui.setBarStyle(style), SYSTEM_BAR_REAPPLY_MS);
}

/** Colours the status bar behind the page's top; null gives the transparent bar back. */
export function setStatusBarColor(color: string | null): void {
  if (!systemUi) return;
  systemUi.setBarStyle(
    color === null ? { dark: isDarkMode() } : { dark: isDarkMode(), statusBarColor: color },
  );
}

/** Light or dark status-bar icons; the dark theme keeps its own. */
export function setStatusBarIcons(light: boolean): void {
  if (isDarkMode() || !systemUi) return;
  systemUi.setBarStyle({ dark: light });
}

/**
 * Shows `element` full screen (or takes it as shown when the browser put it there), landscape
 * where the platform can turn the screen. False when refused or when no platform is set.
 */
export function enterFullscreen(element: HTMLElement): Promise<boolean> {
  return systemUi ? systemUi.enterFullscreen(element) : Promise.resolve(false);
}

/** Back from full screen: portrait again where the platform can turn it. */
export function exitFullscreen(): Promise<void> {
  return systemUi ? systemUi.exitFullscreen() : Promise.resolve();
}

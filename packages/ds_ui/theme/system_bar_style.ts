import type { SystemBarStyle, SystemUi } from "@platform/system_ui/system_ui";
import { isDarkMode } from "./theme_color";
import { type AppThemeMode, isDarkTheme } from "./theme_mode";

/** Some phones reset the bars while a page transition runs: the style is applied again after it. */
export const SYSTEM_BAR_REAPPLY_MS = 300;

let systemUi: SystemUi | null = null;
// The style last handed to the bars, and the pending second application of it.
let lastStyle: SystemBarStyle | null = null;
let reapplyTimer: ReturnType<typeof setTimeout> | undefined;

/** Start-up hands over the platform's system bars. */
export function setSystemBarHost(next: SystemUi | null): void {
  clearTimeout(reapplyTimer);
  lastStyle = null;
  systemUi = next;
}

function setBarStyle(ui: SystemUi, style: SystemBarStyle): void {
  lastStyle = style;
  ui.setBarStyle(style);
}

/**
 * Dark bars for the dark mode, or for "system" while the phone is dark; light otherwise. The
 * second application gives the bars whatever style is the latest by then, so a quick second
 * switch or a page's own status-bar colour is not undone by an earlier one's.
 */
export function applySystemBarStyle(mode: AppThemeMode, navigationBarColor?: string): void {
  const ui = systemUi;
  if (!ui) return;
  const dark = mode === "dark" || (mode === "system" && isDarkTheme());
  setBarStyle(ui, { dark, navigationBarColor });
  clearTimeout(reapplyTimer);
  reapplyTimer = setTimeout(() => {
    if (lastStyle && systemUi === ui) ui.setBarStyle(lastStyle);
  }, SYSTEM_BAR_REAPPLY_MS);
}

/** Colours the status bar behind the page's top; null gives the transparent bar back. */
export function setStatusBarColor(color: string | null): void {
  if (!systemUi) return;
  setBarStyle(
    systemUi,
    color === null ? { dark: isDarkMode() } : { dark: isDarkMode(), statusBarColor: color },
  );
}

/** Light or dark status-bar icons; the dark theme keeps its own. */
export function setStatusBarIcons(light: boolean): void {
  if (isDarkMode() || !systemUi) return;
  setBarStyle(systemUi, { dark: light });
}

// Set while a page holds the status bar's look as it is (a full-screen video, a camera).
let statusBarLocked = false;

/** Holds the status bar's brightness as it is until released. */
export function setStatusBarLock(locked: boolean): void {
  statusBarLocked = locked;
}

/** Light (true) or dark status-bar brightness, in both themes; nothing while the bar is locked. */
export function setStatusBarBrightness(light: boolean): void {
  if (statusBarLocked || !systemUi) return;
  setBarStyle(systemUi, { dark: light });
}

/** The light status bar of the pages drawn over a dark header. */
export function setStatusBarLight(): void {
  setStatusBarBrightness(true);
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

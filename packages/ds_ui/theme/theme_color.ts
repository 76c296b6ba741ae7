import darkTable from "@assets/theme/dark.json";
import lightTable from "@assets/theme/light.json";
import { Listeners } from "@platform/util/listeners";
import { colorVariableName, THEME_ATTRIBUTE } from "./theme_variables";

/** A colour table: colour key ("color020202", "colorBg", ...) to a CSS colour. */
export type ColorTable = Readonly<Record<string, string>>;

export const lightColors: ColorTable = lightTable;
export const darkColors: ColorTable = darkTable;

/** A key of the colour tables. */
export type ColorKey = keyof typeof lightTable;

/** What a key missing from the table gives: opaque white. */
export const MISSING_COLOR = "#FFFFFF";

let darkMode = false;
const listeners = new Listeners();

/** True while the dark theme is in use. */
export function isDarkMode(): boolean {
  return darkMode;
}

/**
 * Switches the theme: the document root's colour variables at once, and the table `themeColor`
 * reads; listeners run only on a real change.
 */
export function setDarkMode(dark: boolean): void {
  // Always written: before the first call the root may be following the phone instead.
  globalThis.document?.documentElement.setAttribute(THEME_ATTRIBUTE, dark ? "dark" : "light");
  if (dark === darkMode) return;
  darkMode = dark;
  listeners.notify();
}

/** Runs `listener` after every theme change; returns the unsubscribe. */
export function onThemeChanged(listener: () => void): () => void {
  return listeners.add(listener);
}

/** The colour of `key` in the current theme's table, opaque white when the table lacks it. */
export function themeColor(key: string): string {
  const table = darkMode ? darkColors : lightColors;
  return Object.hasOwn(table, key) ? table[key] : MISSING_COLOR;
}

/**
 * A style value for colour `key` that follows the theme by itself: the root's custom property,
 * so a theme switch repaints without rebuilding the view.
 */
export function cssColor(key: ColorKey): string {
  return `var(${colorVariableName(key)})`;
}

const DARK_FOLDER = "assets/images/dark/";
const LIGHT_FOLDER = "assets/images/light/";

/** Points an asset of the light or dark picture folder at the current theme's folder. */
export function themedAssetPath(path: string): string {
  if (darkMode && path.includes(LIGHT_FOLDER)) return path.replace(LIGHT_FOLDER, DARK_FOLDER);
  if (!darkMode && path.includes(DARK_FOLDER)) return path.replace(DARK_FOLDER, LIGHT_FOLDER);
  return path;
}

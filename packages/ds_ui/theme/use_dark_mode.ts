import { useSyncExternalStore } from "react";
import { isDarkMode, onThemeChanged, themedAssetPath } from "./theme_color";

/**
 * Whether the dark theme is on, for the few views that need the theme in code (canvas painting,
 * a themed picture's path): only they rebuild on a switch, colours given as the root's variables
 * change without a build.
 */
export function useDarkMode(): boolean {
  return useSyncExternalStore(onThemeChanged, isDarkMode);
}

/**
 * `themedAssetPath` of `path`, following a theme switch. The path is the snapshot, so a picture
 * outside the themed folders draws again on no switch.
 */
export function useThemedAssetPath(path: string): string {
  return useSyncExternalStore(onThemeChanged, () => themedAssetPath(path));
}

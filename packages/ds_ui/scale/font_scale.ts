import { Listeners } from "@platform/util/listeners";
import { Prefs } from "@services/prefs/prefs";

export const APP_FONT_SCALE_KEY = "APP_FONT_SCALE";
/** The CSS variable by which style sheets multiply their font sizes. */
export const FONT_SCALE_VARIABLE = "--font-scale";

let factor = 1.0;
const listeners = new Listeners<number>();

/** The stored font scale: 1.0 when missing. */
export function appFontScale(): number {
  return Prefs.getDouble(APP_FONT_SCALE_KEY);
}

/** The factor every text of the app is drawn at right now. */
export function currentFontScale(): number {
  return factor;
}

/** Draws every text at `scale`: the style sheets through the root's variable, views on their rebuild. */
export function applyFontScale(scale: number): void {
  factor = Number.isFinite(scale) && scale > 0 ? scale : 1.0;
  globalThis.document?.documentElement.style.setProperty(FONT_SCALE_VARIABLE, String(factor));
  listeners.notify(factor);
}

/** Stores the scale (not awaited) and redraws the app at it at once. */
export function saveFontScale(scale: number): void {
  void Prefs.setDouble(APP_FONT_SCALE_KEY, scale);
  applyFontScale(scale);
}

/** Start-up: the stored scale holds before the first build. */
export function initFontScaleFromSettings(): void {
  applyFontScale(appFontScale());
}

export function onFontScaleChanged(listener: (scale: number) => void): () => void {
  return listeners.add(listener);
}

import { currentFontScale } from "./font_scale";
/** The design width every size in the app is drawn against. */
export const DESIGN_WIDTH = 375;
const TABLET_REFERENCE_WIDTH = 1024;
/**
 * The root's CSS variable holding `scaleSize(1)`: style sheets write a design size as
 * `calc(12px * var(--ds-scale))`.
 */
export const SCALE_VARIABLE = "--ds-scale";
const TABLET_SHORTEST_SIDE = 600;

let referenceWidth = DESIGN_WIDTH;
let currentWidth = DESIGN_WIDTH;
let currentHeight = 812;

/** Reference width for a screen: a tablet (shortest side at least 600) uses 1024, else its width. */
export function referenceWidthFor(width: number, height: number): number {
  return Math.min(width, height) >= TABLET_SHORTEST_SIDE ? TABLET_REFERENCE_WIDTH : width;
}

export const ScreenScale = {
  setReferenceWidth(width: number): void {
    referenceWidth = width > 0 ? width : DESIGN_WIDTH;
  },
  get referenceWidth(): number {
    return referenceWidth;
  },
  /** Called by the root view on every build with the current screen size. */
  applyScreen(width: number, height: number): void {
    currentWidth = width > 0 ? width : DESIGN_WIDTH;
    if (height > 0) currentHeight = height;
    ScreenScale.setReferenceWidth(referenceWidthFor(width, height));
    globalThis.document?.documentElement.style.setProperty(SCALE_VARIABLE, String(scaleSize(1)));
  },
};

/** A design size scaled to the screen: `size` at the design width becomes this many pixels. */
export function scaleSize(size: number): number {
  return (size * currentWidth) / referenceWidth;
}

/**
 * A design font size scaled like every other size (the screen's pixel ratio is always known
 * here), times the learner's font scale.
 */
export function scaleFontSize(size: number): number {
  return scaleSize(size) * currentFontScale();
}

/** The logical width of the screen. */
export function screenWidth(): number {
  return currentWidth;
}

/** The logical height of the screen. */
export function screenHeight(): number {
  return currentHeight;
}

/** The logical width of the window that holds the app. */
export function contextScreenWidth(): number {
  return typeof window === "undefined" ? currentWidth : window.innerWidth || currentWidth;
}

/** The logical height of the root view. */
export function rootViewHeight(): number {
  if (typeof document === "undefined") return currentHeight;
  return document.getElementById("root")?.clientHeight || currentHeight;
}

export type EdgeInsets = { top: number; right: number; bottom: number; left: number };

let insetProbe: HTMLElement | null = null;

/** The system insets of the screen (status bar at the top, navigation bar at the bottom). */
export function safeAreaInsets(): EdgeInsets {
  if (typeof document === "undefined" || !document.body) {
    return { top: 0, right: 0, bottom: 0, left: 0 };
  }
  if (!insetProbe) {
    insetProbe = document.createElement("div");
    insetProbe.setAttribute("aria-hidden", "true");
    insetProbe.style.cssText =
      "position:fixed;visibility:hidden;pointer-events:none;" +
      "padding:env(safe-area-inset-top) env(safe-area-inset-right) " +
      "env(safe-area-inset-bottom) env(safe-area-inset-left)";
    document.body.appendChild(insetProbe);
  }
  const style = getComputedStyle(insetProbe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  return {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
}

export function statusBarHeight(): number {
  return safeAreaInsets().top;
}

/** How much of the window's bottom the on-screen keyboard covers, in logical pixels. */
export function keyboardInset(): number {
  if (typeof window === "undefined" || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

export type MediaQueryData = {
  width: number;
  height: number;
  /** The system insets (status bar, navigation bar). */
  padding: EdgeInsets;
  /** What the on-screen keyboard covers: its height at the bottom. */
  viewInsets: EdgeInsets;
};

/** The current window's sizes and insets. */
export function currentMediaQuery(): MediaQueryData {
  return {
    width: contextScreenWidth(),
    height: typeof window === "undefined" ? currentHeight : window.innerHeight || currentHeight,
    padding: safeAreaInsets(),
    viewInsets: { top: 0, right: 0, bottom: keyboardInset(), left: 0 },
  };
}

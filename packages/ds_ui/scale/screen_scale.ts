/** The design width every size in the app is drawn against. */
export const DESIGN_WIDTH = 375;
const TABLET_REFERENCE_WIDTH = 1024;
const TABLET_SHORTEST_SIDE = 600;

let referenceWidth = DESIGN_WIDTH;
let screenWidth = DESIGN_WIDTH;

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
    screenWidth = width > 0 ? width : DESIGN_WIDTH;
    ScreenScale.setReferenceWidth(referenceWidthFor(width, height));
  },
};

/** A design size scaled to the screen: `size` at the design width becomes this many pixels. */
export function scaleSize(size: number): number {
  return (size * screenWidth) / referenceWidth;
}

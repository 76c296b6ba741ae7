export const TOOLBAR_WIDTH = 150;
export const TOOLBAR_HEIGHT = 58;
/** Room between the selection and the bar, so the bar does not cover the selected text. */
const GAP = 8;

type Rect = { left: number; top: number; right: number; bottom: number };

/**
 * Where the selection bar sits, in viewport coordinates: centred under the selection's ends
 * (mobile browsers draw their own menu above a selection, so ours keeps below it), clamped to
 * 0 … width − 150 and 0 … height − 58.
 */
export function selectionToolbarPosition(
  start: Rect,
  end: Rect,
  viewport: { width: number; height: number },
): { left: number; top: number } {
  const middle = (start.left + end.right) / 2;
  const clamp = (value: number, high: number) => Math.min(Math.max(value, 0), Math.max(high, 0));
  return {
    left: clamp(middle - TOOLBAR_WIDTH / 2, viewport.width - TOOLBAR_WIDTH),
    top: clamp(Math.max(start.bottom, end.bottom) + GAP, viewport.height - TOOLBAR_HEIGHT),
  };
}

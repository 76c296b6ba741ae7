/** Extra room each chip takes beside its text. */
export const CHIP_EXTRA_WIDTH = 18;

/**
 * How many child chips fit on the collapsed line after "全部": all of them (no arrow), or
 * `k - 1` followed by the expand arrow, where child k is the first one that overflows.
 */
export function collapsedChipCount(
  allWidth: number,
  childWidths: readonly number[],
  available: number,
): { shown: number; arrow: boolean } {
  let running = allWidth;
  for (let k = 0; k < childWidths.length; k++) {
    running += (childWidths[k] ?? 0) + CHIP_EXTRA_WIDTH;
    if (running > available) return { shown: Math.max(0, k - 1), arrow: true };
  }
  return { shown: childWidths.length, arrow: false };
}

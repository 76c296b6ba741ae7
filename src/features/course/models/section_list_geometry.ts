/** Design heights of a lesson header and a section row in the list. */
export const HEADER_HEIGHT = 34;
export const ROW_HEIGHT = 94;

/** Where each lesson starts in the list: the lessons before it, each a header and its rows. */
export function lessonOffsets(rowCounts: readonly number[]): number[] {
  let sum = 0;
  return rowCounts.map((rows) => {
    const at = sum;
    sum += rows * ROW_HEIGHT + HEADER_HEIGHT;
    return at;
  });
}

/** The lesson at the top of a list scrolled to `scrollTop`: the last one starting at or above it. */
export function lessonAtTop(offsets: readonly number[], scrollTop: number): number {
  let found = 0;
  for (const [index, offset] of offsets.entries()) {
    if (offset > scrollTop) break;
    found = index;
  }
  return found;
}

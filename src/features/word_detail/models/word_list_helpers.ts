import { compareValues } from "@services/json/json_util";

/** A search row split around the query: the text before, the matched part and the rest. */
export type SearchRowParts = { before: string; match: string; after: string };

const NO_MATCH: SearchRowParts = { before: "", match: "", after: "" };

/**
 * Splits a search row around the first of the query's words (in sorted order) that it contains,
 * comparing lower-cased. A row equal to the query is all match; no match gives three empty parts.
 */
export function splitSearchRow(row: string, query: string): SearchRowParts {
  const lowerRow = row.toLowerCase();
  const lowerQuery = query.toLowerCase();
  // Lower-casing can change the length of a few letters; then the parts come from the lower form.
  const source = lowerRow.length === row.length ? row : lowerRow;
  if (lowerRow === lowerQuery) return { before: "", match: source, after: "" };
  const words = lowerQuery.split(/\s+/).filter((word) => word !== "");
  words.sort(compareValues);
  for (const word of words) {
    const at = lowerRow.indexOf(word);
    if (at < 0) continue;
    return {
      before: source.slice(0, at),
      match: source.slice(at, at + word.length),
      after: source.slice(at + word.length).trimEnd(),
    };
  }
  return { ...NO_MATCH };
}

/** The first two parts of `text` split at `separator`; two empty parts when it has fewer. */
export function splitPair(text: string, separator: string): [string, string] {
  const parts = text.split(separator);
  return parts.length < 2 ? ["", ""] : [parts[0], parts[1]];
}

/** Writes the second item for a side above 0, else the first; nothing unless both exist. */
export function pickSideItem<T>(
  pair: readonly [T | null | undefined, T | null | undefined],
  write: (item: T) => void,
  side: number,
): void {
  const [first, second] = pair;
  if (first === null || first === undefined || second === null || second === undefined) return;
  write(side > 0 ? second : first);
}

/** A list whose load-more footer can say there is nothing more. */
export type NoMoreResettable = {
  refreshController?: { loadMoreState: string } | null;
};

/** After a new query or filter, lets a list that had reached its end load more again. */
export function resetNoMoreLoadState(holder: NoMoreResettable): void {
  const controller = holder.refreshController;
  if (controller && controller.loadMoreState === "noMore") controller.loadMoreState = "idle";
}

/** View modes of the word search page; indexes above 4 count as 4. */
export function clampViewMode(mode: number): number {
  return Math.min(Math.trunc(mode), 4);
}

/** Which of the page's three lists a view mode shows: 0 and 1 the first, 3 the third, else the second. */
export function viewModeListIndex(mode: number): 0 | 1 | 2 {
  const clamped = clampViewMode(mode);
  if (clamped <= 1) return 0;
  return clamped === 3 ? 2 : 1;
}

/** The first of at most `maxDepth` ancestors of `start` that matches; null when none does. */
export function findAncestor<T extends { parentElement: T | null }>(
  start: T,
  matches: (node: T) => boolean,
  maxDepth = 10,
): T | null {
  let node = start.parentElement;
  for (let depth = 0; node !== null && depth < maxDepth; depth++) {
    if (matches(node)) return node;
    node = node.parentElement;
  }
  return null;
}

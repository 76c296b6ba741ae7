import { flushSync } from "react-dom";

/** What each waiting element measures; true once it found its size. */
const waiting = new Map<Element, () => boolean>();
let observer: ResizeObserver | null = null;

/**
 * One observer for all waiting elements: the browser reports every box it laid out in a frame
 * together, so all of them are read first and their new state is drawn in one go, in that
 * frame, before it is painted.
 */
function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    flushSync(() => {
      for (const entry of entries) {
        if (waiting.get(entry.target)?.()) stopWaiting(entry.target);
      }
    });
  });
  return observer;
}

/** The observer goes with the last element it waited for. */
function stopWaiting(element: Element): void {
  waiting.delete(element);
  observer?.unobserve(element);
  if (waiting.size > 0) return;
  observer?.disconnect();
  observer = null;
}

/**
 * Runs `measure` once the browser has laid the element out: at once when it is drawn in the
 * page, else when its box first gets a size, before that frame is painted. A note's lines out
 * of sight are skipped by the browser; reading a size inside one makes the browser lay that line
 * out on the spot and drop it again, a whole layout per block, so such blocks wait for the frame
 * in which they are laid out anyway. `measure` returns false while it finds no size yet.
 * Returns the cancel step.
 */
export function whenLaidOut(element: HTMLElement, measure: () => boolean): () => void {
  const drawn =
    element.isConnected && element.checkVisibility?.({ contentVisibilityAuto: true }) !== false;
  if (drawn && measure()) return () => {};
  if (typeof ResizeObserver === "undefined") return () => {};
  waiting.set(element, measure);
  sharedObserver().observe(element);
  return () => {
    if (waiting.get(element) === measure) stopWaiting(element);
  };
}

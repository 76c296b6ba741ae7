/**
 * Runs `callback` when the browser is next idle, at the latest after `timeoutMs`; where idle
 * callbacks are missing, after a short timer. The returned function cancels it.
 */
export function whenIdle(callback: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(callback, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, Math.min(timeoutMs, 50));
  return () => clearTimeout(id);
}

/**
 * Like `whenIdle`, but counting only idle time after the next frame has been drawn: a page that
 * waits for the screen's next refresh to draw what it just changed is idle too, and work run
 * then would hold that frame back. The returned function cancels it at any stage.
 */
export function whenIdleAfterFrame(callback: () => void, timeoutMs = 2000): () => void {
  if (typeof requestAnimationFrame !== "function") return whenIdle(callback, timeoutMs);
  let cancel: () => void;
  const frame = requestAnimationFrame(() => {
    // The task after the frame's callbacks runs once the frame has been drawn.
    const timer = setTimeout(() => {
      cancel = whenIdle(callback, timeoutMs);
    }, 0);
    cancel = () => clearTimeout(timer);
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}

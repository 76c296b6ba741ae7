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

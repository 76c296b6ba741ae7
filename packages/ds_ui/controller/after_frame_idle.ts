/** Work waiting for the page to be idle after its next frame; one callback runs all of it. */
let queued: (() => void)[] | null = null;

/**
 * Runs `work` once the next frame has been drawn and the page has nothing more urgent to do, at
 * the latest after `timeoutMs` (a short timer later where there are no idle callbacks). All
 * work asked for before then runs in one callback, in order; work that throws does not stop the
 * rest. For work nothing on the screen waits for, so that it never holds a frame back.
 */
export function onIdleAfterFrame(work: () => void, timeoutMs = 500): void {
  if (queued) {
    queued.push(work);
    return;
  }
  queued = [work];
  const run = () => {
    const works = queued ?? [];
    queued = null;
    for (const next of works) {
      try {
        next();
      } catch (error) {
        // Reported like an error of a callback of its own.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, 0);
}

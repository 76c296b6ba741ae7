/** Work waiting for the next frame; one frame callback runs all of it. */
let queued: (() => void)[] | null = null;

/**
 * Runs `work` in the next frame's callbacks, before that frame is drawn (a task later where
 * there are no frames). All work asked for before a frame runs in one callback, in order, so
 * what it changes is drawn together; work that throws does not stop the rest.
 */
export function onNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    setTimeout(work, 0);
    return;
  }
  if (queued) {
    queued.push(work);
    return;
  }
  queued = [work];
  requestAnimationFrame(() => {
    const works = queued ?? [];
    queued = null;
    for (const next of works) {
      try {
        next();
      } catch (error) {
        // Reported like an error of a frame callback of its own.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  });
}

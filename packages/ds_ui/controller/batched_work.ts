/**
 * A queue of work that one scheduled callback runs: the first work asked for schedules it (with
 * its own arguments), work asked for before it runs joins it, and all of it runs in order; work
 * that throws does not stop the rest.
 */
export function batchedWork<A extends unknown[]>(
  schedule: (run: () => void, ...args: A) => void,
): (work: () => void, ...args: A) => void {
  let queued: (() => void)[] | null = null;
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
  return (work, ...args) => {
    if (queued) {
      queued.push(work);
      return;
    }
    queued = [work];
    schedule(run, ...args);
  };
}

/** Chains of work by lock name, for runtimes without the Web Locks API (one page or process). */
const localChains = new Map<string, Promise<unknown>>();

type LockManagerLike = { request<T>(name: string, work: () => Promise<T>): Promise<T> };

function webLocks(): LockManagerLike | null {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return typeof locks?.request === "function" ? locks : null;
}

/**
 * Runs `work` while holding the lock `name`: every tab of the app waits for the others through
 * the Web Locks API; without it only the work of this page waits for itself.
 */
export function withTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  if (locks) return locks.request(name, work);
  const before = localChains.get(name) ?? Promise.resolve();
  const run = before.then(work, work);
  const tail = run.catch(() => {});
  localChains.set(name, tail);
  void tail.then(() => {
    if (localChains.get(name) === tail) localChains.delete(name);
  });
  return run;
}

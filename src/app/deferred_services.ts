import { Log } from "@services/log/log";

let work: (() => Promise<void>) | null = null;
let running: Promise<void> | null = null;

/**
 * The start-up work the first screen does not need (the network and account wiring, the local
 * database, analytics): start-up names it, and it runs once its code has loaded, after the first
 * frame. Everything that needs it waits through `servicesReady`.
 */
export const DeferredServices = {
  /** Start-up names the work; a later call replaces it (tests start the app again). */
  define(start: () => Promise<void>): void {
    work = start;
    running = null;
  },

  /**
   * Starts the work unless it is running or done, and resolves once it is done. A run that
   * failed (its code did not load) is tried again on the next call.
   */
  ready(): Promise<void> {
    if (!work) return Promise.resolve();
    if (!running) {
      const run = work().catch((error: unknown) => {
        Log.e(`start-up services failed: ${(error as Error).message}`);
        if (running === run) running = null;
        throw error;
      });
      running = run;
    }
    return running;
  },
};

/** Waits for the deferred start-up work, starting it if nothing has yet. */
export const servicesReady = (): Promise<void> => DeferredServices.ready();

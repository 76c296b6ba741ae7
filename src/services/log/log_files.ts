/** Seven days: log files whose day is older than this are deleted at start-up. */
export const LOG_FILE_MAX_AGE_MS = 604800000;

type LogFileStore = { deleteOlderThan(maxAgeMs: number, now: number): Promise<number> };

let store: LogFileStore = { deleteOlderThan: async () => 0 };

/** The log-file store behind the log worker; start-up and tests may swap it. */
export const LogFiles = {
  use(next: LogFileStore): void {
    store = next;
  },
  /** Deletes the log files older than `maxAgeMs`; resolves to how many went. */
  deleteExpired(maxAgeMs = LOG_FILE_MAX_AGE_MS, now = Date.now()): Promise<number> {
    return store.deleteOlderThan(maxAgeMs, now).catch(() => 0);
  },
};

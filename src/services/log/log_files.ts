/** Seven days: log files whose day is older than this are deleted at start-up. */
export const LOG_FILE_MAX_AGE_MS = 604800000;

/** The log folder's files: listed, read and deleted (the writing goes through the log worker). */
export type LogFileStore = {
  list(): Promise<string[]>;
  read(name: string): Promise<string | null>;
  remove(name: string): Promise<void>;
};

const pad = (n: number) => String(n).padStart(2, "0");

/**
 * "2026-12-31": the local date, written out here so that the logger does not bring the date
 * library into the first screen's download.
 */
export function localDay(time: Date | number = new Date()): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "2026-12-31.log": one file a day, named by the local date. */
export function logFileName(time: Date | number = new Date()): string {
  return `${localDay(time)}.log`;
}

/** The local midnight that starts the day a log file is named for, or null for other names. */
function dayOf(name: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})\.log$/.exec(name);
  if (!m) return null;
  return new Date(+m[1], +m[2] - 1, +m[3]).getTime();
}

/** The log folder of the origin-private file system. */
export const opfsLogFileStore: LogFileStore = {
  async list() {
    const dir = await folder();
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names;
  },
  async read(name) {
    try {
      return await (await (await (await folder()).getFileHandle(name)).getFile()).text();
    } catch {
      return null;
    }
  },
  async remove(name) {
    await (await folder()).removeEntry(name);
  },
};

async function folder(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle("logs", { create: true });
}

let store: LogFileStore = { list: async () => [], read: async () => null, remove: async () => {} };

/** The log files behind the log worker; start-up and tests may swap the store. */
export const LogFiles = {
  use(next: LogFileStore): void {
    store = next;
  },
  /** Deletes the files whose day is older than `maxAgeMs`; resolves to how many went. Never throws. */
  async deleteExpired(maxAgeMs = LOG_FILE_MAX_AGE_MS, now = Date.now()): Promise<number> {
    try {
      let deleted = 0;
      const today = new Date(now);
      const cutoff =
        new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() - maxAgeMs;
      for (const name of await store.list()) {
        const day = dayOf(name);
        if (day === null || day >= cutoff) continue;
        await store.remove(name);
        deleted++;
      }
      return deleted;
    } catch {
      return 0;
    }
  },
  /** The text of the day's log file ("" when nothing was written yet). */
  async readToday(now = Date.now()): Promise<{ name: string; text: string }> {
    const name = logFileName(now);
    return { name, text: (await store.read(name).catch(() => null)) ?? "" };
  },
};

import type { JsonMap } from "@services/json/json_util";

/** Where cached replies are kept; the default keeps them in memory for the run. */
export type ResponseCacheStore = {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  clear(): void;
};

const MAX_ENTRIES = 300;

function memoryStore(): ResponseCacheStore {
  const map = new Map<string, string>();
  return {
    get(key) {
      const value = map.get(key);
      if (value !== undefined) {
        // Most recently used last, so the oldest goes first when the store is full.
        map.delete(key);
        map.set(key, value);
      }
      return value;
    },
    set(key, value) {
      map.delete(key);
      map.set(key, value);
      if (map.size > MAX_ENTRIES) map.delete(map.keys().next().value as string);
    },
    clear: () => map.clear(),
  };
}

let store: ResponseCacheStore = memoryStore();

function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(",")}]`;
  if (value !== null && typeof value === "object") {
    const entries = Object.entries(value as JsonMap)
      .filter(([, v]) => v !== null && v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

/**
 * Replies kept for calls with a cache callback. "The same request" is the same user, module,
 * action and caller data; the common parameters (the time among them) are left out, or no
 * key would ever be met twice.
 */
export const ResponseCache = {
  keyOf(uid: string, module: string, action: string, data: JsonMap | undefined): string {
    return `${uid}|${module}/${action}|${canonical(data ?? {})}`;
  },
  /** The reply's envelope JSON stored under the key, if any. */
  read(key: string): unknown {
    const text = store.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  },
  write(key: string, envelopeJson: unknown): void {
    store.set(key, JSON.stringify(envelopeJson));
  },
  clear(): void {
    store.clear();
  },
  setStore(next: ResponseCacheStore | null): void {
    store = next ?? memoryStore();
  },
};

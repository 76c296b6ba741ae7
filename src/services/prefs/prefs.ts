import { isJsonMap, type JsonMap, JsonUtil } from "@services/json/json_util";
import { Log } from "@services/log/log";

/** Key-value store behind `Prefs`: the browser's localStorage, or a map in tests. */
export type PrefsBackend = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every stored key, when the store can list them (localStorage can). */
  readonly length?: number;
  key?(index: number): string | null;
};

/** The kinds a value is written as through `Prefs.setValue`. */
export type PrefValueKind = "String" | "Bool" | "Int" | "Double" | "StringList";

/**
 * The app prefix of stored keys. The origin's storage is the app's own, so keys are stored as
 * they are named; the prefix stays one constant should that change.
 */
export const PREFS_PREFIX = "";

export function memoryPrefsBackend(): PrefsBackend {
  const map = new Map<string, string>();
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    get length() {
      return map.size;
    },
    key: (index) => [...map.keys()][index] ?? null,
  };
}

let backend: PrefsBackend | null = null;
let cache = new Map<string, unknown>();

function decode(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function load(next: PrefsBackend): void {
  backend = next;
  cache = new Map();
  const count = next.length ?? 0;
  for (let i = 0; i < count; i++) {
    const stored = next.key?.(i);
    if (stored?.startsWith(PREFS_PREFIX)) {
      cache.set(stored.slice(PREFS_PREFIX.length), decode(next.getItem(stored)));
    }
  }
}

/** Writes one value to the memory copy and the store; a full store is logged and changes nothing. */
function write(key: string, value: unknown): Promise<boolean> | undefined {
  if (!backend) return undefined;
  try {
    backend.setItem(PREFS_PREFIX + key, JSON.stringify(value));
  } catch (error) {
    Log.e(`Prefs.write ${key} failed: ${error instanceof Error ? error.message : error}`);
    return Promise.resolve(false);
  }
  cache.set(key, value);
  return Promise.resolve(true);
}

function read(key: string): unknown {
  if (!backend) return undefined;
  // A store that cannot list its keys is read through on first use.
  if (!cache.has(key)) cache.set(key, decode(backend.getItem(PREFS_PREFIX + key)));
  return cache.get(key);
}

// Another tab's writes reach this tab's memory copy.
function followOtherTabs(): void {
  globalThis.addEventListener?.("storage", (event: Event) => {
    const { key, newValue, storageArea } = event as StorageEvent;
    if (!key?.startsWith(PREFS_PREFIX) || storageArea !== (backend as unknown)) return;
    const name = key.slice(PREFS_PREFIX.length);
    if (newValue === null) cache.delete(name);
    else cache.set(name, decode(newValue));
  });
}
let following = false;

/**
 * The app's typed preferences, loaded once at start-up. Getters give their default while the store
 * is not loaded or the key is missing (or holds another kind); setters do nothing before loading
 * and resolve to whether the value was stored.
 */
export const Prefs = {
  async init(next?: PrefsBackend): Promise<void> {
    const chosen =
      next ?? (globalThis.localStorage as PrefsBackend | undefined) ?? memoryPrefsBackend();
    load(chosen);
    if (!following && chosen === (globalThis.localStorage as unknown)) {
      following = true;
      followOtherTabs();
    }
  },
  get isLoaded(): boolean {
    return backend !== null;
  },

  getString(key: string, defaultValue = ""): string {
    const value = read(key);
    return typeof value === "string" ? value : defaultValue;
  },
  getBool(key: string, defaultValue = false): boolean {
    const value = read(key);
    return typeof value === "boolean" ? value : defaultValue;
  },
  /** The stored integer; 0 (or the default) when missing. */
  getInt(key: string, defaultValue = 0): number {
    const value = read(key);
    return typeof value === "number" && Number.isInteger(value) ? value : defaultValue;
  },
  /** The stored real number; 1.0 (or the default) when missing. */
  getDouble(key: string, defaultValue = 1.0): number {
    const value = read(key);
    return typeof value === "number" && Number.isFinite(value) ? value : defaultValue;
  },
  getStringList(key: string): string[] {
    const value = read(key);
    return Array.isArray(value)
      ? value.filter((item): item is string => typeof item === "string")
      : [];
  },
  containsKey(key: string): boolean {
    return read(key) !== undefined;
  },

  setString(key: string, value: string) {
    return write(key, String(value));
  },
  setBool(key: string, value: boolean) {
    return write(key, value === true);
  },
  setInt(key: string, value: number) {
    return Number.isFinite(value) ? write(key, Math.trunc(value)) : Promise.resolve(false);
  },
  setDouble(key: string, value: number) {
    return Number.isFinite(value) ? write(key, value) : Promise.resolve(false);
  },
  setStringList(key: string, value: readonly string[]) {
    return write(key, value.map(String));
  },
  /** Writes a value of the named kind. */
  setValue(kind: PrefValueKind, key: string, value: unknown) {
    switch (kind) {
      case "String":
        return Prefs.setString(key, String(value ?? ""));
      case "Bool":
        return Prefs.setBool(key, value === true);
      case "Int":
        return Prefs.setInt(key, Number(value));
      case "Double":
        return Prefs.setDouble(key, Number(value));
      case "StringList":
        return Prefs.setStringList(key, Array.isArray(value) ? value : []);
    }
  },
  /** Stores the value JSON-encoded as a text. */
  setJson(key: string, value: unknown) {
    return Prefs.setString(key, JsonUtil.encode(value));
  },
  writeString(key: string, value: string) {
    return Prefs.setValue("String", key, value);
  },
  remove(key: string): void {
    if (!backend) return;
    backend.removeItem(PREFS_PREFIX + key);
    cache.delete(key);
  },
};

/** The JSON map stored as text under `key`; null when missing, empty or not a map. */
export function readJsonPref(key: string): JsonMap | null {
  const text = Prefs.getString(key);
  if (!text) return null;
  const value = JsonUtil.decode(text);
  return isJsonMap(value) ? value : null;
}

/** The reader's model of the JSON map under `key`, or null. */
export function readJsonPrefModel<T>(key: string, reader: (json: JsonMap) => T): T | null {
  const json = readJsonPref(key);
  return json ? JsonUtil.fromText(json, reader) : null;
}

/** The texts stored under `key`; empty when not loaded or absent. */
export function getStringListPref(key: string): string[] {
  return Prefs.getStringList(key);
}

/** The per-user key prefix: "key_" + test-environment flag + "_" + uid + "_". */
export function userKeyPrefix(isTestEnv: boolean, uid: string): string {
  return `key_${isTestEnv ? "true" : "false"}_${uid}_`;
}

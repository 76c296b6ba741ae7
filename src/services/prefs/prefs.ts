/** Key-value store behind `Prefs`: the browser's localStorage, or a map in tests. */
export type PrefsBackend = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

function memoryBackend(): PrefsBackend {
  const map = new Map<string, string>();
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

let backend: PrefsBackend | null = null;

function store(): PrefsBackend {
  backend ??= globalThis.localStorage ?? memoryBackend();
  return backend;
}

/** The app-wide preferences store. Values are kept as JSON text under their key. */
export const Prefs = {
  async init(next?: PrefsBackend): Promise<void> {
    backend = next ?? globalThis.localStorage ?? memoryBackend();
  },
  getString(key: string, defaultValue = ""): string {
    const value = read(key);
    return typeof value === "string" ? value : defaultValue;
  },
  setString(key: string, value: string): void {
    store().setItem(key, JSON.stringify(value));
  },
  getBool(key: string, defaultValue = false): boolean {
    const value = read(key);
    return typeof value === "boolean" ? value : defaultValue;
  },
  setBool(key: string, value: boolean): void {
    store().setItem(key, JSON.stringify(value));
  },
  remove(key: string): void {
    store().removeItem(key);
  },
};

function read(key: string): unknown {
  const text = store().getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

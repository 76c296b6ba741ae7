/** Where the app keeps its own files; on the web these are keys of the in-page media store. */
export const DOCUMENTS_DIRECTORY = "/documents";

type Entry = { blob: Blob; url: string | null };

// Files kept across visits live in the browser's Cache Storage, under made-up addresses.
const PERSISTENT_CACHE = "qinghe-local-files";
const PERSISTENT_PREFIX = "https://local-files.invalid";

async function persistentCache(): Promise<Cache | null> {
  try {
    return typeof caches === "undefined" ? null : await caches.open(PERSISTENT_CACHE);
  } catch {
    return null;
  }
}

/**
 * Files the app made itself (recordings), kept in the page by path. A path is a key, never a
 * location on disk; only files put here can be read back.
 */
class LocalMediaStore {
  private readonly files = new Map<string, Entry>();

  put(path: string, blob: Blob): void {
    this.remove(path);
    this.files.set(path, { blob, url: null });
  }

  /** Keeps the file across visits as well (best effort: a full or missing store keeps it in the page). */
  async putPersistent(path: string, blob: Blob): Promise<void> {
    this.put(path, blob);
    try {
      await (await persistentCache())?.put(PERSISTENT_PREFIX + path, new Response(blob));
    } catch {
      // the copy in the page still plays
    }
  }

  /** True when the file is here, loading a copy kept from an earlier visit if there is one. */
  async exists(path: string): Promise<boolean> {
    if (this.files.has(path)) return true;
    try {
      const kept = await (await persistentCache())?.match(PERSISTENT_PREFIX + path);
      if (!kept) return false;
      this.put(path, await kept.blob());
      return true;
    } catch {
      return false;
    }
  }

  get(path: string): Blob | null {
    return this.files.get(path)?.blob ?? null;
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  /** The paths of the files held directly in `folder`, in the order they were put. */
  list(folder: string): string[] {
    const prefix = `${folder.replace(/\/$/, "")}/`;
    return [...this.files.keys()].filter(
      (path) => path.startsWith(prefix) && !path.slice(prefix.length).includes("/"),
    );
  }

  /** An address the page's media elements can play, made once per file; null when unknown. */
  urlFor(path: string): string | null {
    const entry = this.files.get(path);
    if (!entry) return null;
    entry.url ??= URL.createObjectURL(entry.blob);
    return entry.url;
  }

  remove(path: string): void {
    const entry = this.files.get(path);
    if (entry?.url) URL.revokeObjectURL(entry.url);
    this.files.delete(path);
  }

  /** Removes the file, and the copy kept across visits. */
  async removePersistent(path: string): Promise<void> {
    this.remove(path);
    try {
      await (await persistentCache())?.delete(PERSISTENT_PREFIX + path);
    } catch {
      // nothing kept
    }
  }
}

export const LocalMedia = new LocalMediaStore();

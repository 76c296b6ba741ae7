/** Where the app keeps its own files; on the web these are keys of the in-page media store. */
export const DOCUMENTS_DIRECTORY = "/documents";

type Entry = { blob: Blob; url: string | null };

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

  get(path: string): Blob | null {
    return this.files.get(path)?.blob ?? null;
  }

  has(path: string): boolean {
    return this.files.has(path);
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
}

export const LocalMedia = new LocalMediaStore();

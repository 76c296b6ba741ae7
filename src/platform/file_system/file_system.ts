/**
 * The app's own files, by absolute path ("/tmp/image/a.jpg"). Directories are made on demand;
 * a missing entry reads as null rather than an error.
 */
export interface FileSystem {
  /** The temporary folder's path, or null when the platform has none. */
  temporaryDirectory(): Promise<string | null>;
  /** The documents folder's path, or null when the platform has none. */
  documentsDirectory(): Promise<string | null>;
  createDirectory(path: string): Promise<void>;
  /** The paths of a folder's entries, or null when the folder is missing. */
  list(path: string): Promise<string[] | null>;
  /** A file's size in bytes, or null when it is missing. */
  size(path: string): Promise<number | null>;
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Adds `bytes` at the end of the file, made when missing; what it held stays. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file to `size` bytes; a missing file is made empty. */
  truncate(path: string, size: number): Promise<void>;
  delete(path: string): Promise<void>;
}

/** The segments of an absolute path; refuses "..", "." and empty names. */
export function pathSegments(path: string): string[] {
  const segments = path.split("/").filter((s) => s !== "");
  for (const segment of segments) {
    const control = [...segment].some((ch) => ch.charCodeAt(0) < 0x20);
    if (segment === ".." || segment === "." || segment.includes("\\") || control) {
      throw new Error(`FileSystem: invalid path ${JSON.stringify(path)}`);
    }
  }
  return segments;
}

/** Writes all of `bytes` as the file's new content; a failed write rejects with its error. */
export async function writeBytesToFile(
  files: FileSystem,
  path: string,
  bytes: Uint8Array,
): Promise<void> {
  await files.write(path, bytes);
}

/*
 * Reads and changes files in the browser's origin-private storage. A path is split into segments,
 * walked folder by folder and resolved to a file handle; reads never create anything and give null
 * when that fails, while `write`, `append` and `truncate` create what is missing and share
 * `change`. That function uses whichever writer the browser offers and finishes it before its
 * promise resolves.
 */
import { type FileSystem, pathSegments } from "./file_system";

type SyncHandle = {
  write(data: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
};

/**
 * No segments gives the root folder. Without `create`, the first missing folder rejects.
 */
async function directory(segments: string[], create: boolean) {
  let dir = await navigator.storage.getDirectory();
  for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
  // Outside the `try`, so an invalid path throws instead of reading as a missing file.
  const segments = pathSegments(path);
  const name = segments.pop();
  if (!name) return null;
  try {
    return await (await directory(segments, create)).getFileHandle(name, { create });
  } catch {
    return null;
  }
}

type Writer = {
  write(bytes: Uint8Array, at: number): Promise<void> | void;
  truncate(size: number): Promise<void> | void;
};

/**
 * Changes one file through a writable stream (the page) or a sync access handle (a worker
 * without writable streams); `edit` gets the writer and the file's size before the change.
 */
async function change(
  path: string,
  what: string,
  options: { keepExistingData: boolean },
  edit: (writer: Writer, size: number) => Promise<void> | void,
): Promise<void> {
  const handle = await fileHandle(path, true);
  if (!handle) throw new Error(`FileSystem.${what}: cannot create ${path}`);
  // Taken before the edit, because `append` uses it as its write position.
  const size = (await handle.getFile()).size;
  // Undefined where the browser has no `createWritable`, which leads to the sync handle below.
  const writable = await (
    handle as FileSystemFileHandle & {
      createWritable?(options: {
        keepExistingData: boolean;
      }): Promise<FileSystemWritableFileStream>;
    }
  ).createWritable?.(options);
  if (writable) {
    try {
      await edit(
        {
          write: (bytes, at) =>
            writable.write({ type: "write", position: at, data: bytes as BufferSource }),
          truncate: (to) => writable.truncate(to),
        },
        size,
      );
      // The stream's changes reach the file only at `close`, so an aborted edit leaves the old
      // content in place.
      await writable.close();
    } catch (error) {
      // A failing abort is ignored so that the caller gets the edit's own error.
      await writable.abort().catch(() => {});
      throw error;
    }
    return;
  }
  const access = await (
    handle as FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncHandle> }
  ).createSyncAccessHandle();
  try {
    await edit(
      {
        write: (bytes, at) => void access.write(bytes, { at }),
        truncate: (to) => access.truncate(to),
      },
      size,
    );
    access.flush();
  } finally {
    // An open sync handle locks the file, so it is closed even after a failed edit; otherwise
    // later changes could not open it.
    access.close();
  }
}

function hasOpfs(): boolean {
  // `typeof` comes first because reading an undeclared `navigator` would throw.
  return typeof navigator !== "undefined" && typeof navigator.storage?.getDirectory === "function";
}

/** Files in the origin-private file system: "/tmp" and "/documents" are its top folders. */
export class WebFileSystem implements FileSystem {
  async temporaryDirectory() {
    return hasOpfs() ? "/tmp" : null;
  }
  async documentsDirectory() {
    return hasOpfs() ? "/documents" : null;
  }
  async createDirectory(path: string) {
    await directory(pathSegments(path), true);
  }
  async list(path: string) {
    try {
      const dir = await directory(pathSegments(path), false);
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
        // Dropping one trailing slash makes "/tmp/" and "/tmp" both give "/tmp/a".
        names.push(`${path.replace(/\/$/, "")}/${name}`);
      }
      return names;
    } catch {
      return null;
    }
  }
  async size(path: string) {
    const handle = await fileHandle(path, false);
    return handle ? (await handle.getFile()).size : null;
  }
  async read(path: string) {
    const handle = await fileHandle(path, false);
    return handle ? new Uint8Array(await (await handle.getFile()).arrayBuffer()) : null;
  }
  write(path: string, bytes: Uint8Array) {
    return change(path, "write", { keepExistingData: false }, async (at) => {
      // The sync handle never sees `keepExistingData`, so the old bytes are cut here; 1 byte
      // written over 4 would otherwise leave 3 behind.
      await at.truncate(0);
      await at.write(bytes, 0);
    });
  }
  append(path: string, bytes: Uint8Array) {
    // A file of 10 bytes gets the new ones from position 10.
    return change(path, "append", { keepExistingData: true }, (at, size) => at.write(bytes, size));
  }
  truncate(path: string, size: number) {
    return change(path, "truncate", { keepExistingData: true }, (at) => at.truncate(size));
  }
  async delete(path: string) {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (!name) return;
    try {
      // `recursive` lets a folder go together with its content.
      await (await directory(segments, false)).removeEntry(name, { recursive: true });
    } catch {
      // already gone
    }
  }
}

import { type FileSystem, pathSegments } from "./file_system";

type SyncHandle = {
  write(data: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
};

async function directory(segments: string[], create: boolean) {
  let dir = await navigator.storage.getDirectory();
  for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (!name) return null;
  try {
    return await (await directory(segments, create)).getFileHandle(name, { create });
  } catch {
    return null;
  }
}

function hasOpfs(): boolean {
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
  async write(path: string, bytes: Uint8Array) {
    const handle = await fileHandle(path, true);
    if (!handle) throw new Error(`FileSystem.write: cannot create ${path}`);
    const writable = await (
      handle as FileSystemFileHandle & { createWritable?(): Promise<FileSystemWritableFileStream> }
    ).createWritable?.();
    if (writable) {
      await writable.write(bytes as BufferSource);
      await writable.close();
      return;
    }
    // Workers without writable streams use an access handle.
    const access = await (
      handle as FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncHandle> }
    ).createSyncAccessHandle();
    try {
      access.truncate(0);
      access.write(bytes, { at: 0 });
      access.flush();
    } finally {
      access.close();
    }
  }
  async delete(path: string) {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (!name) return;
    try {
      await (await directory(segments, false)).removeEntry(name, { recursive: true });
    } catch {
      // already gone
    }
  }
}

// The database worker: owns the one connection of this tab, on the origin-private file system.
import * as SQLite from "@journeyapps/wa-sqlite";
import SQLiteModuleFactory from "@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs";
import wasmUrl from "@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm?url";
import { OPFSCoopSyncVFS } from "@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js";
import type { DbWorkerRequest, DbWorkerResponse } from "./db_worker_protocol";
import { DatabaseError } from "./sql_connection";
import { type EngineModule, WaSqliteConnection } from "./wa_sqlite_connection";

type WorkerScope = {
  postMessage(message: DbWorkerResponse): void;
  onmessage: ((event: MessageEvent<DbWorkerRequest>) => void) | null;
};
const scope = self as unknown as WorkerScope;

const VFS_NAME = "opfs";
let api: Promise<{ sqlite3: ReturnType<typeof SQLite.Factory>; module: EngineModule }> | null =
  null;
let connection: WaSqliteConnection | null = null;
let lockName = "";
let releaseWriteLock: (() => void) | null = null;

function engine() {
  api ??= (async () => {
    const module = await SQLiteModuleFactory({ locateFile: () => wasmUrl });
    const sqlite3 = SQLite.Factory(module);
    const vfs = await OPFSCoopSyncVFS.create(VFS_NAME, module);
    sqlite3.vfs_register(vfs as never, false);
    return { sqlite3, module: module as EngineModule };
  })();
  return api;
}

/** Holds the cross-tab write lock until the transaction ends: one writer at a time. */
function acquireWriteLock(): Promise<void> {
  return new Promise((acquired, failed) => {
    navigator.locks
      .request(lockName, () => {
        acquired();
        return new Promise<void>((release) => {
          releaseWriteLock = release;
        });
      })
      .catch(failed);
  });
}

function releaseLock(): void {
  releaseWriteLock?.();
  releaseWriteLock = null;
}

const SQLITE_HEADER = "SQLite format 3\u0000";

/** The worker-only parts of an origin-private file that the page's types leave out. */
type WorkerFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<{
    truncate(size: number): void;
    write(bytes: Uint8Array, options: { at: number }): number;
    flush(): void;
    close(): void;
  }>;
  move(name: string): Promise<void>;
};

/**
 * Copies a database file the app ships into the origin-private file system, once: a copy
 * already there is kept. The download is checked to be an SQLite file before it is stored, and
 * goes in under a temporary name, so a broken download never passes for the database; copies of
 * other versions of the same file are removed.
 */
async function copyBundledFile(fileName: string, url: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const exists = await root.getFileHandle(fileName).then(
    () => true,
    () => false,
  );
  if (exists) return;
  const response = await fetch(url).catch((error: unknown) => {
    throw new DatabaseError("io", `fetch ${url}: ${String(error)}`);
  });
  if (!response.ok) throw new DatabaseError("io", `fetch ${url}: HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const header = new TextDecoder().decode(bytes.subarray(0, SQLITE_HEADER.length));
  if (header !== SQLITE_HEADER) {
    throw new DatabaseError("not_a_database", `${url} is not an SQLite file`);
  }
  const part = (await root.getFileHandle(`${fileName}.part`, {
    create: true,
  })) as WorkerFileHandle;
  const access = await part.createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(bytes, { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
  await part.move(fileName);
  const family = fileName.slice(0, fileName.lastIndexOf("-") + 1);
  if (family === "") return;
  const names = (root as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }).keys();
  for await (const name of names) {
    if (name !== fileName && name.startsWith(family)) {
      await root.removeEntry(name).catch(() => {});
    }
  }
}

function live(): WaSqliteConnection {
  if (!connection) throw new DatabaseError("closed", "the database is not open");
  return connection;
}

async function handle(request: DbWorkerRequest): Promise<unknown> {
  switch (request.op) {
    case "open": {
      if (connection) throw new DatabaseError("other", "the database is already open");
      const { sqlite3, module } = await engine();
      lockName = `qinghe-db-write:${request.fileName}`;
      // Opening a new file writes its first page: under the write lock, one tab at a time.
      await acquireWriteLock();
      try {
        connection = await WaSqliteConnection.open(sqlite3, VFS_NAME, request, module);
      } finally {
        releaseLock();
      }
      return { wasEmpty: connection.wasEmpty };
    }
    case "openBundled": {
      if (connection) throw new DatabaseError("other", "the database is already open");
      const { sqlite3 } = await engine();
      // One tab copies at a time; the others find the copy made.
      await navigator.locks.request(`qinghe-db-copy:${request.fileName}`, () =>
        copyBundledFile(request.fileName, request.url),
      );
      connection = await WaSqliteConnection.openReadOnly(sqlite3, VFS_NAME, request.fileName);
      return { wasEmpty: false };
    }
    case "query":
      return live().query(request.sql, request.args);
    case "run":
      return live().run(request.sql, request.args);
    case "runMany":
      return live().runMany(request.sql, request.rows);
    case "exec":
      return live().exec(request.sql);
    case "begin": {
      const open = live();
      await acquireWriteLock();
      try {
        return await open.begin();
      } catch (error) {
        releaseLock();
        throw error;
      }
    }
    case "commit":
      try {
        return await live().commit();
      } finally {
        releaseLock();
      }
    case "rollback":
      try {
        return await live().rollback();
      } finally {
        releaseLock();
      }
    case "close": {
      releaseLock();
      const open = connection;
      connection = null;
      await open?.close();
      return null;
    }
  }
}

// Calls run strictly in arrival order, as the page sent them.
let queue: Promise<void> = Promise.resolve();
// The engine loads as the worker starts: a page that starts the worker ahead of its first open
// has it ready by then. A failure is answered to that open.
engine().catch(() => undefined);

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      scope.postMessage({ id: request.id, ok: true, value: await handle(request) });
    } catch (error) {
      const failure =
        error instanceof DatabaseError
          ? error
          : new DatabaseError("other", error instanceof Error ? error.message : String(error));
      scope.postMessage({
        id: request.id,
        ok: false,
        error: { kind: failure.kind, message: failure.message, code: failure.code },
      });
    }
  });
};

import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import * as SQLite from "@journeyapps/wa-sqlite";
import SQLiteModuleFactory from "@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs";
import { MemoryVFS } from "@journeyapps/wa-sqlite/src/examples/MemoryVFS.js";
import type { SqlConnection, SqlConnectionFactory } from "./sql_connection";
import { type EngineModule, WaSqliteConnection } from "./wa_sqlite_connection";

type MemoryFile = { pathname: string; flags: number; size: number; data: ArrayBuffer };

/**
 * The database engine for Node (tests, benchmarks): the same cipher build as the browser over an
 * in-memory file system. Files survive closing and reopening within one engine, and their bytes
 * can be taken out or put in, so tests can hand them to another SQLite implementation.
 */
export class NodeDatabaseEngine {
  private constructor(
    private readonly vfs: MemoryVFS & { mapNameToFile: Map<string, MemoryFile> },
    readonly factory: SqlConnectionFactory,
    private readonly openPlain: (fileName: string) => Promise<SqlConnection>,
  ) {}

  /** Opens a stored file read-only and without a key, as the app opens the files it ships. */
  openReadOnly(fileName: string): Promise<SqlConnection> {
    return this.openPlain(fileName);
  }

  static async create(vfsName = "memory"): Promise<NodeDatabaseEngine> {
    const require = createRequire(import.meta.url);
    const wasmPath = require.resolve("@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm");
    const module = await SQLiteModuleFactory({ wasmBinary: await readFile(wasmPath) });
    const sqlite3 = SQLite.Factory(module);
    const create = (
      MemoryVFS as unknown as { create(name: string, module: unknown): Promise<MemoryVFS> }
    ).create;
    const vfs = (await create.call(MemoryVFS, vfsName, module)) as MemoryVFS & {
      mapNameToFile: Map<string, MemoryFile>;
    };
    sqlite3.vfs_register(vfs as never, false);
    return new NodeDatabaseEngine(
      vfs,
      (request) => WaSqliteConnection.open(sqlite3, vfsName, request, module as EngineModule),
      (fileName) => WaSqliteConnection.openReadOnly(sqlite3, vfsName, fileName),
    );
  }

  /**
   * From now on every write to a file fails with the given SQLite result code (13: the disk is
   * full), as a full disk or an exhausted quota would; null makes writes work again.
   */
  failWrites(code: number | null): void {
    const vfs = this.vfs as unknown as { jWrite: (...args: unknown[]) => number };
    this.realWrite ??= vfs.jWrite;
    const realWrite = this.realWrite;
    vfs.jWrite = code === null ? realWrite : () => code;
  }
  private realWrite: ((...args: unknown[]) => number) | null = null;

  /** The stored bytes of a file, or null when it does not exist. */
  fileBytes(fileName: string): Uint8Array | null {
    const file = this.vfs.mapNameToFile.get(`/${fileName}`);
    return file ? new Uint8Array(file.data.slice(0, file.size)) : null;
  }

  /** Replaces (or creates) a file with the given bytes. */
  putFile(fileName: string, bytes: Uint8Array): void {
    const data = bytes.slice().buffer as ArrayBuffer;
    const pathname = `/${fileName}`;
    const flags =
      SQLite.SQLITE_OPEN_MAIN_DB | SQLite.SQLITE_OPEN_CREATE | SQLite.SQLITE_OPEN_READWRITE;
    this.vfs.mapNameToFile.set(pathname, { pathname, flags, size: bytes.length, data });
  }

  /** The names of the stored files. */
  fileNames(): string[] {
    return [...this.vfs.mapNameToFile.keys()].map((path) => path.slice(1));
  }

  /** Renames a file (a closed database kept aside). */
  readonly setAside = async (fileName: string, asideName: string): Promise<void> => {
    const file = this.vfs.mapNameToFile.get(`/${fileName}`);
    if (!file) throw new Error(`no file ${fileName}`);
    this.vfs.mapNameToFile.delete(`/${fileName}`);
    this.vfs.mapNameToFile.set(`/${asideName}`, { ...file, pathname: `/${asideName}` });
  };
}

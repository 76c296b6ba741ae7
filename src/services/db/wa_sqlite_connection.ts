import * as SQLite from "@journeyapps/wa-sqlite";
import {
  DatabaseError,
  type OpenRequest,
  type RunResult,
  rawKeyPragma,
  type SqlConnection,
  type SqlRow,
  type SqlValue,
} from "./sql_connection";

const STATEMENT_CACHE_SIZE = 64;

type Api = ReturnType<typeof SQLite.Factory>;

/** The engine module's own synchronous entry points, for the bulk path of `runMany`. */
export type EngineModule = {
  _sqlite3_step(stmt: number): number;
  _sqlite3_reset(stmt: number): number;
  _sqlite3_clear_bindings(stmt: number): number;
  _sqlite3_changes(db: number): number;
  _sqlite3_bind_text(
    stmt: number,
    i: number,
    ptr: number,
    bytes: number,
    destructor: number,
  ): number;
  _sqlite3_bind_int(stmt: number, i: number, value: number): number;
  _sqlite3_bind_double(stmt: number, i: number, value: number): number;
  _sqlite3_bind_null(stmt: number, i: number): number;
  _sqlite3_malloc(bytes: number): number;
  _sqlite3_free(ptr: number): void;
  HEAPU8: Uint8Array;
  retryOps: Promise<unknown>[];
  pendingOps: Promise<unknown>[];
};

/** SQLite copies a text bound with this destructor at once, so one scratch buffer serves all. */
const SQLITE_TRANSIENT = -1;
const encoder = new TextEncoder();

function toDatabaseError(error: unknown, doing: string): DatabaseError {
  if (error instanceof DatabaseError) return error;
  if (error instanceof SQLite.SQLiteError) {
    return DatabaseError.fromSqliteCode(Number(error.code), `${doing}: ${error.message}`);
  }
  const message = error instanceof Error ? error.message : String(error);
  return new DatabaseError("other", `${doing}: ${message}`);
}

/**
 * A connection on the SQLite3 Multiple Ciphers build of wa-sqlite, keyed as SQLCipher. The same
 * code runs in the browser's database worker and in Node tests; only the VFS differs.
 */
export class WaSqliteConnection implements SqlConnection {
  private readonly statements = new Map<string, number>();
  private closed = false;
  private scratch = 0;
  private scratchSize = 0;

  private constructor(
    private readonly sqlite3: Api,
    private readonly db: number,
    readonly wasEmpty: boolean,
    private readonly module: EngineModule | null,
  ) {}

  /**
   * Opens `fileName` on the cipher shim over `vfsName` and checks the key by reading the schema:
   * a wrong key or a foreign file fails here with "not_a_database", and the file is left as it was.
   */
  static async open(
    sqlite3: Api,
    vfsName: string,
    request: OpenRequest,
    engineModule: EngineModule | null = null,
  ): Promise<WaSqliteConnection> {
    let db = 0;
    try {
      db = await sqlite3.open_v2(
        request.fileName,
        SQLite.SQLITE_OPEN_CREATE | SQLite.SQLITE_OPEN_READWRITE,
        `multipleciphers-${vfsName}`,
      );
      await sqlite3.exec(db, "PRAGMA cipher = 'sqlcipher'");
      await sqlite3.exec(db, `PRAGMA key = ${rawKeyPragma(request.key)}`);
      await sqlite3.exec(db, "SELECT count(*) FROM sqlite_master");
      // A new file gets its first page (with the cipher's salt) now, so that another connection
      // opening it next reads that salt instead of making its own.
      let pages = 0;
      await sqlite3.exec(db, "PRAGMA page_count", (row) => {
        pages = Number(row[0]);
      });
      if (pages === 0) await sqlite3.exec(db, "BEGIN IMMEDIATE; PRAGMA user_version = 0; COMMIT");
      await sqlite3.exec(db, "PRAGMA foreign_keys = ON");
      return new WaSqliteConnection(sqlite3, db, pages === 0, engineModule);
    } catch (error) {
      if (db) await sqlite3.close(db).catch(() => {});
      throw toDatabaseError(error, `open ${request.fileName}`);
    }
  }

  /**
   * Opens `fileName` on `vfsName` for reading only, without a key: a file the app ships, whose
   * schema is read at once so that a foreign or damaged file fails here with "not_a_database".
   * The browser's file system wants the files beside a database to exist, which only an open
   * that may create makes; the connection is then held to queries ("query_only").
   */
  static async openReadOnly(
    sqlite3: Api,
    vfsName: string,
    fileName: string,
  ): Promise<WaSqliteConnection> {
    let db = 0;
    try {
      db = await sqlite3.open_v2(
        fileName,
        SQLite.SQLITE_OPEN_READWRITE | SQLite.SQLITE_OPEN_CREATE,
        vfsName,
      );
      await sqlite3.exec(db, "PRAGMA query_only = ON");
      await sqlite3.exec(db, "SELECT count(*) FROM sqlite_master");
      return new WaSqliteConnection(sqlite3, db, false, null);
    } catch (error) {
      if (db) await sqlite3.close(db).catch(() => {});
      throw toDatabaseError(error, `open ${fileName}`);
    }
  }

  private prepared(sql: string): Promise<number> {
    const cached = this.statements.get(sql);
    if (cached !== undefined) {
      // Re-insert so the map's order stays least recently used first.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return Promise.resolve(cached);
    }
    return this.prepare(sql);
  }

  private async prepare(sql: string): Promise<number> {
    const iterator = this.sqlite3
      .statements(this.db, sql, { unscoped: true })
      [Symbol.asyncIterator]();
    const first = await iterator.next();
    if (first.done || !first.value) throw new DatabaseError("other", "empty SQL statement");
    const stmt = first.value;
    // One statement per call: anything after it is refused rather than silently dropped.
    const rest = await iterator.next();
    if (!rest.done && rest.value) {
      await this.sqlite3.finalize(rest.value);
      await this.sqlite3.finalize(stmt);
      await iterator.return?.(undefined);
      throw new DatabaseError("other", "one statement per call");
    }
    this.statements.set(sql, stmt);
    if (this.statements.size > STATEMENT_CACHE_SIZE) {
      const [oldSql, oldStmt] = this.statements.entries().next().value as [string, number];
      this.statements.delete(oldSql);
      await this.sqlite3.finalize(oldStmt);
    }
    return stmt;
  }

  private async bind(stmt: number, args: readonly SqlValue[]): Promise<void> {
    await this.sqlite3.reset(stmt);
    this.sqlite3.clear_bindings(stmt);
    const count = this.sqlite3.bind_parameter_count(stmt);
    if (args.length !== count) {
      throw new DatabaseError("other", `expected ${count} arguments, got ${args.length}`);
    }
    for (let i = 0; i < count; i++) this.sqlite3.bind(stmt, i + 1, args[i] as never);
  }

  private check(): void {
    if (this.closed) throw new DatabaseError("closed", "the database is closed");
  }

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.check();
    try {
      const stmt = await this.prepared(sql);
      await this.bind(stmt, args);
      const rows: SqlRow[] = [];
      let columns: string[] | null = null;
      while ((await this.sqlite3.step(stmt)) === SQLite.SQLITE_ROW) {
        columns ??= this.sqlite3.column_names(stmt);
        const values = this.sqlite3.row(stmt);
        const row: SqlRow = {};
        for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i] as SqlValue;
        rows.push(row);
      }
      await this.sqlite3.reset(stmt);
      return rows;
    } catch (error) {
      throw toDatabaseError(error, "query");
    }
  }

  async run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    return this.runMany(sql, [args]);
  }

  async runMany(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<RunResult> {
    this.check();
    try {
      const stmt = await this.prepared(sql);
      const count = this.sqlite3.bind_parameter_count(stmt);
      let changes = 0;
      for (const args of rows) {
        if (this.module && this.stepQuickly(stmt, count, args)) {
          changes += this.module._sqlite3_changes(this.db);
          continue;
        }
        await this.bind(stmt, args);
        while ((await this.sqlite3.step(stmt)) === SQLite.SQLITE_ROW) {
          // write statements with RETURNING: rows are not needed here
        }
        changes += this.sqlite3.changes(this.db);
      }
      await this.sqlite3.reset(stmt);
      return { changes, lastInsertRowId: Number(this.sqlite3.last_insert_id(this.db)) };
    } catch (error) {
      throw toDatabaseError(error, "run");
    }
  }

  /**
   * Binds and steps without awaiting, which a synchronous VFS allows. Answers false when the
   * statement did not simply finish (an error, or a lock the VFS must wait for): the caller then
   * runs the row again on the awaiting path, which waits or raises the error properly.
   */
  private stepQuickly(stmt: number, count: number, args: readonly SqlValue[]): boolean {
    const module = this.module!;
    if (module.retryOps.length || module.pendingOps.length) return false;
    module._sqlite3_reset(stmt);
    module._sqlite3_clear_bindings(stmt);
    if (args.length !== count) return false;
    for (let i = 0; i < count; i++) {
      if (!this.bindQuickly(module, stmt, i + 1, args[i])) return false;
    }
    let rc = module._sqlite3_step(stmt);
    while (rc === SQLite.SQLITE_ROW) rc = module._sqlite3_step(stmt);
    if (rc === SQLite.SQLITE_DONE && !module.retryOps.length && !module.pendingOps.length) {
      return true;
    }
    module._sqlite3_reset(stmt);
    return false;
  }

  private bindQuickly(module: EngineModule, stmt: number, i: number, value: SqlValue): boolean {
    if (value === null) return module._sqlite3_bind_null(stmt, i) === SQLite.SQLITE_OK;
    if (typeof value === "number") {
      if (value === (value | 0))
        return module._sqlite3_bind_int(stmt, i, value) === SQLite.SQLITE_OK;
      if (!Number.isInteger(value)) {
        return module._sqlite3_bind_double(stmt, i, value) === SQLite.SQLITE_OK;
      }
    }
    if (typeof value === "string") {
      const capacity = value.length * 3 + 1;
      if (capacity > this.scratchSize) {
        if (this.scratch) module._sqlite3_free(this.scratch);
        this.scratchSize = Math.max(capacity, 4096);
        this.scratch = module._sqlite3_malloc(this.scratchSize);
        if (!this.scratch) {
          this.scratchSize = 0;
          return false;
        }
      }
      const target = module.HEAPU8.subarray(this.scratch, this.scratch + this.scratchSize);
      const { written } = encoder.encodeInto(value, target);
      return (
        module._sqlite3_bind_text(stmt, i, this.scratch, written, SQLITE_TRANSIENT) ===
        SQLite.SQLITE_OK
      );
    }
    // Large integers, big ints and blobs go through the library's own binding.
    return this.sqlite3.bind(stmt, i, value as never) === SQLite.SQLITE_OK;
  }

  async exec(sql: string): Promise<void> {
    this.check();
    try {
      await this.sqlite3.exec(this.db, sql);
    } catch (error) {
      throw toDatabaseError(error, "exec");
    }
  }

  begin(): Promise<void> {
    return this.exec("BEGIN IMMEDIATE");
  }

  commit(): Promise<void> {
    return this.exec("COMMIT");
  }

  async rollback(): Promise<void> {
    // After some errors SQLite has already rolled back; that is not a second failure.
    if (this.closed || this.sqlite3.get_autocommit(this.db)) return;
    await this.exec("ROLLBACK");
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const stmt of this.statements.values()) await this.sqlite3.finalize(stmt);
    this.statements.clear();
    await this.sqlite3.close(this.db);
    if (this.scratch && this.module) this.module._sqlite3_free(this.scratch);
    this.scratch = 0;
  }
}

import { DATABASE_KEY_NAME, type KeyStore } from "@platform/key_store/key_store";
import { Log } from "@services/log/log";
import type {
  ColumnValue,
  ColumnValues,
  ConflictAlgorithm,
  DatabaseExecutor,
} from "./database_executor";
import { migrate } from "./schema";
import { deleteSql, insertSql, toSqlValue, toSqlValues, updateSql } from "./sql_builder";
import {
  DatabaseError,
  type DatabaseErrorKind,
  type SqlConnection,
  type SqlConnectionFactory,
  type SqlRow,
} from "./sql_connection";

export type LocalDatabaseConfig = {
  /** Opens the engine: the browser's database worker, or the in-process engine in Node. */
  factory: SqlConnectionFactory;
  keyStore: KeyStore;
  fileName?: string;
  /** Renames a closed database file, so a damaged one is kept while a new one starts. */
  setAside?: (fileName: string, asideName: string) => Promise<void>;
  /** Told when the file cannot be opened or read (damaged, foreign, or the key is gone). */
  onUnreadable?: (failure: DatabaseError) => void;
  /** Starts loading the engine ahead of the first open, where the engine allows it. */
  startEngine?: () => void;
};

/** Failures that no retry mends: the file itself cannot be read. */
const UNREADABLE: readonly DatabaseErrorKind[] = ["not_a_database", "corrupt"];

export const DEFAULT_DATABASE_FILE = "qinghe.db";

function asDatabaseError(error: unknown): DatabaseError {
  if (error instanceof DatabaseError) return error;
  return new DatabaseError("other", error instanceof Error ? error.message : String(error));
}

function sameColumns(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The statements of one open transaction; used only inside `LocalDatabase.transaction`. */
class Transaction implements DatabaseExecutor {
  active = true;
  constructor(private readonly connection: SqlConnection) {}

  private live(): SqlConnection {
    if (!this.active) throw new DatabaseError("closed", "the transaction has ended");
    return this.connection;
  }

  rawQuery(sql: string, args: readonly ColumnValue[] = []): Promise<SqlRow[]> {
    return this.live().query(sql, toSqlValues(args));
  }

  async rawUpdate(sql: string, args: readonly ColumnValue[] = []): Promise<number> {
    return (await this.live().run(sql, toSqlValues(args))).changes;
  }

  async insert(table: string, values: ColumnValues, conflict: ConflictAlgorithm = "replace") {
    const columns = Object.keys(values);
    const sql = insertSql(table, columns, conflict);
    const args = columns.map((column) => toSqlValue(values[column]));
    return (await this.live().run(sql, args)).lastInsertRowId;
  }

  async insertAll(
    table: string,
    rows: readonly ColumnValues[],
    conflict: ConflictAlgorithm = "replace",
  ): Promise<number> {
    // Rows with the same columns go through one prepared statement.
    const groups = new Map<string, { columns: string[]; args: ReturnType<typeof toSqlValues>[] }>();
    let last: { columns: string[]; args: ReturnType<typeof toSqlValues>[] } | null = null;
    for (const row of rows) {
      const columns = Object.keys(row);
      if (last && sameColumns(last.columns, columns)) {
        last.args.push(columns.map((column) => toSqlValue(row[column])));
        continue;
      }
      const signature = columns.join("\u0000");
      let group = groups.get(signature);
      if (!group) {
        group = { columns, args: [] };
        groups.set(signature, group);
      }
      group.args.push(columns.map((column) => toSqlValue(row[column])));
      last = group;
    }
    for (const { columns, args } of groups.values()) {
      await this.live().runMany(insertSql(table, columns, conflict), args);
    }
    return rows.length;
  }

  async insertValues(
    table: string,
    columns: readonly string[],
    rows: readonly (readonly ColumnValue[])[],
    conflict: ConflictAlgorithm = "replace",
  ): Promise<number> {
    const sql = insertSql(table, columns, conflict);
    await this.live().runMany(sql, rows.map(toSqlValues));
    return rows.length;
  }

  async update(
    table: string,
    values: ColumnValues,
    where: string,
    whereArgs: readonly ColumnValue[] = [],
  ): Promise<number> {
    const sql = updateSql(table, values, where);
    const args = [...Object.values(values), ...whereArgs];
    return (await this.live().run(sql, toSqlValues(args))).changes;
  }

  async delete(table: string, where = "", whereArgs: readonly ColumnValue[] = []) {
    return (await this.live().run(deleteSql(table, where), toSqlValues(whereArgs))).changes;
  }
}

/**
 * The app's encrypted database. It opens on first use (the engine loads only then), runs one
 * transaction at a time, and gives each table access object once. Every write runs in a
 * transaction: a failure midway leaves nothing of it behind, and the error reaches the caller.
 * Inside `transaction`, use the executor it hands over, not the database itself.
 */
export class LocalDatabase implements DatabaseExecutor {
  private static current: LocalDatabase | null = null;

  /** The app-wide database; start-up configures it before anything opens it. */
  static get instance(): LocalDatabase {
    if (!LocalDatabase.current) {
      throw new DatabaseError("closed", "LocalDatabase is not configured");
    }
    return LocalDatabase.current;
  }

  static configure(config: LocalDatabaseConfig): LocalDatabase {
    const previous = LocalDatabase.current;
    LocalDatabase.current = new LocalDatabase(config);
    void previous?.close();
    return LocalDatabase.current;
  }

  static get isConfigured(): boolean {
    return LocalDatabase.current !== null;
  }

  private connection: Promise<SqlConnection> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly daos = new Map<string, unknown>();
  readonly fileName: string;

  constructor(private readonly config: LocalDatabaseConfig) {
    this.fileName = config.fileName ?? DEFAULT_DATABASE_FILE;
  }

  /** Opens the file with its key and brings the schema up to date; safe to call again. */
  open(): Promise<SqlConnection> {
    this.connection ??= this.openNow().catch((error) => {
      this.connection = null;
      const failure = asDatabaseError(error);
      Log.e(`LocalDatabase.open ${this.fileName} failed (${failure.kind}): ${failure.message}`);
      if (UNREADABLE.includes(failure.kind)) this.config.onUnreadable?.(failure);
      throw failure;
    });
    return this.connection;
  }

  private async openNow(): Promise<SqlConnection> {
    let key: Uint8Array;
    try {
      key = await this.config.keyStore.getOrCreateKey(DATABASE_KEY_NAME);
    } catch (error) {
      throw new DatabaseError("other", `no database key: ${asDatabaseError(error).message}`);
    }
    const connection = await this.config.factory({ fileName: this.fileName, key });
    key.fill(0);
    // An empty file (a first start, or a file cut to nothing) becomes a new database: never
    // without a line saying so.
    if (connection.wasEmpty) Log.i(`LocalDatabase.open ${this.fileName} was empty: a new database`);
    try {
      const version = await migrate(connection);
      Log.i(`LocalDatabase.open ${this.fileName} schema ${version}`);
      return connection;
    } catch (error) {
      await connection.close().catch(() => {});
      throw error;
    }
  }

  get isOpen(): boolean {
    return this.connection !== null;
  }

  /**
   * Starts again with a new, empty database: the current file is closed and kept aside under
   * "<name>.damaged-<time>", never deleted. Answers false when it could not be moved.
   */
  async startOver(): Promise<boolean> {
    const setAside = this.config.setAside;
    if (!setAside) return false;
    await this.close();
    const asideName = `${this.fileName}.damaged-${Date.now()}`;
    try {
      await setAside(this.fileName, asideName);
      Log.i(`LocalDatabase.startOver ${this.fileName} kept aside as ${asideName}`);
      return true;
    } catch (error) {
      Log.e(`LocalDatabase.startOver failed: ${asDatabaseError(error).message}`);
      return false;
    }
  }

  async close(): Promise<void> {
    const pending = this.connection;
    if (!pending) return;
    await this.serial(async () => {
      this.connection = null;
      const connection = await pending.catch(() => null);
      await connection?.close();
    });
  }

  /** Runs `work` after everything queued before it, whether that succeeded or not. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work, work);
    this.queue = result.catch(() => {});
    return result;
  }

  /**
   * Runs `block` in one write transaction, after every earlier call: committed when it resolves,
   * rolled back when it throws (and the error passed on).
   */
  transaction<T>(block: (tx: DatabaseExecutor) => Promise<T>): Promise<T> {
    return this.serial(async () => {
      const connection = await this.open();
      const tx = new Transaction(connection);
      await connection.begin();
      try {
        const result = await block(tx);
        tx.active = false;
        await connection.commit();
        return result;
      } catch (error) {
        tx.active = false;
        await connection.rollback().catch((rollbackError) => {
          Log.e(`LocalDatabase.transaction rollback failed: ${String(rollbackError)}`);
        });
        const failure = asDatabaseError(error);
        // A caller's own error is its business; the database's failures are logged here.
        if (error instanceof DatabaseError) {
          Log.e(`LocalDatabase.transaction failed (${failure.kind}): ${failure.message}`);
        }
        throw error instanceof DatabaseError ? failure : error;
      }
    });
  }

  rawQuery(sql: string, args: readonly ColumnValue[] = []): Promise<SqlRow[]> {
    return this.serial(async () => {
      const connection = await this.open();
      try {
        return await connection.query(sql, toSqlValues(args));
      } catch (error) {
        const failure = asDatabaseError(error);
        Log.e(`LocalDatabase.rawQuery failed (${failure.kind}): ${failure.message}`);
        throw error;
      }
    });
  }

  rawUpdate(sql: string, args?: readonly ColumnValue[]): Promise<number> {
    return this.transaction((tx) => tx.rawUpdate(sql, args));
  }

  insert(table: string, values: ColumnValues, conflict?: ConflictAlgorithm): Promise<number> {
    return this.transaction((tx) => tx.insert(table, values, conflict));
  }

  insertAll(
    table: string,
    rows: readonly ColumnValues[],
    conflict?: ConflictAlgorithm,
  ): Promise<number> {
    return this.transaction((tx) => tx.insertAll(table, rows, conflict));
  }

  insertValues(
    table: string,
    columns: readonly string[],
    rows: readonly (readonly ColumnValue[])[],
    conflict?: ConflictAlgorithm,
  ): Promise<number> {
    return this.transaction((tx) => tx.insertValues(table, columns, rows, conflict));
  }

  update(
    table: string,
    values: ColumnValues,
    where: string,
    whereArgs?: readonly ColumnValue[],
  ): Promise<number> {
    return this.transaction((tx) => tx.update(table, values, where, whereArgs));
  }

  delete(table: string, where?: string, whereArgs?: readonly ColumnValue[]): Promise<number> {
    return this.transaction((tx) => tx.delete(table, where, whereArgs));
  }

  /** The table access object made by `make` on first use, kept for the run. */
  dao<T>(name: string, make: (db: LocalDatabase) => T): T {
    let dao = this.daos.get(name) as T | undefined;
    if (dao === undefined) {
      dao = make(this);
      this.daos.set(name, dao);
    }
    return dao;
  }
}

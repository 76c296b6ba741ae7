import { Listeners } from "@platform/util/listeners";
import type { SubscriptionOwner } from "@services/event_bus/event_bus";
import { appLog, Log } from "@services/log/log";
import type { ColumnValue, ColumnValues, DatabaseExecutor } from "./database_executor";
import type { LocalDatabase } from "./local_database";
import type { SqlRow } from "./sql_connection";

export const CHANGE_NOTICE_DELAY_MS = 1000;

/** A broadcast stream with no values: each event only says "the table changed". */
export class ChangeStream {
  private readonly listeners = new Listeners((error) =>
    Log.i(`ChangeStream listener failed: ${String(error)}`),
  );

  listen(callback: () => void): () => void {
    return this.listeners.add(callback);
  }

  /** Listens for as long as `owner` lives. */
  listenFor(owner: SubscriptionOwner, callback: () => void): void {
    owner.trackSubscription(this.listen(callback), "table changes");
  }

  add(): void {
    this.listeners.notify();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/**
 * Base of the table access objects: the generic reads and writes of one table, and a change
 * notice that a burst of writes turns into one event, a second after the last write.
 */
export class LocalTableDao {
  readonly changes = new ChangeStream();
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    protected readonly db: LocalDatabase,
    readonly table: string,
  ) {}

  /** Restarts the 1 s timer; when it fires, one event goes out on `changes`. */
  scheduleChangeNotice(): void {
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = null;
      this.changes.add();
    }, CHANGE_NOTICE_DELAY_MS);
  }

  rawQuery(sql: string, args?: readonly ColumnValue[]): Promise<SqlRow[]> {
    return this.db.rawQuery(sql, args);
  }

  /** Inserts or replaces one row; answers its row id. */
  async save(row: ColumnValues, executor: DatabaseExecutor = this.db): Promise<number> {
    const id = await executor.insert(this.table, row, "replace");
    this.scheduleChangeNotice();
    return id;
  }

  /** Inserts or replaces all rows in one transaction; answers how many were given. */
  async saveList(rows: readonly ColumnValues[]): Promise<number> {
    const count = await this.db.transaction((tx) => tx.insertAll(this.table, rows, "replace"));
    appLog(`saveList = ${count}`);
    this.scheduleChangeNotice();
    return count;
  }

  async update(values: ColumnValues, where: string, whereArgs?: readonly ColumnValue[]) {
    const changed = await this.db.update(this.table, values, where, whereArgs);
    this.scheduleChangeNotice();
    return changed;
  }

  async delete(where?: string, whereArgs?: readonly ColumnValue[]): Promise<number> {
    const deleted = await this.db.delete(this.table, where, whereArgs);
    this.scheduleChangeNotice();
    return deleted;
  }

  /** Stops a pending notice (when the database goes away). */
  dispose(): void {
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
    this.noticeTimer = null;
  }
}

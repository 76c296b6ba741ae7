import type { DbWorkerRequest, DbWorkerResponse } from "./db_worker_protocol";
import {
  DatabaseError,
  type OpenRequest,
  type RunResult,
  type SqlConnection,
  type SqlConnectionFactory,
  type SqlRow,
  type SqlValue,
} from "./sql_connection";

type Pending = { resolve: (value: unknown) => void; reject: (error: DatabaseError) => void };

type Body = DbWorkerRequest extends infer R ? (R extends unknown ? Omit<R, "id"> : never) : never;

/** The page's side of the database worker: each call is one message and one answer. */
export class WorkerConnection implements SqlConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: DatabaseError | null = null;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<DbWorkerResponse>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      if (answer.ok) waiting.resolve(answer.value);
      else {
        const { kind, message, code } = answer.error;
        waiting.reject(new DatabaseError(kind, message, code));
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new DatabaseError("other", `database worker failed: ${event.message}`));
    };
  }

  private fail(error: DatabaseError): void {
    this.failure = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
    this.worker.terminate();
  }

  private call<T>(body: Body): Promise<T> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ id, ...body } as DbWorkerRequest);
    });
  }

  wasEmpty = false;

  async openFile(request: OpenRequest): Promise<void> {
    const opened = await this.call<{ wasEmpty?: boolean } | null>({
      op: "open",
      fileName: request.fileName,
      key: request.key,
    });
    this.wasEmpty = opened?.wasEmpty === true;
  }

  async openBundledFile(fileName: string, url: string): Promise<void> {
    await this.call({ op: "openBundled", fileName, url });
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.call({ op: "query", sql, args: [...args] });
  }

  run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    return this.call({ op: "run", sql, args: [...args] });
  }

  runMany(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<RunResult> {
    return this.call({ op: "runMany", sql, rows: rows.map((row) => [...row]) });
  }

  exec(sql: string): Promise<void> {
    return this.call({ op: "exec", sql });
  }

  begin(): Promise<void> {
    return this.call({ op: "begin" });
  }

  commit(): Promise<void> {
    return this.call({ op: "commit" });
  }

  rollback(): Promise<void> {
    return this.call({ op: "rollback" });
  }

  async close(): Promise<void> {
    if (this.failure) return;
    await this.call({ op: "close" });
    this.worker.terminate();
  }
}

const databaseWorker = () =>
  new Worker(new URL("./db_worker.ts", import.meta.url), {
    type: "module",
    name: "local-database",
  });

let startedWorker: Worker | null = null;

/** Starts the database worker, and with it the loading of the engine, ahead of the first open. */
export function startDatabaseWorker(): void {
  startedWorker ??= databaseWorker();
}

/**
 * Opens the database in a dedicated worker: the one started ahead, else a new one. Without a
 * start ahead, the worker, and with it the engine's WebAssembly, loads only now.
 */
export const browserConnectionFactory: SqlConnectionFactory = (request) => {
  const worker = startedWorker ?? databaseWorker();
  startedWorker = null;
  return openInWorker(worker, (connection) => connection.openFile(request));
};

/**
 * Opens, read-only and in a worker of its own, a database file the app ships at `url`, copied
 * into the app's storage as `fileName` on first use.
 */
export function openBundledInWorker(fileName: string, url: string): Promise<SqlConnection> {
  return openInWorker(
    new Worker(new URL("./db_worker.ts", import.meta.url), {
      type: "module",
      name: "bundled-database",
    }),
    (connection) => connection.openBundledFile(fileName, url),
  );
}

async function openInWorker(
  worker: Worker,
  open: (connection: WorkerConnection) => Promise<void>,
): Promise<WorkerConnection> {
  const connection = new WorkerConnection(worker);
  try {
    await open(connection);
  } catch (error) {
    worker.terminate();
    throw error;
  }
  return connection;
}

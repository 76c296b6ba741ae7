import type { DatabaseErrorKind, SqlValue } from "./sql_connection";

/** A call from the page to the database worker; `id` pairs it with its answer. */
export type DbWorkerRequest = { id: number } & (
  | { op: "open"; fileName: string; key: Uint8Array }
  | { op: "openBundled"; fileName: string; url: string }
  | { op: "query" | "run"; sql: string; args: SqlValue[] }
  | { op: "runMany"; sql: string; rows: SqlValue[][] }
  | { op: "exec"; sql: string }
  | { op: "begin" | "commit" | "rollback" | "close" }
);

export type DbWorkerResponse =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { kind: DatabaseErrorKind; message: string; code: number } };

/** A value SQLite stores: bound as a parameter or read from a column. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** What a write statement did: rows changed and the row id of the last insert. */
export type RunResult = { changes: number; lastInsertRowId: number };

/** Why a database call failed, in the terms a caller can act on. */
export type DatabaseErrorKind =
  | "not_a_database" // a foreign or corrupt file, or the wrong key
  | "corrupt"
  | "full" // the disk or the storage quota is full
  | "busy"
  | "constraint"
  | "closed"
  | "io"
  | "other";

/** Every failure of the database layer reaches callers as this error. */
export class DatabaseError extends Error {
  override readonly name = "DatabaseError";
  constructor(
    readonly kind: DatabaseErrorKind,
    message: string,
    readonly code = 0,
  ) {
    super(message);
  }

  static fromSqliteCode(code: number, message: string): DatabaseError {
    return new DatabaseError(kindOfSqliteCode(code), message, code);
  }
}

/** The primary result code (the low byte) of an SQLite result code mapped to a kind. */
export function kindOfSqliteCode(code: number): DatabaseErrorKind {
  switch (code & 0xff) {
    case 26:
      return "not_a_database";
    case 11:
      return "corrupt";
    case 13:
      return "full";
    case 5:
    case 6:
      return "busy";
    case 19:
      return "constraint";
    case 10:
      return "io";
    default:
      return "other";
  }
}

/**
 * One open, keyed SQLite connection. Every statement binds its values: SQL text given here is
 * always the code's own, never built from outside input.
 */
export interface SqlConnection {
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, args?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one statement once per argument list, prepared once (bulk inserts). */
  runMany(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<RunResult>;
  /** Runs constant SQL with no arguments, several statements allowed (schema changes). */
  exec(sql: string): Promise<void>;
  /** Starts a write transaction; only one connection across tabs writes at a time. */
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close(): Promise<void>;
  /** The file had no pages when it was opened: a new database was started in it. */
  readonly wasEmpty?: boolean;
}

/** How a connection is opened: which file, with which raw 32-byte key. */
export type OpenRequest = { fileName: string; key: Uint8Array };

/** Opens connections; the browser's works through a worker, the Node one in-process. */
export type SqlConnectionFactory = (request: OpenRequest) => Promise<SqlConnection>;

/** The SQLCipher raw-key pragma value for a 32-byte key: x'<64 hex digits>'. */
export function rawKeyPragma(key: Uint8Array): string {
  if (key.length !== 32) throw new DatabaseError("other", "database key must be 32 bytes");
  let hex = "";
  for (const byte of key) hex += byte.toString(16).padStart(2, "0");
  return `"x'${hex}'"`;
}

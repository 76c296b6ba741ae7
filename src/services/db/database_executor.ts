import type { SqlRow, SqlValue } from "./sql_connection";

/** How an insert treats a row whose key is already there. */
export type ConflictAlgorithm = "replace" | "ignore" | "abort";

/**
 * A value the generic writers accept: SQL values as they are, booleans as 0/1, undefined as NULL,
 * lists and objects as JSON text.
 */
export type ColumnValue = SqlValue | unknown;

export type ColumnValues = Record<string, ColumnValue>;

/** The statements a table access object runs, on the database or inside one transaction. */
export interface DatabaseExecutor {
  rawQuery(sql: string, args?: readonly ColumnValue[]): Promise<SqlRow[]>;
  /** Runs an UPDATE or DELETE; answers the rows changed. */
  rawUpdate(sql: string, args?: readonly ColumnValue[]): Promise<number>;
  /** Inserts one row; answers its row id. */
  insert(table: string, values: ColumnValues, conflict?: ConflictAlgorithm): Promise<number>;
  /** Inserts many rows; answers how many were given. */
  insertAll(
    table: string,
    rows: readonly ColumnValues[],
    conflict?: ConflictAlgorithm,
  ): Promise<number>;
  /** Inserts rows given as value lists in the order of `columns`; answers how many. */
  insertValues(
    table: string,
    columns: readonly string[],
    rows: readonly (readonly ColumnValue[])[],
    conflict?: ConflictAlgorithm,
  ): Promise<number>;
  update(
    table: string,
    values: ColumnValues,
    where: string,
    whereArgs?: readonly ColumnValue[],
  ): Promise<number>;
  delete(table: string, where?: string, whereArgs?: readonly ColumnValue[]): Promise<number>;
}

/*
 * Builds the text of INSERT, UPDATE and DELETE statements and converts values to what SQLite can
 * bind. Column values never enter the text: each becomes a `?`, so the caller must bind them in
 * the order the columns were given. Table and column names do enter it, quoted, after a check that
 * throws.
 */
import type { ColumnValue, ColumnValues, ConflictAlgorithm } from "./database_executor";
import { TABLES } from "./schema";
import { DatabaseError, type SqlValue } from "./sql_connection";

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names come from the code; anything else is refused, never spliced in. */
function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new DatabaseError("other", `invalid column name: ${name}`);
  return `"${name}"`;
}

export function tableName(name: string): string {
  if (!TABLES.has(name)) throw new DatabaseError("other", `unknown table: ${name}`);
  return `"${name}"`;
}

/** One value as SQLite binds it. */
export function toSqlValue(value: ColumnValue): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === "boolean") return value ? 1 : 0;
  // NaN and the infinities become NULL; finite numbers pass unchanged.
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" || typeof value === "bigint" || value instanceof Uint8Array) {
    return value;
  }
  // Objects and arrays are stored as JSON text, so { a: 1 } becomes '{"a":1}'. `JSON.stringify`
  // gives undefined for a function or symbol, which becomes NULL here.
  return JSON.stringify(value) ?? null;
}

function isBindable(value: unknown): value is SqlValue {
  return (
    typeof value === "string" ||
    (typeof value === "number" && Number.isFinite(value)) ||
    value === null ||
    typeof value === "bigint" ||
    value instanceof Uint8Array
  );
}

/** The values as SQLite binds them; a list that needs no change is passed on as it is. */
export function toSqlValues(values: readonly ColumnValue[]): SqlValue[] {
  for (const value of values) {
    // One unbindable value converts the whole list into a new array: [1, true] becomes [1, 1].
    // Otherwise the caller gets its own array back, not a copy.
    if (!isBindable(value)) return values.map(toSqlValue);
  }
  return values as SqlValue[];
}

const CONFLICT: Record<ConflictAlgorithm, string> = {
  replace: "INSERT OR REPLACE",
  ignore: "INSERT OR IGNORE",
  abort: "INSERT",
};

export function insertSql(table: string, columns: readonly string[], conflict: ConflictAlgorithm) {
  if (columns.length === 0) throw new DatabaseError("other", `nothing to insert into ${table}`);
  const names = columns.map(identifier).join(", ");
  const marks = columns.map(() => "?").join(", ");
  return `${CONFLICT[conflict]} INTO ${tableName(table)} (${names}) VALUES (${marks})`;
}

export function updateSql(table: string, values: ColumnValues, where: string): string {
  // The marks follow `Object.keys` order, and those of `where` come after them, so arguments must
  // be bound in that sequence.
  const sets = Object.keys(values).map((column) => `${identifier(column)} = ?`);
  if (sets.length === 0) throw new DatabaseError("other", `nothing to update in ${table}`);
  return `UPDATE ${tableName(table)} SET ${sets.join(", ")}${whereClause(where)}`;
}

export function deleteSql(table: string, where = ""): string {
  return `DELETE FROM ${tableName(table)}${whereClause(where)}`;
}

function whereClause(where: string): string {
  // A blank condition yields no clause, and the statement then applies to every row of the table.
  return where.trim() ? ` WHERE ${where}` : "";
}

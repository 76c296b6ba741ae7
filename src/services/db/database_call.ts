import { Log } from "@services/log/log";
import { DatabaseError } from "./sql_connection";

/**
 * Runs one database call on behalf of a feature: a `DatabaseError` (a missing table, a full
 * disk, a database that is not open) is logged under `label` and answered with `fallback`, so
 * the pages above never meet it. Any other error is a bug and is thrown on.
 */
export async function databaseCall<T>(
  label: string,
  fallback: T,
  call: () => Promise<T>,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (!(error instanceof DatabaseError)) throw error;
    Log.w(`${label}: ${error.kind}: ${error.message}`);
    return fallback;
  }
}

import { Log } from "@services/log/log";
import type { SqlConnection } from "./sql_connection";

/** Opens the word database the app ships; the browser's copies it into the app's storage. */
export type BundledDbOpener = () => Promise<SqlConnection>;

/** The shipped word table's address in the build ("" where no build made one). */
function wordTableFile(): string {
  const file: unknown = import.meta.env.WORD_TABLE_FILE;
  return typeof file === "string" ? file : "";
}

const browserOpener: BundledDbOpener = async () => {
  const file = wordTableFile();
  if (file === "") throw new Error("this build ships no word table");
  const { openBundledInWorker } = await import("./worker_connection");
  const url = new URL(`${import.meta.env.BASE_URL ?? "/"}${file}`, globalThis.location.href);
  return openBundledInWorker(file.slice(file.lastIndexOf("/") + 1), url.href);
};

let opener: BundledDbOpener = browserOpener;
let handle: Promise<SqlConnection | null> | null = null;

/**
 * The read-only word database the app ships, whose table "word" has the column "title". The
 * first call opens it (copying it from the app's assets on first use) and the handle is kept
 * for the run. One that cannot open is logged once and answers null from then on.
 */
export const Db = {
  openBundledDb(): Promise<SqlConnection | null> {
    handle ??= opener().catch((error: unknown) => {
      Log.e(`Db.openBundledDb: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    });
    return handle;
  },

  /** Opens the word database another way from now on (tests and benchmarks in Node). */
  setBundledOpener(next: BundledDbOpener | null): void {
    const previous = handle;
    handle = null;
    opener = next ?? browserOpener;
    void previous?.then((connection) => connection?.close()).catch(() => {});
  },
};

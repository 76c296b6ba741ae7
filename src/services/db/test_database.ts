/*
 * Wires a `LocalDatabase` to an in-process engine and a fake key store, and returns both so that
 * tests can inspect them.
 */
import { FakeKeyStore } from "@platform/key_store/key_store.fake";
import { LocalDatabase } from "./local_database";
import { NodeDatabaseEngine } from "./node_engine";
import type { DatabaseError } from "./sql_connection";

/** A database on the in-process engine with an in-memory key store, for tests. */
export async function testDatabase(fileName = "test.db") {
  const engine = await NodeDatabaseEngine.create();
  const keyStore = new FakeKeyStore();
  const make = (onUnreadable?: (failure: DatabaseError) => void) =>
    new LocalDatabase({
      factory: engine.factory,
      keyStore,
      fileName,
      setAside: engine.setAside,
      onUnreadable,
    });
  // `reopen` builds another database over the same engine, key store and file name, as a restart
  // would.
  return { engine, keyStore, db: make(), reopen: make };
}

import { FakeKeyStore } from "@platform/key_store/key_store.fake";
import { LocalDatabase } from "./local_database";
import { NodeDatabaseEngine } from "./node_engine";

/** A database on the in-process engine with an in-memory key store, for tests. */
export async function testDatabase(fileName = "test.db") {
  const engine = await NodeDatabaseEngine.create();
  const keyStore = new FakeKeyStore();
  const make = () => new LocalDatabase({ factory: engine.factory, keyStore, fileName });
  return { engine, keyStore, db: make(), reopen: make };
}

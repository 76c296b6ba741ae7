import { FakeKeyStore } from "@platform/key_store/key_store.fake";
import { setCurrentUidSource } from "@services/account/current_uid";
import { LocalDatabase } from "@services/db/local_database";
import { NodeDatabaseEngine } from "@services/db/node_engine";
import { SentenceModel } from "@services/models/sentence_model";

let files = 0;

/** For tests: a fresh in-memory encrypted database as the app's, with "u1" signed in. */
export async function useNoteTestDatabase(name: string): Promise<void> {
  files += 1;
  const engine = await NodeDatabaseEngine.create();
  LocalDatabase.configure({
    factory: engine.factory,
    keyStore: new FakeKeyStore(),
    fileName: `${name}_${files}.db`,
  });
  setCurrentUidSource(() => "u1");
}

/** For tests: a note of "u1" created at `created` (ms) whose document is `ops` or one text line. */
export function testNote(
  id: number,
  created: number,
  body: string | object[] = "",
  fields: Partial<SentenceModel> = {},
): SentenceModel {
  const ops = typeof body === "string" ? (body ? [{ insert: `${body}\n` }] : []) : body;
  const note = SentenceModel.init(
    ops.length ? JSON.stringify(ops) : "",
    created,
    id,
    0,
    "",
    created,
    { uid: "u1" },
  );
  return { ...note, ...fields };
}

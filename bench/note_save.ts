// The note store's save of a large note (serialise, plain text, write ahead, update on loopback,
// table write) against a bare table write of the same row plus a bare fetch of the same body.

import { NotepadService } from "@features/notebook/api/notepad_service";
import { NoteTables } from "@features/notebook/services/note_tables";
import { SentenceManager } from "@features/notebook/services/sentence_manager";
import { serve } from "@hono/node-server";
import { FakeKeyStore } from "@platform/key_store/key_store.fake";
import { setCurrentUidSource } from "@services/account/current_uid";
import { Apis } from "@services/api/apis";
import { Dao } from "@services/db/dao";
import { LocalDatabase } from "@services/db/local_database";
import { NodeDatabaseEngine } from "@services/db/node_engine";
import { Log } from "@services/log/log";
import { deltaToJsonText, type NoteDocument } from "@services/models/note_document";
import { notePlainTextNoMarkers } from "@services/models/note_plain_text";
import { SentenceModel } from "@services/models/sentence_model";
import { ErrorReport } from "@services/report/error_report";
import { createDevServer } from "../devserver/app";
import { loadSeed } from "../devserver/seed/seed";
import { type BenchResult, measure } from "./measure";

/** 5,000 operations: words, bold and coloured runs, line breaks and a picture now and then. */
function largeNote(): NoteDocument {
  const ops: NoteDocument[number][] = [];
  for (let i = 0; i < 5000; i += 1) {
    if (i % 500 === 499) ops.push({ insert: { image: `{"id":"${i}","url":"p${i}.jpg"}` } });
    else if (i % 3 === 0) ops.push({ insert: "今天学习了 apple ", attributes: { bold: true } });
    else if (i % 3 === 1) ops.push({ insert: "light", attributes: { color: "#FF237BD9" } });
    else ops.push({ insert: " 的用法\n" });
  }
  return ops;
}

type SaveBench = {
  origin: string;
  manager: SentenceManager;
  document: NoteDocument;
  note: SentenceModel;
  close(): void;
};

/** The stand-in on loopback, a fresh database, a manager and one stored note to save over. */
async function startSaveBench(): Promise<SaveBench> {
  const app = createDevServer({ anonymousUser: "", seed: loadSeed() });
  let server: { close(): void } | undefined;
  const port = await new Promise<number>((resolve) => {
    server = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, (info) =>
      resolve(info.port),
    );
  });
  const origin = `http://127.0.0.1:${port}`;
  Log.setDebugPrintHook(() => {});
  Log.setConsoleEcho(false);
  ErrorReport.enabled = false;
  Apis.init(origin);
  setCurrentUidSource(() => "bench");
  const engine = await NodeDatabaseEngine.create();
  LocalDatabase.configure({
    factory: engine.factory,
    keyStore: new FakeKeyStore(),
    fileName: "bench_notes.db",
  });
  const manager = new SentenceManager({
    toast: () => {},
    toastSuccess: () => {},
    showLoading: () => {},
    hideLoading: () => {},
    openRoute: () => {},
  });
  const document = largeNote();
  const added = await NotepadService.add(new Date(), {
    content: "",
    content_text: "",
    title: "bench",
    ai_analysis_result: "",
    ai_json: "",
    is_star: 0,
  });
  if (!added.data) throw new Error(`note add failed: ${added.code} ${added.msg}`);
  return {
    origin,
    manager,
    document,
    note: added.data,
    close() {
      Dao.notebook.dispose();
      Dao.sentenceCache.dispose();
      server?.close();
    },
  };
}

/** Saves of the note by the manager, each over the copy the last one stored. */
function savesOf(bench: SaveBench): () => Promise<void> {
  let note = bench.note;
  return async () => {
    const saved = await bench.manager.saveSentence(note, bench.document, new Date());
    if (!saved || saved.id <= 0) throw new Error("note save failed");
    note = saved;
  };
}

export async function noteSave(): Promise<BenchResult> {
  const bench = await startSaveBench();
  const { origin, document, note } = bench;
  const subject = savesOf(bench);
  const body = JSON.stringify({
    id: note.id,
    content: deltaToJsonText(document),
    content_text: notePlainTextNoMarkers(document),
    title: "",
    ai_analysis_result: "",
    ai_json: "",
    is_star: 0,
  });
  const row = SentenceModel.toMap({ ...note, content: document });
  const bare = async () => {
    await Dao.notebook.save(row);
    const reply = await fetch(`${origin}/api/v1/notepad/update`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body,
    });
    await reply.json();
  };
  try {
    return await measure("note save (5,000 operations) vs table write + bare fetch", subject, bare);
  } finally {
    bench.close();
  }
}

/**
 * The manager's save (its write-ahead row kept until the server has that copy, the size and
 * overwrite checks) against the bare steps of a save: serialise, write ahead, update, table
 * write, drop the row.
 */
export async function noteSaveWriteAhead(): Promise<BenchResult> {
  const bench = await startSaveBench();
  const { document, note } = bench;
  const steps = async () => {
    const content = deltaToJsonText(document);
    const local = { ...note, content: document, updated_at: Date.now() };
    await NoteTables.saveCache(local, content);
    const reply = await NotepadService.update(note.id, {
      content,
      content_text: notePlainTextNoMarkers(document),
      title: "",
      ai_analysis_result: "",
      ai_json: "",
      is_star: 0,
    });
    if (reply.code !== 0 || !reply.data) throw new Error("note update failed");
    await NoteTables.saveNotebook({ ...local, updated_at: reply.data.updated_at }, content);
    await NoteTables.removeCache(note.id);
  };
  try {
    return await measure("note save (5,000 operations) vs its bare steps", savesOf(bench), steps);
  } finally {
    bench.close();
  }
}

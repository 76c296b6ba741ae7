// A note picture's upload (MD5, upload rows, signed PUT with progress, the server's notice) of a
// 4 MB picture, and a note video's (chunked MD5, signed PUT, unconverted) of
// 50 MB, each against a bare signed PUT of the same bytes to the stand-in's object storage.
// The picture is measured twice: its bytes new to the upload, MD5 included; and as the note
// uploads a picture the media bar saved, whose MD5 was taken at the save (untimed, as the bytes
// on both sides).

import { NoteUploadService } from "@features/note_editor/controllers/note_upload_service";
import { serve } from "@hono/node-server";
import { FakeKeyStore } from "@platform/key_store/key_store.fake";
import { AccountService } from "@services/account/account_service";
import { setCurrentUidSource } from "@services/account/current_uid";
import { UserModel } from "@services/account/user_model";
import { ApiService } from "@services/api/api_service";
import { Apis } from "@services/api/apis";
import { NetConfig } from "@services/config/net_config";
import { Dao } from "@services/db/dao";
import { LocalDatabase } from "@services/db/local_database";
import { NodeDatabaseEngine } from "@services/db/node_engine";
import type { JsonMap } from "@services/json/json_util";
import { Log } from "@services/log/log";
import { installNetwork } from "@services/net/net_setup";
import { ErrorReport } from "@services/report/error_report";
import { signedHeaders } from "@services/upload/oss_signer";
import { OssToken } from "@services/upload/oss_token";
import { fileMd5, UploadManager } from "@services/upload/upload_manager";
import { createDevServer } from "../devserver/app";
import { loadSeed } from "../devserver/seed/seed";
import { type BenchResult, measure, type Prepare } from "./measure";

type Upload = (id: string, bytes: Blob) => Promise<void>;

const pictureUpload: Upload = async (id, bytes) => {
  const key = await NoteUploadService.instance.upload(
    id,
    { path: `/tmp/image/${id}.jpg`, name: `${id}.jpg`, bytes },
    () => {},
  );
  if (!key) throw new Error("note upload failed");
};

// the video block's own upload call (its state module needs the view layer, which node lacks)
const videoUpload: Upload = async (id, bytes) => {
  const key = await NoteUploadService.instance.upload(
    `${id}_video`,
    { path: `/tmp/picked/${id}.mp4`, name: `${id}.mp4`, bytes },
    () => {},
    { convert: false },
  );
  if (!key) throw new Error("video upload failed");
};

export const noteUpload = () =>
  uploadBench("note picture upload (4 MB) vs bare signed PUT", 4, "image/jpeg", pictureUpload);

export const noteUploadAfterSave = () =>
  uploadBench(
    "note picture upload (4 MB, MD5 taken at the save) vs bare signed PUT",
    4,
    "image/jpeg",
    pictureUpload,
    true,
  );

export const noteVideoUpload = () =>
  uploadBench("note video upload (50 MB) vs bare signed PUT", 50, "video/mp4", videoUpload);

async function uploadBench(
  label: string,
  megabytes: number,
  type: string,
  upload: Upload,
  hashedAtSave = false,
): Promise<BenchResult> {
  const SIZE = megabytes * 1024 * 1024;
  const app = createDevServer({ anonymousUser: "", seed: loadSeed(), testHooks: true });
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
  installNetwork();
  setCurrentUidSource(() => "bench");
  const login = await fetch(`${origin}/__test/login`, { method: "POST", body: "{}" });
  const user = UserModel.fromJson(((await login.json()) as { data: JsonMap }).data);
  AccountService.instance.setCurrentUser(user);
  const engine = await NodeDatabaseEngine.create();
  LocalDatabase.configure({
    factory: engine.factory,
    keyStore: new FakeKeyStore(),
    fileName: "bench_uploads.db",
  });
  // every round sends new bytes, so neither side finds the object already stored
  const bytes = new Uint8Array(SIZE);
  for (let i = 0; i < SIZE; i += 1) bytes[i] = (i * 31) & 0xff;
  let round = 0;
  const next = () => {
    round += 1;
    new DataView(bytes.buffer).setUint32(0, round);
    return new Blob([bytes], { type });
  };
  // the bytes a prepare step made for the next run, if any
  let prepared: Blob | null = null;
  const bytesForRun = () => {
    const body = prepared ?? next();
    prepared = null;
    return body;
  };
  const prepare: { subject?: Prepare; baseline?: Prepare } = hashedAtSave
    ? {
        subject: async () => {
          prepared = next();
          await fileMd5(prepared);
        },
        baseline: async () => {
          prepared = next();
        },
      }
    : {};
  const subject = () => upload(`${type}-${round}`, bytesForRun());
  const tokenReply = await ApiService.request("resource", "oss_token", {
    fromJson: OssToken.fromJson,
  });
  const token = tokenReply.data;
  if (!token) throw new Error(`no upload credentials: ${tokenReply.msg}`);
  const base = NetConfig.ossEndpoint || `${Apis.host}oss/`;
  const bare = async () => {
    const key = `frontend/images/bare${round}.${type.split("/")[1]}`;
    const body = bytesForRun();
    const headers = signedHeaders(token, { method: "PUT", key, contentType: type });
    const reply = await fetch(`${base}${token.bucket}/${key}`, { method: "PUT", headers, body });
    if (!reply.ok) throw new Error(`bare PUT failed: ${reply.status}`);
  };
  try {
    return await measure(label, subject, bare, { prepare });
  } finally {
    Dao.notepadUpload.dispose();
    UploadManager.resetCredentials();
    server?.close();
  }
}

/*
 * Drives note image uploads through the service and checks that the stored row, the returned key
 * and the number of transfers agree. The service gets its lookup, save and transfer functions by
 * injection, backed by a test database and by the upload manager talking to a loopback server. The
 * loopback's storage state counts puts, which is how a test tells a skipped transfer from one that
 * ran. Faults and replaced functions have to be in place before upload is called.
 */
import { NoteUploadService } from "@features/note_editor/controllers/note_upload_service";
import { AccountService } from "@services/account/account_service";
import { UserModel } from "@services/account/user_model";
import { NotepadUploadDao } from "@services/db/daos/notepad_upload_dao";
import { testDatabase } from "@services/db/test_database";
import type { JsonMap } from "@services/json/json_util";
import { Log } from "@services/log/log";
import { installNetwork } from "@services/net/net_setup";
import { UploadManager, type UploadState } from "@services/upload/upload_manager";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { collectRequestToasts, withLoopback } from "../support/loopback";
import { until } from "../support/until";

const server = withLoopback();
const toasts = collectRequestToasts();
const storage = () => server.read<{ keys: string[]; puts: number }>("/storage/state");
let dao: NotepadUploadDao;
let printed: string[];

beforeEach(async () => {
  AccountService.resetForTest();
  installNetwork();
  UploadManager.resetCredentials();
  const user = UserModel.fromJson((await server.hook("/login", { uid: "7" })) as JsonMap);
  AccountService.instance.setCurrentUser(user);
  dao = new NotepadUploadDao((await testDatabase()).db);
  // These functions read the dao variable when they are called, so they use the DAO made for the
  // running test.
  NoteUploadService.useForTest({
    findById: (id) => dao.findById(id),
    save: (item) => dao.saveItem(item),
    uploadFile: (file, options) => UploadManager.uploadFile(file, options),
  });
  printed = [];
  Log.setDebugPrintHook((line) => printed.push(line));
});
// The injected functions are taken out before the DAO they rely on is disposed.
afterEach(() => {
  NoteUploadService.useForTest(null);
  dao.dispose();
});

/**
 * The name is the last path segment, so "/tmp/image/11.jpg" gives "11.jpg". The text becomes the
 * blob's content, which lets two pictures differ in bytes as well as in path.
 */
const picture = (path: string, text = "pixels") => ({
  path,
  name: path.split("/").pop() ?? "",
  bytes: new Blob([text], { type: "image/jpeg" }),
});
const uploadLines = () => printed.filter((line) => line.startsWith("uploadModel:"));

describe("NoteUploadService.upload", () => {
  it("uploads into images, keeps the key in the row and prints the row three times", async () => {
    const states: UploadState[] = [];
    const key = await NoteUploadService.instance.upload("11", picture("/tmp/image/11.jpg"), (s) =>
      states.push(s),
    );
    // The key has 32 hex digits in place of the file's own name and keeps only its extension.
    expect(key).toMatch(/^frontend\/images\/[0-9a-f]{32}\.jpg$/);
    expect(await dao.findById("11")).toEqual({
      id: "11",
      filePath: "/tmp/image/11.jpg",
      netPath: key,
      status: 1,
    });
    // The prefix "uploadModel:" is 12 characters long, so slice(12) leaves the row's JSON. The
    // statuses run from 0 through 2, while the transfer is under way, to 1 once it is stored.
    expect(uploadLines().map((line) => JSON.parse(line.slice(12)).status)).toEqual([0, 2, 1]);
    expect(states.at(-1)).toBe("uploadSuccess");
    expect((await storage()).puts).toBe(1);
  });

  it("answers the key of a row at 1 without a transfer, a progress call or a save", async () => {
    await dao.saveItem({
      id: "12",
      filePath: "/gone.jpg",
      netPath: "frontend/images/k.jpg",
      status: 1,
    });
    const states: UploadState[] = [];
    const key = await NoteUploadService.instance.upload("12", picture("/tmp/image/x.jpg"), (s) =>
      states.push(s),
    );
    // The key comes from the row, although the row's path differs from the picture passed in:
    // status 1 decides, not the file.
    expect(key).toBe("frontend/images/k.jpg");
    expect(states).toEqual([]);
    expect(uploadLines()).toHaveLength(1);
    expect((await storage()).puts).toBe(0);
  });

  it("leaves -1 and the first path after a failure; a later success keeps that path", async () => {
    // The fault hits one transfer. The second upload below succeeds without the test clearing
    // anything.
    await server.hook("/storage/fault", { prefix: "frontend/images/", kind: "fail" });
    const first = await NoteUploadService.instance.upload("13", picture("/tmp/image/a.jpg", "a"));
    expect(first).toBeNull();
    expect(await dao.findById("13")).toMatchObject({ filePath: "/tmp/image/a.jpg", status: -1 });
    expect(toasts).toEqual(["上传失败"]);
    const second = await NoteUploadService.instance.upload("13", picture("/tmp/image/b.jpg", "b"));
    expect(second).not.toBeNull();
    // The bytes of b.jpg were sent, yet filePath still names a.jpg; the retry changes only netPath
    // and status.
    expect(await dao.findById("13")).toEqual({
      id: "13",
      filePath: "/tmp/image/a.jpg",
      netPath: second,
      status: 1,
    });
  });

  it("sends no bytes when the row cannot say the upload runs, and passes the error on", async () => {
    // Only the save at status 2 throws. A save at any earlier status would go through and leave a
    // row, so the null lookup at the end also shows that status 2 is the first one written.
    NoteUploadService.useForTest({
      findById: (id) => dao.findById(id),
      save: async (item) => {
        if (item.status === 2) throw new Error("disk full");
        return dao.saveItem(item);
      },
      uploadFile: (file, options) => UploadManager.uploadFile(file, options),
    });
    await expect(
      NoteUploadService.instance.upload("15", picture("/tmp/image/15.jpg", "unsent")),
    ).rejects.toThrow("disk full");
    expect((await storage()).puts).toBe(0);
    expect(toasts).toEqual([]);
    expect(await dao.findById("15")).toBeNull();
  });

  it("runs one transfer for two calls of one id and gives both callers the key", async () => {
    // Holding the transfer keeps the first call unfinished while the second arrives, so both
    // overlap for certain.
    await server.hook("/storage/fault", { prefix: "frontend/images/", kind: "hold" });
    const progressOf = { a: [] as UploadState[], b: [] as UploadState[] };
    const file = picture("/tmp/image/14.jpg", "shared");
    const a = NoteUploadService.instance.upload("14", file, (s) => progressOf.a.push(s));
    const b = NoteUploadService.instance.upload("14", file, (s) => progressOf.b.push(s));
    // The release is repeated until it reports a held transfer, because the upload reaches storage
    // some time after the calls are made.
    await until(async () => Number(await server.hook("/storage/release")) > 0, "the held transfer");
    const [keyA, keyB] = await Promise.all([a, b]);
    expect(keyA).not.toBeNull();
    expect(keyB).toBe(keyA);
    expect(progressOf.b.at(-1)).toBe("uploadSuccess");
    expect((await storage()).puts).toBe(1);
    expect(await dao.findById("14")).toMatchObject({ status: 1, netPath: keyA });
  });
});

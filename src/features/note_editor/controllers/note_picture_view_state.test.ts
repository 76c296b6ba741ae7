/*
 * Drives a picture's view state through fake dependencies to check how the block's upload state
 * and its upload row together settle the shown status. A helper builds the state, records what it
 * writes back to the block, and keeps the fake upload pending until a test finishes it. The load
 * check is covered by a table of url, block state and row status; the upload itself is stepped
 * through by hand with progress reports and a final key. Stored addresses are built on the API
 * base, so that base has to be set before the tests run.
 */
import { readObservable } from "@ds_ui";
import { Apis } from "@services/api/apis";
import type { NoteUploadItemModel } from "@services/models/note_upload_item_model";
import { flush } from "@services/testing/flush";
import { beforeAll, describe, expect, it } from "vitest";
import {
  defaultNotePictureDeps,
  type NotePictureProps,
  NotePictureViewState,
  type PictureStatus,
} from "./note_picture_view_state";
import type { UploadProgress } from "./note_upload_service";

beforeAll(() => Apis.init("http://api.test"));

const URLS = { local: "/tmp/image/1.jpg", http: "http://cdn.test/a.jpg", empty: "" } as const;
const ROW_KEY = "frontend/images/k.jpg";
const STORED = `http://api.test/api/v1/storage/downfile?filename=${encodeURIComponent(ROW_KEY)}`;

/**
 * The written arrays record the write-backs without changing props, so state.url keeps the
 * original url even after a successful upload. A null rowStatus means no row was found, which the
 * check treats like status 0.
 */
function picture(url: string, uploadState: number, rowStatus: number | null) {
  const written: { uploaded: string[]; states: number[] } = { uploaded: [], states: [] };
  const uploads: {
    id: string;
    onProgress: UploadProgress;
    finish: (key: string | null) => void;
  }[] = [];
  const props: NotePictureProps = {
    id: "9",
    url,
    uploadState,
    source: "",
    onUploaded: (u) => written.uploaded.push(u),
    onUploadState: (v) => written.states.push(v),
    onDelete: () => {},
  };
  // Just the status 1 row carries a storage key, because writing back from a row needs both that
  // status and a non-empty netPath.
  const row: NoteUploadItemModel | null =
    rowStatus === null
      ? null
      : { id: "9", filePath: url, netPath: rowStatus === 1 ? ROW_KEY : "", status: rowStatus };
  const state = new NotePictureViewState(props, {
    findRow: async () => row,
    readFile: async () => new Blob(["x"]),
    // The promise stays open until the test calls finish, so progress can be reported while
    // state.upload() is still waiting for its key.
    upload: (id, _file, onProgress) =>
      new Promise((finish) => uploads.push({ id, onProgress, finish })),
  });
  return { state, written, uploads };
}

describe("NotePictureViewState.checkAfterLoad", () => {
  // For each url: the status after the check for upload_state 0 / 1 / -1 (rows) and row
  // none / 0 / 1 / 2 / -1 (columns); "up" = the upload starts; "wb" = the row's storage address
  // is written into the block, and the picture is done.
  const table: Record<keyof typeof URLS, Record<number, string[]>> = {
    local: {
      0: ["up", "up", "wb", "uploadError", "uploadError"],
      1: ["loadComplete", "loadComplete", "wb", "uploadError", "uploadError"],
      [-1]: ["uploadError", "uploadError", "wb", "uploadError", "uploadError"],
    },
    http: {
      0: ["loadComplete", "loadComplete", "loadComplete", "uploadError", "uploadError"],
      1: ["loadComplete", "loadComplete", "loadComplete", "uploadError", "uploadError"],
      [-1]: ["uploadError", "uploadError", "uploadError", "uploadError", "uploadError"],
    },
    empty: {
      0: Array(5).fill("uploadError"),
      1: Array(5).fill("uploadError"),
      [-1]: Array(5).fill("uploadError"),
    },
  };
  // The order must match the five columns of the table, as each outcome is paired with its row
  // status by index.
  const rows = [null, 0, 1, 2, -1];
  // Object.entries gives the upload states as strings, hence the Number conversion. Three urls,
  // three states and five rows make 45 cases.
  const cases = Object.entries(table).flatMap(([kind, byState]) =>
    Object.entries(byState).flatMap(([uploadState, outcomes]) =>
      outcomes.map((outcome, i) => [kind, Number(uploadState), rows[i], outcome] as const),
    ),
  );

  it.each(cases)(
    "url %s, upload_state %d, row %s → %s",
    async (kind, uploadState, row, outcome) => {
      const { state, written, uploads } = picture(
        URLS[kind as keyof typeof URLS],
        uploadState,
        row,
      );
      await state.checkAfterLoad();
      const expected: PictureStatus =
        outcome === "up"
          ? "uploading"
          : outcome === "wb"
            ? "loadComplete"
            : (outcome as PictureStatus);
      expect(readObservable(state.status)).toBe(expected);
      // checkAfterLoad does not wait for the upload it starts. The call is already recorded here
      // because the fake readFile resolves at once and its continuation is queued ahead of this
      // one; another await before deps.upload could make this count 0.
      expect(uploads.length).toBe(outcome === "up" ? 1 : 0);
      // An http url with row status 1 also ends as loadComplete but writes nothing, so this check
      // is what separates it from the "wb" cases.
      expect(written.uploaded).toEqual(outcome === "wb" ? [STORED] : []);
    },
  );

  it("acts only on the first run after a load", async () => {
    const { state, uploads } = picture(URLS.local, 0, null);
    // Both calls pass the first status guard and wait for the row. The first to resume sets
    // "uploading", and the second is stopped by the guard repeated after the wait; the later third
    // call stops at the first guard.
    await Promise.all([state.checkAfterLoad(), state.checkAfterLoad()]);
    await state.checkAfterLoad();
    await flush();
    expect(uploads).toHaveLength(1);
  });

  // A failed read gives undefined, not null. Null means "no row", and with this local url and
  // state 0 it would start an upload.
  it("shows the load error, and uploads nothing, when the upload table cannot be read", async () => {
    const uploads: string[] = [];
    const state = new NotePictureViewState(
      {
        id: "9",
        url: URLS.local,
        uploadState: 0,
        source: "",
        onUploaded() {},
        onUploadState() {},
        onDelete() {},
      },
      // no database is open here: the app's row reader meets a database error
      {
        ...defaultNotePictureDeps,
        // Replaces the real uploader, so an upload started by mistake would show up in the list.
        upload: async (id) => {
          uploads.push(id);
          return null;
        },
      },
    );
    await state.checkAfterLoad();
    expect(readObservable(state.status)).toBe("loadError");
    expect(uploads).toEqual([]);
  });
});

describe("NotePictureViewState.upload", () => {
  it("counts the progress and writes the storage address back", async () => {
    const { state, written, uploads } = picture(URLS.local, 0, null);
    const done = state.upload();
    // upload() reads the file before it calls the uploader, so uploads[0] does not exist until
    // pending work has run.
    await flush();
    uploads[0].onProgress("uploading", 0.42);
    expect(readObservable(state.progress)).toBe(42);
    // A value above 100 during "uploading" is dropped, not capped, so the earlier 0.42 * 100 = 42
    // stays.
    uploads[0].onProgress("uploading", 250);
    expect(readObservable(state.progress)).toBe(42);
    // The success report skips that guard: 100 * 100 = 10000 is capped to 100.
    uploads[0].onProgress("uploadSuccess", 100);
    uploads[0].finish("frontend/images/new.jpg");
    await done;
    expect(readObservable(state.progress)).toBe(100);
    expect(readObservable(state.status)).toBe("loadComplete");
    expect(written.uploaded).toEqual([
      "http://api.test/api/v1/storage/downfile?filename=frontend%2Fimages%2Fnew.jpg",
    ]);
  });

  it.each([
    ["no key", (u: { finish: (k: null) => void }) => u.finish(null)],
    [
      "a failure report",
      (u: { onProgress: UploadProgress; finish: (k: null) => void }) => {
        u.onProgress("uploadFail", 0);
        u.finish(null);
      },
    ],
  ])("shows the re-upload pill and stores -1 after %s", async (_case, fail) => {
    const { state, written, uploads } = picture(URLS.local, 0, null);
    const done = state.upload();
    await flush();
    // The cast lets one call fit both helpers, whose parameter types differ.
    fail(uploads[0] as never);
    await done;
    expect(readObservable(state.status)).toBe("uploadError");
    // The failure report and the null key each mark the upload as failed, so -1 may be written
    // twice; the check looks at the last write.
    expect(written.states.at(-1)).toBe(-1);
  });

  // Each url is refused before the file is read. The last one begins with a folder that is
  // accepted elsewhere in these tests, so matching the start of the path is not enough.
  it.each([
    ["an http address", URLS.http],
    ["an empty address", ""],
    ["a path outside the app's media folders", "/etc/passwd"],
    ["a path that climbs out", "/tmp/image/../../etc/passwd"],
  ])("does not upload %s", async (_case, url) => {
    const { state, uploads } = picture(url, 0, null);
    await state.upload();
    expect(uploads).toHaveLength(0);
    expect(readObservable(state.status)).toBe("uploadError");
  });

  // onLoadError sets loadFailed, which blocks full screen until reload clears it. The picture key
  // goes from 1 to 2 to force a fresh load, and the "loading" status lets checkAfterLoad act
  // again.
  it("reloads from loadError back to loading, and a failed load opens nothing", () => {
    const { state } = picture(URLS.local, 0, null);
    state.onLoadError();
    expect(readObservable(state.status)).toBe("loadError");
    expect(state.canOpenFullScreen).toBe(false);
    const key = readObservable(state.pictureKey);
    state.reload();
    expect(readObservable(state.status)).toBe("loading");
    expect(readObservable(state.pictureKey)).not.toBe(key);
    expect(state.canOpenFullScreen).toBe(true);
  });
});

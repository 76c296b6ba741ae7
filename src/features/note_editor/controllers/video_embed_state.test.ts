/*
 * Follows a video block from local files to stored addresses: the cover goes first, then the
 * video, and the block is reported as uploaded once both have an address. Uploads are captured as
 * calls the test finishes by hand, with a key for success or null for failure. Between steps
 * flush() lets the pending promises run, so the next call or status can be read.
 */
import { readObservable } from "@ds_ui";
import { Apis } from "@services/api/apis";
import { flush } from "@services/testing/flush";
import type { UploadFile } from "@services/upload/upload_manager";
import { beforeAll, describe, expect, it } from "vitest";
import type { NoteUploadOptions, UploadProgress } from "./note_upload_service";
import { type VideoEmbedData, VideoEmbedState, videoEmbedDataOf } from "./video_embed_state";

// Storage addresses are built on this base, so it must be set before the cases compare them.
beforeAll(() => Apis.init("http://api.test"));

const LOCAL_VIDEO = "/tmp/picked/clip.mp4";
const LOCAL_COVER = "/tmp/thumb/abc/0.jpg";
const HTTP_VIDEO = "http://cdn.test/clip.mp4";
const HTTP_COVER = "http://cdn.test/cover.jpg";
/**
 * The key is encoded as one query value, so the slashes in "frontend/images/v.mp4" become %2F.
 */
const stored = (key: string) =>
  `http://api.test/api/v1/storage/downfile?filename=${encodeURIComponent(key)}`;

type Call = {
  id: string;
  file: UploadFile;
  options: NoteUploadOptions;
  onProgress: UploadProgress;
  finish(key: string | null): void;
};

/**
 * Starts from a local video and a local cover; a case overrides one or both to choose which
 * uploads are needed.
 */
function video(data: Partial<VideoEmbedData>) {
  const calls: Call[] = [];
  const uploaded: VideoEmbedData[] = [];
  const state = new VideoEmbedState(
    { id: "7", video: LOCAL_VIDEO, cover: LOCAL_COVER, ...data },
    {
      readFile: async () => new Blob(["bytes"]),
      // The promise stays open until the test calls `finish`, which leaves room to send progress
      // while the upload is running.
      upload: (id, file, onProgress, options) =>
        new Promise((finish) => calls.push({ id, file, options, onProgress, finish })),
      onUploaded: (next) => uploaded.push(next),
    },
  );
  return { state, calls, uploaded };
}

describe("VideoEmbedState", () => {
  // [case, the block's video and cover, the address played]
  it.each<[string, Partial<VideoEmbedData>, string]>([
    ["network addresses", { video: HTTP_VIDEO, cover: HTTP_COVER }, HTTP_VIDEO],
    [
      "bare keys of the app's storage",
      { video: "note_video.webm", cover: "frontend/images/c.jpg" },
      stored("note_video.webm"),
    ],
  ])("is ready at once for %s, uploading nothing", (_case, data, played) => {
    const { state, calls } = video(data);
    // No flush is needed here: with both addresses already playable, the status is ready as soon
    // as start() returns.
    state.start();
    expect(readObservable(state.status)).toBe("ready");
    expect(calls).toHaveLength(0);
    expect(state.video).toBe(played);
  });

  it("uploads only the local video after an online cover: 10 to 100, never converted", async () => {
    const { state, calls, uploaded } = video({ cover: HTTP_COVER });
    state.start();
    await flush();
    expect(calls.map((c) => [c.id, c.file.path, c.options.convert])).toEqual([
      ["7_video", LOCAL_VIDEO, false],
    ]);
    // The first 10 points belong to the cover, which counts as done when it is already online. The
    // video fills the other 90, so half of it gives 10 + 0.5 × 90 = 55.
    expect(readObservable(state.progress)).toBe(10);
    calls[0].onProgress("uploading", 0.5);
    expect(readObservable(state.progress)).toBe(55);
    calls[0].finish("frontend/images/v.mp4");
    await flush();
    expect(readObservable(state.status)).toBe("ready");
    expect(readObservable(state.progress)).toBe(100);
    expect(uploaded).toEqual([
      { id: "7", video: stored("frontend/images/v.mp4"), cover: HTTP_COVER },
    ]);
  });

  it("keeps the uploaded cover when the video fails, and the retry uploads only the video", async () => {
    const { state, calls, uploaded } = video({});
    state.start();
    await flush();
    // Cover and video use separate ids made from the block's id. NoteUploadService joins running
    // uploads of the same id, so a shared one would hand the video the cover's result.
    expect(calls[0].id).toBe("7_cover");
    expect(calls[0].options.convert).toBe(true);
    calls[0].onProgress("uploading", 1);
    // A fully sent cover brings the bar to 10 only, where the video's share begins.
    expect(readObservable(state.progress)).toBe(10);
    calls[0].finish("frontend/images/c.jpg");
    await flush();
    expect(calls[1].id).toBe("7_video");
    calls[1].finish(null);
    await flush();
    expect(readObservable(state.status)).toBe("uploadError");
    // The stored cover is not announced on its own; the listener hears of the block once, after
    // the video has succeeded too.
    expect(uploaded).toEqual([]);

    void state.upload();
    await flush();
    // The first two calls belong to the failed attempt. The retry adds a single one, as the
    // cover's address was kept.
    expect(calls.slice(2).map((c) => c.id)).toEqual(["7_video"]);
    calls[2].finish("frontend/images/v.mp4");
    await flush();
    expect(uploaded).toEqual([
      {
        id: "7",
        video: stored("frontend/images/v.mp4"),
        cover: stored("frontend/images/c.jpg"),
      },
    ]);
  });

  it.each<[string, Partial<VideoEmbedData>]>([
    ["a missing video", { video: "" }],
    ["a video outside the app's media", { video: "/etc/passwd.mp4" }],
    ["a path that climbs out", { cover: "/tmp/thumb/../../etc/a.jpg" }],
  ])("shows the retry pill for %s, uploading nothing of it", async (_name, data) => {
    const { state, calls } = video(data);
    state.start();
    await flush();
    // With a bad video the cover may still be uploaded first, so that call is finished to let the
    // state reach the video. Where no call was made there is nothing to finish.
    if (calls[0]) calls[0].finish("frontend/images/c.jpg");
    await flush();
    expect(readObservable(state.status)).toBe("uploadError");
    // Only the overridden path is forbidden; the field a case leaves out is undefined here and
    // matches no upload.
    expect(calls.every((c) => c.file.path !== data.video && c.file.path !== data.cover)).toBe(true);
  });

  it("reads fewer than three texts as empty", () => {
    // Missing positions become empty strings, so a block with just an id still gives a complete
    // record.
    expect(videoEmbedDataOf(["1"])).toEqual({ id: "1", video: "", cover: "" });
  });
});

/*
 * Tests the album picker and the video preview with hand-made dependencies that record what was
 * called. The picker and preview helpers build a fresh controller and log for each case, and steps
 * go into one list so that their order can be compared. The stubbed delay runs its step at once;
 * one test brings back the controller's own delay under fake time to check the milliseconds.
 * LocalMedia is shared by the cases, so leftovers there can matter.
 */
import { readObservable, readObservableList } from "@ds_ui";
import { LocalMedia } from "@platform/local_media/local_media";
import { FakeVideoFrames } from "@platform/video_frames/video_frames.fake";
import { describe, expect, it, vi } from "vitest";
import {
  type AlbumAsset,
  PhotoPickerController,
  type PhotoPickerDeps,
} from "./photo_picker_controller";
import { VideoPreviewController } from "./video_preview_controller";

/**
 * The id equals the path, so expectations can name an asset by its file. A null path makes an
 * asset whose file resolves to null.
 */
const asset = (path: string | null): AlbumAsset => ({
  id: path ?? "none",
  thumbnail: async () => null,
  file: async () => (path ? { path } : null),
});

function picker(
  status: "granted" | "limited" | "denied",
  overrides: Partial<PhotoPickerDeps> = {},
) {
  const seen = {
    left: [] as ({ path: string } | null)[],
    steps: [] as string[],
    converted: [] as string[],
  };
  const deps: PhotoPickerDeps = {
    albums: {
      imageAlbums: async () => [{ id: "all" }, { id: "other" }],
      assetCount: async () => 2,
      // Writes the requested album, start and end into the ids, so a test can read the request
      // back from the loaded assets.
      assets: async (id, start, end) => [asset(`/${id}/${start}.jpg`), asset(`/${id}/${end}.jpg`)],
    },
    requestPhotos: async () => status,
    setSystemBars: () => seen.steps.push("bars"),
    leave: (file) => seen.left.push(file),
    showDenied: () => seen.steps.push("denied"),
    prepareForUpload: async (path) => {
      seen.converted.push(path);
      // Changes a lower-case ending only, so the final path shows whether conversion ran before
      // compression.
      return path.replace(/heic$/, "jpg");
    },
    compress: async (path) => `${path}.compressed.jpg`,
    // Notes the wait and runs the step immediately, so the order can be tested without any time
    // passing.
    delay: (ms, step) => {
      seen.steps.push(`after ${ms}`);
      step();
    },
    ...overrides,
  };
  return { controller: new PhotoPickerController(deps), seen };
}

describe("PhotoPickerController", () => {
  it.each(["granted", "limited"] as const)(
    "loads the first album with %s access",
    async (status) => {
      const { controller } = picker(status);
      await controller.requestAndLoad();
      // The first of the two albums is used, and the range runs from 0 to 2, the count the stub
      // reports.
      expect(readObservableList(controller.assets).map((a) => a.id)).toEqual([
        "/all/0.jpg",
        "/all/2.jpg",
      ]);
    },
  );

  it("leaves after 600 ms and explains after 1000 ms when refused", async () => {
    const { controller, seen } = picker("denied");
    await controller.requestAndLoad();
    expect(seen.steps).toEqual(["after 600", "after 1000", "denied"]);
    expect(seen.left).toEqual([null]);
  });

  it("shows the denial once, at 1000 ms, after the page closed at 600 ms", async () => {
    vi.useFakeTimers();
    try {
      const steps: string[] = [];
      const started = Date.now();
      // The explicit undefined replaces the stub through the spread, so the controller has to use
      // its own delay.
      const { controller } = picker("denied", {
        delay: undefined,
        // Closes the controller as a page does when it goes away. The denial is due 400 ms later,
        // so its timer has to outlive the controller.
        leave: () => {
          steps.push(`left at ${Date.now() - started}`);
          controller.close();
        },
        showDenied: () => steps.push(`denied at ${Date.now() - started}`),
      });
      await controller.requestAndLoad();
      // One millisecond before the first wait ends, nothing may have happened. The next 5000 cover
      // the second wait and leave time for a repeated denial to show up.
      await vi.advanceTimersByTimeAsync(599);
      expect(steps).toEqual([]);
      await vi.advanceTimersByTimeAsync(5000);
      // Both waits count from the refusal, not one after the other, which would put the denial at
      // 1600.
      expect(steps).toEqual(["left at 600", "denied at 1000"]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    [
      "a lower-case heic is converted, then compressed",
      "/a/p.heic",
      ["/a/p.heic"],
      "/a/p.jpg.compressed.jpg",
    ],
    ["an upper-case HEIC is only compressed", "/a/p.HEIC", [], "/a/p.HEIC.compressed.jpg"],
    ["a JPEG is compressed", "/a/p.jpg", [], "/a/p.jpg.compressed.jpg"],
  ])("%s", async (_case, path, converted, result) => {
    const { controller, seen } = picker("granted");
    await controller.pickAsset(asset(path));
    expect(seen.converted).toEqual(converted);
    expect(seen.left).toEqual([{ path: result }]);
    // The selection keeps the original asset although the page leaves with the path of the
    // compressed file.
    expect(readObservable(controller.selected)?.id).toBe(path);
  });

  it("closes with nothing for an asset without a file", async () => {
    const { controller, seen } = picker("granted");
    await controller.pickAsset(asset(null));
    expect(seen.left).toEqual([null]);
  });
});

function preview(orientation: number, frames = new FakeVideoFrames()) {
  const seen = { left: [] as string[], toasts: [] as string[], loading: 0 };
  // Stores a clip at the path that the file function below returns, so the controller has
  // something to play.
  LocalMedia.put(".tmp/picked/clip.mp4", new Blob(["v"], { type: "video/mp4" }));
  const controller = new VideoPreviewController(
    {
      width: 1920,
      height: 1080,
      orientation,
      file: async () => ({ path: ".tmp/picked/clip.mp4" }),
    },
    {
      frames,
      showLoading: () => {
        // Goes up on show and down on close, so 0 at the end means that the two balance.
        seen.loading += 1;
      },
      closeLoading: () => {
        seen.loading -= 1;
      },
      toast: (key) => seen.toasts.push(key),
      leave: (cover) => seen.left.push(cover),
    },
  );
  return { controller, seen, frames };
}

describe("VideoPreviewController", () => {
  it("opens looping, and closes the player once", async () => {
    const { controller } = preview(0);
    await controller.open();
    expect(readObservable(controller.looping)).toBe(true);
    expect(readObservable(controller.playerUrl)).not.toBeNull();
    controller.close();
    // The repeated call checks that closing twice does no harm.
    controller.close();
    expect(readObservable(controller.playerUrl)).toBeNull();
  });

  // A quarter turn swaps the sides: the stored 1920 by 1080 is shown as 1080 by 1920, and the
  // cover's limits must follow the shown size.
  it.each([
    [0, { maxWidth: 1920, maxHeight: 1080 }],
    [90, { maxWidth: 1080, maxHeight: 1920 }],
  ])(
    "limits the cover of a video turned %d degrees by its shown size",
    async (orientation, limit) => {
      const { controller, seen, frames } = preview(orientation);
      await controller.open();
      await controller.makeCover();
      expect(frames.thumbnails[0]).toMatchObject({
        folder: "/tmp/thumb/clip.mp4",
        options: { quality: 100, timeMs: 0, ...limit },
      });
      expect(seen.left).toEqual(["/tmp/thumb/clip.mp4/cover.jpg"]);
    },
  );

  it.each([
    ["closes with the first frame", false, ["/tmp/thumb/clip.mp4/frame_001.jpg"], []],
    ["toasts 获取封面失败", true, [], ["failedToObtainCover"]],
  ])(
    "on the fallback, %s with the loading dialog closed",
    async (_case, framesFail, left, toasts) => {
      const frames = new FakeVideoFrames();
      // Makes the cover attempt fail, which sends the controller to the extracted frames;
      // framesFail then decides whether that way works too.
      frames.thumbnailFails = true;
      frames.framesFail = framesFail;
      // An earlier case may have left this frame in the shared store, where the failing case could
      // pick it up and pass for a success.
      LocalMedia.remove("/tmp/thumb/clip.mp4/frame_001.jpg");
      const { controller, seen } = preview(0, frames);
      await controller.open();
      await controller.makeCover();
      expect(seen.left).toEqual(left);
      expect(seen.toasts).toEqual(toasts);
      expect(seen.loading).toBe(0);
    },
  );
});

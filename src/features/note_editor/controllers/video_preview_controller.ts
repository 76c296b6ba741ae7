import {
  BaseController,
  observableBool,
  observableValue,
  readObservable,
  setObservable,
} from "@ds_ui";
import { LocalMedia } from "@platform/local_media/local_media";
import type { VideoFrames } from "@platform/video_frames/video_frames";
import { FileUtil } from "@services/util/file_util";
import { THUMB_DIRECTORY } from "./note_media_files";

/** A chosen video: its file, its size and its rotation in degrees. */
export type VideoAsset = {
  width: number;
  height: number;
  orientation: number;
  file(): Promise<{ path: string } | null>;
};

export type VideoPreviewDeps = {
  frames: VideoFrames;
  /** The loading dialog with "loading_get" (正在加载...). */
  showLoading(): void;
  closeLoading(): void;
  toast(key: string): void;
  leave(coverPath: string): void;
};

/** The chosen video's looping preview and its cover picture. */
export class VideoPreviewController extends BaseController {
  videoFile: { path: string } | null = null;
  /** The address the looping player plays; null while no player is open. */
  readonly playerUrl = observableValue<string | null>(null);
  readonly playing = observableBool(false);
  readonly looping = observableBool(false);

  constructor(
    private readonly asset: VideoAsset,
    private readonly deps: VideoPreviewDeps,
  ) {
    super();
  }

  /** Opens the video in a looping player; a missing file fails the page. */
  async open(): Promise<void> {
    const file = await this.asset.file();
    if (!file) throw new Error("VideoPreviewController.open: the video has no file");
    this.videoFile = file;
    setObservable(this.playerUrl, LocalMedia.urlFor(file.path));
    setObservable(this.looping, true);
  }

  /** Pauses and releases the player (once), and ends the controller. */
  override close(): void {
    if (readObservable(this.playerUrl) !== null) {
      setObservable(this.playing, false);
      setObservable(this.playerUrl, null);
    }
    super.close();
  }

  /** The size the video is shown at: width and height swap for a quarter turn. */
  shownSize(): { width: number; height: number } {
    const { width, height, orientation } = this.asset;
    return orientation === 90 || orientation === 270
      ? { width: height, height: width }
      : { width, height };
  }

  async makeCover(): Promise<void> {
    const file = this.videoFile;
    if (!file) return;
    const folder = `${THUMB_DIRECTORY}/${FileUtil.fileName(file.path)}`;
    const shown = this.shownSize();
    try {
      const cover = await this.deps.frames.thumbnail(file.path, folder, {
        quality: 100,
        timeMs: 0,
        maxWidth: shown.width,
        maxHeight: shown.height,
      });
      this.deps.leave(cover);
      return;
    } catch {
      // the fallback draws frames one by one
    }
    this.deps.showLoading();
    const ok = await this.deps.frames.extractFrames(file.path, folder).catch(() => false);
    this.deps.closeLoading();
    if (!ok) {
      this.deps.toast("failedToObtainCover");
      return;
    }
    const [first] = LocalMedia.list(folder);
    if (first) this.deps.leave(first);
  }
}

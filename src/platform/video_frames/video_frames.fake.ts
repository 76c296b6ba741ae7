/*
 * Keeps tiny text blobs typed as JPEG in `LocalMedia` instead of decoding a video, so callers get
 * a readable path without a media element.
 */
import { LocalMedia } from "../local_media/local_media";
import type { ThumbnailOptions, VideoFrames } from "./video_frames";

/** Writes small fixed JPEGs; `thumbnailFails` and `framesFail` make the steps fail. */
export class FakeVideoFrames implements VideoFrames {
  thumbnailFails = false;
  framesFail = false;
  readonly thumbnails: { videoPath: string; folder: string; options: ThumbnailOptions }[] = [];

  async thumbnail(videoPath: string, folder: string, options: ThumbnailOptions): Promise<string> {
    // Recorded before the failure check, so a call that rejects still shows up in `thumbnails`.
    this.thumbnails.push({ videoPath, folder, options });
    if (this.thumbnailFails) throw new Error("thumbnail: fake failure");
    const path = `${folder}/cover.jpg`;
    LocalMedia.put(path, new Blob(["cover"], { type: "image/jpeg" }));
    return path;
  }

  async extractFrames(_videoPath: string, folder: string): Promise<boolean> {
    // Returns before the folder is emptied, so frames from an earlier call stay.
    if (this.framesFail) return false;
    for (const old of LocalMedia.list(folder)) LocalMedia.remove(old);
    LocalMedia.put(`${folder}/frame_001.jpg`, new Blob(["frame"], { type: "image/jpeg" }));
    return true;
  }
}

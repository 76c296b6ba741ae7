/*
 * Loads a stored video into a `<video>` element, moves it to the wanted time and draws that
 * picture on a canvas, whose JPEG is kept in `LocalMedia`. Both public methods go through
 * `openVideo` and then `frameAt`, one frame after another, because the element has a single
 * playback position. A cover that cannot be made rejects, while a failure to open, draw or store
 * frames answers false.
 */
import { LocalMedia } from "../local_media/local_media";
import type { ThumbnailOptions, VideoFrames } from "./video_frames";

const FRAME_COUNT = 5;
const LOAD_TIMEOUT_MS = 15_000;

/**
 * Call this before the step that fires the event; an event fired earlier is missed and the wait
 * ends only at the time-out.
 */
function waitFor(video: HTMLVideoElement, event: "loadeddata" | "seeked"): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${event}: timed out`)), LOAD_TIMEOUT_MS);
    video.addEventListener(
      event,
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
    video.addEventListener(
      "error",
      () => {
        clearTimeout(timer);
        reject(new Error("the video does not decode"));
      },
      { once: true },
    );
  });
}

async function openVideo(path: string): Promise<HTMLVideoElement> {
  const url = LocalMedia.urlFor(path);
  if (!url) throw new Error(`no video at ${path}`);
  const video = document.createElement("video");
  // iOS draws frames of a muted inline video only.
  video.muted = true;
  video.playsInline = true;
  video.preload = "auto";
  const loaded = waitFor(video, "loadeddata");
  video.src = url;
  await loaded;
  return video;
}

async function frameAt(
  video: HTMLVideoElement,
  seconds: number,
  quality: number,
  limit = { width: 0, height: 0 },
): Promise<Blob> {
  // A position within 1 ms of the target is drawn as it stands, without waiting for a seek.
  if (Math.abs(video.currentTime - seconds) > 0.001) {
    const seeked = waitFor(video, "seeked");
    video.currentTime = seconds;
    await seeked;
  }
  // Only shrinks, with one factor for both sides: 1920x1080 under limits of 640 and 640 gives
  // min(1, 0.333, 0.593), so 640x360.
  const scale = Math.min(
    1,
    limit.width > 0 ? limit.width / video.videoWidth : 1,
    limit.height > 0 ? limit.height / video.videoHeight : 1,
  );
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
  canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
  canvas.getContext("2d")?.drawImage(video, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, "image/jpeg", quality / 100),
  );
  if (!blob) throw new Error("the frame could not be encoded");
  return blob;
}

/** Frames drawn from a `<video>` element onto a canvas. */
export class WebVideoFrames implements VideoFrames {
  async thumbnail(videoPath: string, folder: string, options: ThumbnailOptions): Promise<string> {
    const video = await openVideo(videoPath);
    try {
      const blob = await frameAt(video, options.timeMs / 1000, options.quality, {
        width: options.maxWidth,
        height: options.maxHeight,
      });
      const path = `${folder}/${Date.now()}.jpg`;
      await LocalMedia.putPersistent(path, blob);
      return path;
    } catch (error) {
      throw new Error(`thumbnail: ${(error as Error).message}`);
    } finally {
      video.removeAttribute("src");
    }
  }

  async extractFrames(videoPath: string, folder: string): Promise<boolean> {
    // Old frames go first, so they are lost even when the video then fails to open.
    for (const old of LocalMedia.list(folder)) await LocalMedia.removePersistent(old);
    let video: HTMLVideoElement | null = null;
    try {
      video = await openVideo(videoPath);
      // An infinite or NaN duration counts as 0, which ends the loop after the frame at 0.
      const duration = Number.isFinite(video.duration) ? video.duration : 0;
      for (let i = 0; i < FRAME_COUNT; i++) {
        // Dividing by the count keeps the last frame short of the end: 10 s gives 0, 2, 4, 6 and
        // 8.
        const at = (duration * i) / FRAME_COUNT;
        const blob = await frameAt(video, at, 90);
        const name = `frame_${String(i + 1).padStart(3, "0")}.jpg`;
        await LocalMedia.putPersistent(`${folder}/${name}`, blob);
        if (duration === 0) break;
      }
      return true;
    } catch {
      return false;
    } finally {
      video?.removeAttribute("src");
    }
  }
}

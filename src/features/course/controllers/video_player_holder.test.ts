/*
 * Drives the holder with a fake `<video>` built on `EventTarget`, so loading moves on only when a
 * test fires the event. Openings follow one order: call `replaceVideo` without awaiting it, fire
 * metadata or an error, then await the promise; awaiting first would hang the test. The rest
 * checks seek limits, accepted speeds and the recognition of HLS addresses by their path.
 */
import { readObservable } from "@ds_ui";
import { describe, expect, it } from "vitest";
import { isHlsAddress, VideoPlayerHolder } from "./video_player_holder";

/** A `<video>` for tests: its metadata comes when the test says so; `play` may be refused. */
class FakeVideo extends EventTarget {
  paused = true;
  ended = false;
  currentTime = 0;
  /**
   * A real `<video>` also reports NaN before its metadata; the holder's `durationMs` turns that
   * into 0.
   */
  duration = Number.NaN;
  playbackRate = 1;
  src = "";
  error = null;
  refusePlay = false;
  async play(): Promise<void> {
    if (this.refusePlay) throw new Error("NotAllowedError");
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  removeAttribute(): void {
    this.src = "";
  }
  /** The new source's length is known. */
  metadata(duration: number): void {
    // Must be set before the event, because the holder's listener reads the duration synchronously
    // to choose the start position.
    this.duration = duration;
    this.dispatchEvent(new Event("loadedmetadata"));
  }
}

function holding() {
  const video = new FakeVideo();
  const player = new VideoPlayerHolder();
  player.attach(video as unknown as HTMLVideoElement);
  return { video, player };
}

describe("VideoPlayerHolder.replaceVideo", () => {
  it("starts where asked at the chosen speed, from zero when that is the end", async () => {
    const { video, player } = holding();
    player.setSpeed(1.5);
    const first = player.replaceVideo("https://v.example/a.mp4", 20);
    // Browsers reset the rate with each new source.
    video.playbackRate = 1;
    video.metadata(95);
    await first;
    expect([video.src, video.currentTime, video.playbackRate, player.isPlaying]).toEqual([
      "https://v.example/a.mp4",
      20,
      1.5,
      true,
    ]);
    const second = player.replaceVideo("https://v.example/b.mp4", 12);
    // Replacing releases the old video at once, so it is paused before the new metadata arrives.
    expect(video.paused).toBe(true);
    // The length equals the start asked for (12 >= 12), so playback begins at 0 instead of at the
    // end.
    video.metadata(12);
    await second;
    expect([video.src, video.currentTime]).toEqual(["https://v.example/b.mp4", 0]);
    player.dispose();
  });

  it("shows the play button when autoplay is refused, and answers a failed video with the error", async () => {
    const { video, player } = holding();
    video.refusePlay = true;
    const opening = player.replaceVideo("https://v.example/a.mp4", 0);
    video.metadata(30);
    await opening;
    expect([player.isPlaying, readObservable(player.loading)]).toEqual([false, false]);
    const broken = player.replaceVideo("https://v.example/missing.mp4", 0);
    // A failure resolves the pending opening rather than rejecting it, so the await returns and
    // `errored` carries the result.
    video.dispatchEvent(new Event("error"));
    await broken;
    expect([readObservable(player.errored), player.hasVideo]).toEqual([true, false]);
    player.dispose();
  });

  it("keeps seeks within the video and speeds positive", async () => {
    const { video, player } = holding();
    const opening = player.replaceVideo("https://v.example/a.mp4", 0);
    video.metadata(30);
    await opening;
    player.seekBackward();
    expect(video.currentTime).toBe(0);
    player.seekTo(25);
    // 25 + 15 = 40 is cut to the 30-second length, just as 0 - 15 became 0 above.
    player.seekForward();
    expect(video.currentTime).toBe(30);
    player.setSpeed(0);
    player.setSpeed(-1);
    expect(video.playbackRate).toBe(1);
    player.dispose();
  });

  it.each([
    ["https://cdn.example/c/index.m3u8", true],
    ["https://cdn.example/c/INDEX.M3U8?token=1", true],
    ["https://cdn.example/c/a.mp4?f=.m3u8", false],
    ["/media/video/run.webm", false],
  ])("takes %s as HLS: %s", (url, hls) => {
    expect(isHlsAddress(url)).toBe(hls);
  });
});

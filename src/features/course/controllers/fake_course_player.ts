/*
 * Keeps playback state in plain fields and records opened videos and seeks, so tests can set the
 * one and check the other. No state change tells the subscribers by itself: after a play, pause,
 * seek or replacement, they react only once the test calls `announce`.
 */
import type { CourseVideoPlayer } from "./course_video_controller";

/** A player for tests: its state is set by hand; `announce` tells the subscribers. */
export class FakeCoursePlayer implements CourseVideoPlayer {
  hasVideo = true;
  isInitialized = true;
  isPlaying = true;
  positionMs = 0;
  durationMs = 300_000;
  playbackSpeed = 1;
  looping = false;
  disposed = false;
  onEnd: (() => void) | null = null;
  readonly opened: [string, number][] = [];
  readonly seeks: number[] = [];
  private readonly listeners = new Set<() => void>();

  /**
   * Resolves without touching `isPlaying`, so a video opened during playback counts as playing
   * from its start: 30 seconds gives 30,000 ms.
   */
  async replaceVideo(url: string, startSeconds: number): Promise<void> {
    this.opened.push([url, startSeconds]);
    this.positionMs = startSeconds * 1000;
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  announce(): void {
    for (const listener of this.listeners) listener();
  }
  seekTo(seconds: number): void {
    this.seeks.push(seconds);
    this.positionMs = seconds * 1000;
  }
  async play(): Promise<void> {
    this.isPlaying = true;
  }
  pauseAndShowControls(): void {
    this.isPlaying = false;
  }
  setLooping(looping: boolean): void {
    this.looping = looping;
  }
  dispose(): void {
    this.disposed = true;
  }
}

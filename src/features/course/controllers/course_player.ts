/** The course video page's player holder, as the watched-time tracker drives it. */
export interface CoursePlayer {
  /** Whether a video is loaded. */
  readonly hasVideo: boolean;
  /** The video is ready to play (its length and first frame are known). */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Milliseconds into the video. */
  readonly positionMs: number;
  /** Milliseconds; 0 until known. */
  readonly durationMs: number;
  /** 1.0 unless the learner chose another speed. */
  readonly playbackSpeed: number;
  /**
   * Gives up the current video and plays `url` from `startSeconds` once it is ready; the old
   * video is paused and released. Resolves when the new one plays (or could not).
   */
  replaceVideo(url: string, startSeconds: number): Promise<void>;
  /** Tells `listener` of every change: playing, paused, position, length, a new video. */
  subscribe(listener: () => void): () => void;
  seekTo(seconds: number): void;
  play(): Promise<void>;
  /** Pauses and shows the controls. */
  pauseAndShowControls(): void;
}

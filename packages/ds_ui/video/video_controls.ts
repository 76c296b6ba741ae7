import {
  observableBool,
  observableValue,
  readObservable,
  setObservable,
} from "../state/observable";

/** The overlay id of the playback-speed popup. */
export const VIDEO_SPEED_POPUP_ID = 18888;

/** The playback speeds the speed popup offers; 1.0 is the third. */
export const PLAYBACK_SPEEDS = [0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;

/** A speed as the controls write it: "1.0x", "1.25x". */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** What the controls drive of a player (a video element has it). */
export type ControlledVideo = {
  play(): Promise<void>;
  pause(): void;
  playbackRate: number;
  currentTime: number;
};

/**
 * `VideoControls`: a player's control bar state. The bar shows on start and after every play,
 * pause or tap, and hides `hideAfterMs` later once a video is attached; without one it stays.
 */
export class VideoControls {
  readonly shown = observableBool(true);
  readonly playing = observableBool(false);
  readonly speed = observableValue<number>(1);
  /** The player's position and length in seconds (0 while unknown). */
  readonly position = observableValue<number>(0);
  readonly duration = observableValue<number>(0);
  private video: ControlledVideo | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly hideAfterMs: number) {}

  /** The player once it can play (null when it went or failed); the speed carries over. */
  attach(video: ControlledVideo | null): void {
    this.video = video;
    if (video) video.playbackRate = readObservable(this.speed);
    this.showControls();
  }

  /** Shows the bar with its hide timer restarted. */
  showControls(): void {
    clearTimeout(this.hideTimer);
    setObservable(this.shown, true);
    if (this.video) this.hideTimer = setTimeout(() => this.hideControls(), this.hideAfterMs);
  }

  hideControls(): void {
    clearTimeout(this.hideTimer);
    setObservable(this.shown, false);
  }

  /** A tap on the picture: shows a hidden bar, hides a shown one. */
  toggleShown(): void {
    if (readObservable(this.shown)) this.hideControls();
    else this.showControls();
  }

  /** Pauses the video when there is one, then shows the bar with its timer restarted. */
  async pauseAndShowControls(): Promise<void> {
    if (this.video) {
      setObservable(this.playing, false);
      await this.video.pause();
    }
    this.showControls();
  }

  async play(): Promise<void> {
    if (this.video) {
      setObservable(this.playing, true);
      await this.video.play().catch(() => setObservable(this.playing, false));
    }
    this.showControls();
  }

  togglePlay(): Promise<void> {
    return readObservable(this.playing) ? this.pauseAndShowControls() : this.play();
  }

  /** The player's own report (it ended, or the system paused it). */
  playerPlaying(playing: boolean): void {
    setObservable(this.playing, playing);
  }

  /** The player's own report of where it is and how long the video runs. */
  playerTime(position: number, duration: number): void {
    setObservable(this.position, Number.isFinite(position) && position > 0 ? position : 0);
    setObservable(this.duration, Number.isFinite(duration) && duration > 0 ? duration : 0);
  }

  /** Moves the video to `seconds`, kept within its length; the bar's timer restarts. */
  seekTo(seconds: number): void {
    const video = this.video;
    if (!video || !Number.isFinite(seconds)) return;
    const to = Math.min(Math.max(seconds, 0), readObservable(this.duration));
    video.currentTime = to;
    setObservable(this.position, to);
    this.showControls();
  }

  /** Applies a positive speed to the video; anything else changes nothing. */
  setSpeed(speed: number): void {
    if (!(speed > 0)) return;
    setObservable(this.speed, speed);
    if (this.video) this.video.playbackRate = speed;
    this.showControls();
  }

  dispose(): void {
    clearTimeout(this.hideTimer);
    this.video = null;
  }
}

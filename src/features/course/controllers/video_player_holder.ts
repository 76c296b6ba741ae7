import { observableBool, observableValue, setObservable } from "@ds_ui";
import { Log } from "@services/log/log";
import Hls from "hls.js";
import type { CourseVideoPlayer } from "./course_video_controller";

/** How far the seek buttons move the video, in seconds. */
export const SEEK_STEP_SECONDS = 15;
/** The controls hide this long after the last touch once the video plays. */
const HIDE_CONTROLS_MS = 3000;

const PLAYER_EVENTS = [
  "play",
  "pause",
  "playing",
  "waiting",
  "timeupdate",
  "durationchange",
  "loadedmetadata",
  "seeked",
] as const;

/** Whether an address names an HLS playlist. */
export function isHlsAddress(url: string): boolean {
  try {
    return new URL(url, "http://local/").pathname.toLowerCase().endsWith(".m3u8");
  } catch {
    return false;
  }
}

/**
 * `VideoPlayerHolder`: the course page's one `<video>` and the video it plays. An HLS playlist
 * plays through hls.js wherever media source extensions exist (browsers that claim native HLS
 * may still not play it), through the browser's own HLS only without them; other addresses play
 * directly. Every change is announced to the subscribers.
 */
export class VideoPlayerHolder implements CourseVideoPlayer {
  readonly playing = observableBool(false);
  /** The video is being opened or waits for data. */
  readonly loading = observableBool(true);
  readonly errored = observableBool(false);
  readonly speed = observableValue(1);
  readonly positionSeconds = observableValue(0);
  readonly durationSeconds = observableValue(0);
  /** The control bar is shown. */
  readonly controlsShown = observableBool(true);
  onEnd: (() => void) | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  looping = false;
  isInitialized = false;
  private element: HTMLVideoElement | null = null;
  private hls: Hls | null = null;
  private url = "";
  private startSeconds = 0;
  private opening: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly detach: (() => void)[] = [];

  get hasVideo(): boolean {
    return this.element !== null && this.url !== "" && !this.errored.peek();
  }
  get isPlaying(): boolean {
    const v = this.element;
    return v !== null && !v.paused && !v.ended;
  }
  get positionMs(): number {
    return (this.element?.currentTime ?? 0) * 1000;
  }
  get durationMs(): number {
    const d = this.element?.duration ?? 0;
    return Number.isFinite(d) && d > 0 ? d * 1000 : 0;
  }
  get playbackSpeed(): number {
    return this.speed.peek();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private announce(): void {
    const v = this.element;
    setObservable(this.playing, this.isPlaying);
    setObservable(this.positionSeconds, v ? v.currentTime : 0);
    setObservable(this.durationSeconds, this.durationMs / 1000);
    for (const listener of [...this.listeners]) listener();
  }

  /** The page's `<video>`; a video asked for before it came opens now. */
  attach(video: HTMLVideoElement): void {
    this.element = video;
    const onChange = () => this.announce();
    for (const name of PLAYER_EVENTS) video.addEventListener(name, onChange);
    const onWaiting = () => setObservable(this.loading, true);
    const onPlaying = () => setObservable(this.loading, false);
    const onEnded = () => {
      this.announce();
      this.onEnd?.();
    };
    const onError = () => this.fail(`media error ${video.error?.code ?? "?"}`);
    video.addEventListener("waiting", onWaiting);
    video.addEventListener("playing", onPlaying);
    video.addEventListener("ended", onEnded);
    video.addEventListener("error", onError);
    this.detach.push(() => {
      for (const name of PLAYER_EVENTS) video.removeEventListener(name, onChange);
      video.removeEventListener("waiting", onWaiting);
      video.removeEventListener("playing", onPlaying);
      video.removeEventListener("ended", onEnded);
      video.removeEventListener("error", onError);
    });
    if (this.url !== "") this.load();
  }

  private fail(reason: string): void {
    Log.w(`VideoPlayerHolder.load ${this.url}: ${reason}`);
    setObservable(this.errored, true);
    setObservable(this.loading, false);
    this.finishOpening();
    this.announce();
  }

  private finishOpening(): void {
    const done = this.opening;
    this.opening = null;
    done?.();
  }

  /** Pauses and lets go of what the element plays. */
  private release(): void {
    const v = this.element;
    this.hls?.destroy();
    this.hls = null;
    if (v) {
      v.pause();
      v.removeAttribute("src");
      v.load();
    }
    this.isInitialized = false;
  }

  replaceVideo(url: string, startSeconds: number): Promise<void> {
    this.finishOpening();
    this.release();
    this.url = url;
    this.startSeconds = Math.max(0, startSeconds);
    setObservable(this.errored, false);
    setObservable(this.loading, true);
    const opened = new Promise<void>((resolve) => {
      this.opening = resolve;
    });
    if (this.element) this.load();
    this.announce();
    return opened;
  }

  private load(): void {
    const v = this.element;
    if (!v) return;
    const url = this.url;
    v.addEventListener("loadedmetadata", () => void this.start(v, url), { once: true });
    if (isHlsAddress(url) && Hls.isSupported()) {
      const hls = new Hls();
      this.hls = hls;
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal && this.url === url) this.fail(`hls ${data.type} ${data.details}`);
      });
      hls.loadSource(url);
      hls.attachMedia(v);
    } else {
      v.src = url;
    }
  }

  /** The video is known: it starts where asked (from zero when that is its end), at the speed chosen. */
  private async start(v: HTMLVideoElement, url: string): Promise<void> {
    if (this.url !== url) return;
    const duration = this.durationMs / 1000;
    v.currentTime = duration > 0 && this.startSeconds >= duration ? 0 : this.startSeconds;
    // Browsers reset the rate with every new source.
    v.playbackRate = this.speed.peek();
    this.isInitialized = true;
    try {
      await v.play();
    } catch (error) {
      // Autoplay refused: the play button shows and the learner starts it.
      Log.i(`VideoPlayerHolder.start play refused: ${String(error)}`);
      setObservable(this.loading, false);
    }
    if (this.url === url) this.finishOpening();
    this.showControls();
    this.announce();
  }

  /** Shows the controls; they hide again after a while once the video is initialised and sound. */
  showControls(): void {
    clearTimeout(this.hideTimer);
    setObservable(this.controlsShown, true);
    if (this.isInitialized && !this.errored.peek()) {
      this.hideTimer = setTimeout(() => setObservable(this.controlsShown, false), HIDE_CONTROLS_MS);
    }
  }

  /** A tap on the picture: shows hidden controls, hides shown ones. */
  toggleControls(): void {
    if (this.controlsShown.peek()) {
      clearTimeout(this.hideTimer);
      setObservable(this.controlsShown, false);
    } else this.showControls();
  }

  seekForward(): void {
    this.seekTo(this.positionMs / 1000 + SEEK_STEP_SECONDS);
    this.showControls();
  }

  seekBackward(): void {
    this.seekTo(this.positionMs / 1000 - SEEK_STEP_SECONDS);
    this.showControls();
  }

  seekTo(seconds: number): void {
    const v = this.element;
    if (!v || !Number.isFinite(seconds)) return;
    const duration = this.durationMs / 1000;
    v.currentTime = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
    this.announce();
  }

  async play(): Promise<void> {
    const v = this.element;
    if (!v || this.errored.peek()) return;
    await v.play().catch((error) => Log.i(`VideoPlayerHolder.play refused: ${String(error)}`));
    this.announce();
  }

  pauseAndShowControls(): void {
    this.element?.pause();
    this.showControls();
    this.announce();
  }

  /** A positive speed; anything else changes nothing. */
  setSpeed(speed: number): void {
    if (!(speed > 0)) return;
    setObservable(this.speed, speed);
    if (this.element) this.element.playbackRate = speed;
    this.showControls();
    this.announce();
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  dispose(): void {
    clearTimeout(this.hideTimer);
    this.finishOpening();
    this.release();
    for (const undo of this.detach.splice(0)) undo();
    this.listeners.clear();
    this.element = null;
  }
}

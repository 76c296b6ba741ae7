/*
 * Drives one audio element and translates its events into state, position and blocked reports.
 * Element events pass through report, which remembers the processing state and pairs it with a
 * playing flag read from the element at that moment. When the browser refuses to start sound, play
 * leaves one-time gesture listeners on the document that try again. setSource, play, stop and
 * dispose each cancel that wait first, so an old request cannot start sound later.
 */
import { LocalMedia } from "../local_media/local_media";
import { Listeners } from "../util/listeners";
import type { AudioPlayback, PlayerState, ProcessingState } from "./audio_player";

const GESTURES = ["pointerdown", "keydown", "touchend"] as const;
const LOAD_WAIT_MS = 10000;

/** Resolves a source to what an audio element can play: local media paths become blob URLs. */
export function playableUrl(uri: string): string | null {
  // These schemes go to the element unchanged; anything else, such as "/a.mp3", is looked up as a
  // local media path.
  if (/^(https?:|blob:|data:)/.test(uri)) return uri;
  return LocalMedia.urlFor(uri);
}

/** A player over one HTMLAudioElement. */
export class WebAudioPlayback implements AudioPlayback {
  private readonly audio = new Audio();
  private currentTag: string | null = null;
  private processing: ProcessingState = "idle";
  private readonly states = new Listeners<PlayerState>();
  private readonly positions = new Listeners<number>();
  private readonly blocked = new Listeners();
  private waitingForGesture: (() => void) | null = null;
  private readonly unbind: () => void;

  constructor() {
    this.audio.preload = "auto";
    const on = (event: string, handler: () => void) => {
      this.audio.addEventListener(event, handler);
      return () => this.audio.removeEventListener(event, handler);
    };
    const offs = [
      on("loadstart", () => this.report("loading")),
      on("waiting", () => this.report("buffering")),
      on("canplay", () => this.report("ready")),
      on("playing", () => this.report("ready")),
      // The end of a sound is reported once, by "ended".
      on("pause", () => {
        // A pause changes the playing flag but not the loading progress, so the last processing
        // state is sent again. The element also fires "pause" when it reaches the end, which the
        // check filters out.
        if (!this.audio.ended) this.report(this.processing);
      }),
      on("ended", () => this.report("completed")),
      on("emptied", () => this.report("idle")),
      on("timeupdate", () => {
        // The element counts in seconds and listeners get whole milliseconds: 1.25 becomes 1250.
        this.positions.notify(Math.round(this.audio.currentTime * 1000));
      }),
    ];
    this.unbind = () => {
      for (const off of offs) off();
    };
  }

  get tag(): string | null {
    return this.currentTag;
  }

  get playing(): boolean {
    return !this.audio.paused && !this.audio.ended;
  }

  async setSource(uri: string, tag: string): Promise<void> {
    // A tap still awaited for the previous source would otherwise start the new one without a play
    // call.
    this.cancelGestureWait();
    this.currentTag = tag;
    const url = playableUrl(uri);
    if (!url) {
      this.report("idle");
      return;
    }
    this.audio.src = url;
    await new Promise<void>((resolve) => {
      // A source that neither loads nor fails still lets the caller go on.
      const timer = setTimeout(() => done(), LOAD_WAIT_MS);
      // Runs on whichever comes first of canplay, error and the timer, and clears the other two so
      // they do not linger into the next load.
      const done = () => {
        clearTimeout(timer);
        this.audio.removeEventListener("canplay", done);
        this.audio.removeEventListener("error", done);
        resolve();
      };
      this.audio.addEventListener("canplay", done);
      this.audio.addEventListener("error", done);
      this.audio.load();
    });
  }

  setSpeed(speed: number): void {
    this.audio.playbackRate = speed;
    // Loading a source resets playbackRate to the default rate, so setting both carries the speed
    // over to the next source.
    this.audio.defaultPlaybackRate = speed;
  }

  async play(): Promise<void> {
    this.cancelGestureWait();
    try {
      await this.audio.play();
    } catch (error) {
      // Browsers refuse sound before the first tap on the page; start on the next one.
      if (error instanceof DOMException && error.name === "NotAllowedError") this.waitForGesture();
    }
  }

  async stop(): Promise<void> {
    this.cancelGestureWait();
    this.audio.pause();
    // At readyState 0 no metadata is loaded, so there is no position to rewind.
    if (this.audio.readyState > 0) this.audio.currentTime = 0;
  }

  async getVolume(): Promise<number> {
    return this.audio.muted ? 0 : this.audio.volume;
  }

  onState(listener: (state: PlayerState) => void): () => void {
    return this.states.add(listener);
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    return this.positions.add(listener);
  }

  onBlocked(listener: () => void): () => void {
    return this.blocked.add(listener);
  }

  dispose(): void {
    this.cancelGestureWait();
    // Detached before the element is emptied, because the load() below would otherwise report
    // "idle" during disposal.
    this.unbind();
    this.audio.pause();
    this.audio.removeAttribute("src");
    this.audio.load();
    this.states.clear();
    this.positions.clear();
    this.blocked.clear();
  }

  private report(processingState: ProcessingState): void {
    this.processing = processingState;
    const state = { playing: this.playing, processingState };
    this.states.notify(state);
  }

  private waitForGesture(): void {
    const retry = () => {
      // One tap can fire both pointerdown and touchend; removing all the listeners on the first
      // keeps play from running twice.
      this.cancelGestureWait();
      void this.audio.play().catch(() => {});
    };
    for (const gesture of GESTURES) document.addEventListener(gesture, retry, { once: true });
    this.waitingForGesture = () => {
      for (const gesture of GESTURES) document.removeEventListener(gesture, retry);
    };
    // Comes last so that a listener reacting with stop() finds the wait already registered and can
    // cancel it.
    this.blocked.notify();
  }

  private cancelGestureWait(): void {
    this.waitingForGesture?.();
    this.waitingForGesture = null;
  }
}

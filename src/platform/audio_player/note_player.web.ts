/*
 * Plays note recordings on an audio element of its own, apart from the other player's. Element
 * events supply durations, positions and most states, while stop and a refused resume report their
 * state directly.
 */
import { Listeners } from "../util/listeners";
import { playableUrl } from "./audio_player.web";
import type { NotePlayback, PlaybackState } from "./note_player";

/** The note recordings' player over its own HTMLAudioElement. */
export class WebNotePlayback implements NotePlayback {
  private readonly audio = new Audio();
  private readonly durations = new Listeners<number>();
  private readonly positions = new Listeners<number>();
  private readonly states = new Listeners<PlaybackState>();

  constructor() {
    // The duration is NaN before metadata arrives and can be Infinity for a stream; both become 0,
    // while 1.5 seconds becomes 1500.
    const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);
    this.audio.addEventListener("durationchange", () => {
      this.durations.notify(ms(this.audio.duration));
    });
    this.audio.addEventListener("timeupdate", () => {
      this.positions.notify(ms(this.audio.currentTime));
    });
    this.audio.addEventListener("playing", () => this.report("playing"));
    this.audio.addEventListener("pause", () => {
      if (!this.audio.ended) this.report("paused");
    });
    this.audio.addEventListener("ended", () => this.report("completed"));
  }

  async setSourceUrl(url: string): Promise<void> {
    const playable = playableUrl(url);
    // Assigning src restarts loading even for the same address, so an unchanged source is left
    // alone and keeps its position for resume.
    if (playable && this.audio.src !== playable) this.audio.src = playable;
  }

  async resume(): Promise<void> {
    // A rejected play is reported as "paused" instead of being thrown to the caller.
    await this.audio.play().catch(() => this.report("paused"));
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async stop(): Promise<void> {
    this.audio.pause();
    if (this.audio.readyState > 0) this.audio.currentTime = 0;
    // Audio elements have no stop event, so this state is sent by hand.
    this.report("stopped");
  }

  async seek(positionMs: number): Promise<void> {
    // Ignored until metadata is loaded; afterwards 1500 moves to 1.5 seconds.
    if (this.audio.readyState > 0) this.audio.currentTime = positionMs / 1000;
  }

  onDuration(listener: (ms: number) => void): () => void {
    return this.durations.add(listener);
  }

  onPosition(listener: (ms: number) => void): () => void {
    return this.positions.add(listener);
  }

  onState(listener: (state: PlaybackState) => void): () => void {
    return this.states.add(listener);
  }

  private report(state: PlaybackState): void {
    this.states.notify(state);
  }
}

/*
 * Imitates the note player by logging each command as text, for example "seek:1500", and passing
 * on reports sent by the test. Commands and reports are not linked: resume() only adds to the log,
 * so a test that expects "playing" must send it through reportState. Durations, positions and
 * states each have their own listener list.
 */
import { Listeners } from "../util/listeners";
import type { NotePlayback, PlaybackState } from "./note_player";

/** A note player for tests: records commands and reports what the test sends. */
export class FakeNotePlayback implements NotePlayback {
  readonly log: string[] = [];
  private readonly durations = new Listeners<number>();
  private readonly positions = new Listeners<number>();
  private readonly states = new Listeners<PlaybackState>();

  async setSourceUrl(url: string): Promise<void> {
    this.log.push(`source:${url}`);
  }
  async resume(): Promise<void> {
    this.log.push("resume");
  }
  async pause(): Promise<void> {
    this.log.push("pause");
  }
  async stop(): Promise<void> {
    this.log.push("stop");
  }
  async seek(positionMs: number): Promise<void> {
    this.log.push(`seek:${positionMs}`);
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
  /**
   * Reaches the listeners registered at the time of the call; the value is not stored for later
   * ones.
   */
  reportDuration(ms: number): void {
    this.durations.notify(ms);
  }
  reportPosition(ms: number): void {
    this.positions.notify(ms);
  }
  reportState(state: PlaybackState): void {
    this.states.notify(state);
  }
}

import type { NotePlayback, PlaybackState } from "./note_player";

/** A note player for tests: records commands and reports what the test sends. */
export class FakeNotePlayback implements NotePlayback {
  readonly log: string[] = [];
  private readonly durations = new Set<(ms: number) => void>();
  private readonly positions = new Set<(ms: number) => void>();
  private readonly states = new Set<(state: PlaybackState) => void>();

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
    this.durations.add(listener);
    return () => this.durations.delete(listener);
  }
  onPosition(listener: (ms: number) => void): () => void {
    this.positions.add(listener);
    return () => this.positions.delete(listener);
  }
  onState(listener: (state: PlaybackState) => void): () => void {
    this.states.add(listener);
    return () => this.states.delete(listener);
  }
  reportDuration(ms: number): void {
    for (const listener of this.durations) listener(ms);
  }
  reportPosition(ms: number): void {
    for (const listener of this.positions) listener(ms);
  }
  reportState(state: PlaybackState): void {
    for (const listener of this.states) listener(state);
  }
}

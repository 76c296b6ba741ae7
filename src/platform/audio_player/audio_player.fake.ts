import type { AudioPlayback, PlayerState, ProcessingState } from "./audio_player";

/** A player that plays nothing: it records what it was told and reports the states tests send. */
export class FakeAudioPlayback implements AudioPlayback {
  tag: string | null = null;
  uri: string | null = null;
  playing = false;
  speed = 1;
  volume = 1;
  disposed = false;
  /** Every command in order, such as "source:/a.mp3", "speed:1.5", "play", "stop". */
  readonly log: string[] = [];
  private readonly states = new Set<(state: PlayerState) => void>();
  private readonly positions = new Set<(positionMs: number) => void>();
  private readonly blocked = new Set<() => void>();

  async setSource(uri: string, tag: string): Promise<void> {
    this.log.push(`source:${uri}`);
    this.uri = uri;
    this.tag = tag;
  }

  setSpeed(speed: number): void {
    this.log.push(`speed:${speed}`);
    this.speed = speed;
  }

  async play(): Promise<void> {
    this.log.push("play");
    this.playing = true;
  }

  async stop(): Promise<void> {
    this.log.push("stop");
    this.playing = false;
  }

  async getVolume(): Promise<number> {
    return this.volume;
  }

  onState(listener: (state: PlayerState) => void): () => void {
    this.states.add(listener);
    return () => this.states.delete(listener);
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    this.positions.add(listener);
    return () => this.positions.delete(listener);
  }

  onBlocked(listener: () => void): () => void {
    this.blocked.add(listener);
    return () => this.blocked.delete(listener);
  }

  report(processingState: ProcessingState, playing = this.playing): void {
    this.playing = playing;
    for (const listener of this.states) listener({ playing, processingState });
  }

  reportPosition(positionMs: number): void {
    for (const listener of this.positions) listener(positionMs);
  }

  reportBlocked(): void {
    for (const listener of this.blocked) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.states.clear();
    this.positions.clear();
    this.blocked.clear();
  }
}

/*
 * Stands in for an audio player without making sound. Commands update plain fields and the log but
 * notify nobody; listeners hear something when a test calls one of the report methods. A test
 * therefore drives both sides: the code under test issues commands, then the test sends the state,
 * position or blocked report that a real player would produce.
 */
import { Listeners } from "../util/listeners";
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
  private readonly states = new Listeners<PlayerState>();
  private readonly positions = new Listeners<number>();
  private readonly blocked = new Listeners();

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
    return this.states.add(listener);
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    return this.positions.add(listener);
  }

  onBlocked(listener: () => void): () => void {
    return this.blocked.add(listener);
  }

  /**
   * Without a second argument the current playing flag is kept, so after play(), report("ready")
   * sends playing true. Passing false, as in report("completed", false), also changes the stored
   * flag.
   */
  report(processingState: ProcessingState, playing = this.playing): void {
    this.playing = playing;
    this.states.notify({ playing, processingState });
  }

  reportPosition(positionMs: number): void {
    this.positions.notify(positionMs);
  }

  reportBlocked(): void {
    this.blocked.notify();
  }

  /**
   * Listeners are dropped, so reports sent after this reach no one.
   */
  dispose(): void {
    this.disposed = true;
    this.states.clear();
    this.positions.clear();
    this.blocked.clear();
  }
}

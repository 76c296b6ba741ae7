/** What the player is doing with its source. */
export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

/** One state report: the playing flag and the processing state. */
export type PlayerState = { playing: boolean; processingState: ProcessingState };

/**
 * One audio player: a source with a tag, a speed, play and stop, and reports of its state and
 * position. A source is an http(s) address or the path of a file in the local media store.
 */
export interface AudioPlayback {
  /** Loads the source; resolves once it can play or has failed to load. */
  setSource(uri: string, tag: string): Promise<void>;
  readonly tag: string | null;
  readonly playing: boolean;
  setSpeed(speed: number): void;
  /** Starts playing; resolves at once. A browser that waits for a gesture reports `onBlocked`. */
  play(): Promise<void>;
  stop(): Promise<void>;
  /** The media volume from 0 to 1 (0 when muted). */
  getVolume(): Promise<number>;
  onState(listener: (state: PlayerState) => void): () => void;
  onPosition(listener: (positionMs: number) => void): () => void;
  /** Called when play waits for the user's next tap; the player then starts on that tap. */
  onBlocked(listener: () => void): () => void;
  dispose(): void;
}

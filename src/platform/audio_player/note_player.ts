/** States of the note recordings' player. */
export type PlaybackState = "playing" | "paused" | "stopped" | "completed" | "disposed";

/**
 * The second player, for note recordings: a URL (or local media path) source, pause, resume,
 * stop and seek, with duration, position and state reports in milliseconds.
 */
export interface NotePlayback {
  setSourceUrl(url: string): Promise<void>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  onDuration(listener: (durationMs: number) => void): () => void;
  onPosition(listener: (positionMs: number) => void): () => void;
  onState(listener: (state: PlaybackState) => void): () => void;
}

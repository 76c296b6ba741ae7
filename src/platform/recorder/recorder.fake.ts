/*
 * Goes through `start` and `stop` without a microphone, yet puts a blob in `LocalMedia` so a
 * finished take can be read back by its path. `current` decides whether a recording is running:
 * `start` sets it, `stop` and `release` clear it, and `release` stores nothing. Levels reach the
 * listeners only through `emitLevel`.
 */
import { LocalMedia } from "../local_media/local_media";
import { Listeners } from "../util/listeners";
import type { MicrophoneStatus, Recorder, RecordingFile } from "./recorder";

/** A recorder that records nothing real: tests choose the permission and read what happened. */
export class FakeRecorder implements Recorder {
  status: MicrophoneStatus = "granted";
  /** What `requestMicrophone` turns the status into. */
  grantOnRequest = true;
  /**
   * When set, `start` rejects before it touches anything, so a running recording goes on and
   * `started` does not grow.
   */
  failStart: Error | null = null;
  readonly started: string[] = [];
  released = 0;
  private current: { path: string; at: number } | null = null;
  private readonly listeners = new Listeners<number>();

  async microphoneStatus(): Promise<MicrophoneStatus> {
    return this.status;
  }

  async requestMicrophone(): Promise<boolean> {
    // A status already granted stays so, even with `grantOnRequest` false.
    if (this.status !== "granted") this.status = this.grantOnRequest ? "granted" : "denied";
    return this.status === "granted";
  }

  async start(path: string): Promise<void> {
    if (this.failStart) throw this.failStart;
    if (this.current) await this.stop();
    this.started.push(path);
    this.current = { path, at: Date.now() };
  }

  async stop(): Promise<RecordingFile | null> {
    const current = this.current;
    if (!current) return null;
    this.current = null;
    // The size is 1600 bytes however long the take ran; only `durationMs` follows the clock.
    const blob = new Blob([new Uint8Array(1600)], { type: "audio/wav" });
    LocalMedia.put(current.path, blob);
    return {
      path: current.path,
      mimeType: blob.type,
      bytes: blob.size,
      durationMs: Date.now() - current.at,
    };
  }

  get isRecording(): boolean {
    return this.current !== null;
  }

  onLevel(listener: (level: number) => void): () => void {
    return this.listeners.add(listener);
  }

  emitLevel(level: number): void {
    this.listeners.notify(level);
  }

  release(): void {
    this.released += 1;
    this.current = null;
  }
}

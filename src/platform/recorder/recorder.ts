/** Whether the page may use the microphone. */
export type MicrophoneStatus = "granted" | "denied" | "prompt";

/** One finished recording, kept in the local media store under its path. */
export type RecordingFile = { path: string; mimeType: string; bytes: number; durationMs: number };

/**
 * The microphone: permission, recording to a path, and a live input level for waveforms.
 * Methods reject with an Error whose message starts with the method's name.
 */
export interface Recorder {
  microphoneStatus(): Promise<MicrophoneStatus>;
  /** Asks for the microphone; true when granted. Never rejects. */
  requestMicrophone(): Promise<boolean>;
  /** Starts recording into `path`; a recording already running is stopped and kept first. */
  start(path: string): Promise<void>;
  /** Stops and stores the recording; null when nothing was recording. */
  stop(): Promise<RecordingFile | null>;
  readonly isRecording: boolean;
  /** Input levels from 0 to 1, about 20 a second while recording; returns the unsubscribe. */
  onLevel(listener: (level: number) => void): () => void;
  /** Stops without keeping anything and lets go of the microphone. */
  release(): void;
}

/*
 * Records takes from one microphone stream, opened on first need and reused until `release` stops
 * its tracks. `start` sets up a MediaRecorder and a promise that its stop event fulfils; `stop`
 * ends the recorder and returns that promise, which resolves once the file is in `LocalMedia`.
 * While a take runs, a timer measures the input level for the listeners.
 */
import { LocalMedia } from "../local_media/local_media";
import { Listeners } from "../util/listeners";
import type { MicrophoneStatus, Recorder, RecordingFile } from "./recorder";

// Chromium records Opus in WebM; Safari records AAC in MP4. The first the browser takes wins.
const MIME_TYPES = ["audio/mp4;codecs=mp4a.40.2", "audio/webm;codecs=opus", "audio/webm"];

type Take = {
  path: string;
  recorder: MediaRecorder;
  chunks: Blob[];
  startedAt: number;
  done: Promise<RecordingFile>;
};

/** Records the microphone with MediaRecorder and keeps each take in the local media store. */
export class WebRecorder implements Recorder {
  private stream: MediaStream | null = null;
  private take: Take | null = null;
  private audio: { context: AudioContext; timer: ReturnType<typeof setInterval> } | null = null;
  private readonly listeners = new Listeners<number>();

  async microphoneStatus(): Promise<MicrophoneStatus> {
    if (this.stream) return "granted";
    try {
      const status = await navigator.permissions.query({ name: "microphone" as PermissionName });
      return status.state;
    } catch {
      // Browsers without the microphone permission query answer through getUserMedia only.
      return "prompt";
    }
  }

  async requestMicrophone(): Promise<boolean> {
    try {
      await this.openStream();
      return true;
    } catch {
      return false;
    }
  }

  async start(path: string): Promise<void> {
    // Waits until the running take is stored; if both use the same path, the newer file then
    // replaces the older one.
    if (this.take) await this.stop();
    let stream: MediaStream;
    try {
      stream = await this.openStream();
    } catch (error) {
      throw new Error(`Recorder.start: no microphone (${String(error)})`);
    }
    // When no listed type is supported this is undefined, and the browser picks its own format.
    const mimeType = MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    const chunks: Blob[] = [];
    const startedAt = performance.now();
    const done = new Promise<RecordingFile>((resolve) => {
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      recorder.onstop = () => {
        // The recorder's own type comes first, since it names the format really written.
        const blob = new Blob(chunks, { type: recorder.mimeType || mimeType || "audio/webm" });
        LocalMedia.put(path, blob);
        resolve({
          path,
          mimeType: blob.type,
          bytes: blob.size,
          durationMs: Math.round(performance.now() - startedAt),
        });
      };
    });
    // Data comes in pieces of about 250 ms. The last piece arrives before the stop event, so
    // `chunks` is complete when `onstop` joins it.
    recorder.start(250);
    this.take = { path, recorder, chunks, startedAt, done };
    this.watchLevel(stream);
  }

  async stop(): Promise<RecordingFile | null> {
    const take = this.take;
    if (!take) return null;
    // Cleared before the wait, so `isRecording` turns false at once and a second `stop` gets null
    // instead of the same file.
    this.take = null;
    this.stopLevel();
    // A recorder goes inactive by itself when its tracks end; `done` still gives the file in that
    // case.
    if (take.recorder.state !== "inactive") take.recorder.stop();
    return take.done;
  }

  get isRecording(): boolean {
    return this.take !== null;
  }

  onLevel(listener: (level: number) => void): () => void {
    return this.listeners.add(listener);
  }

  release(): void {
    const take = this.take;
    this.take = null;
    this.stopLevel();
    if (take && take.recorder.state !== "inactive") {
      // The stop event fires later, so the handler is taken off first; otherwise it would store
      // the take being thrown away.
      take.recorder.onstop = null;
      take.recorder.stop();
    }
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }

  private async openStream(): Promise<MediaStream> {
    // A stream whose tracks have all ended is no longer active, and a new one is then asked for.
    if (this.stream?.active) return this.stream;
    this.stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    return this.stream;
  }

  private watchLevel(stream: MediaStream): void {
    if (typeof AudioContext === "undefined") return;
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 512;
    // The analyser is not connected to the context's output, so the microphone is not heard
    // through the speakers.
    context.createMediaStreamSource(stream).connect(analyser);
    const samples = new Uint8Array(analyser.fftSize);
    const timer = setInterval(() => {
      analyser.getByteTimeDomainData(samples);
      let peak = 0;
      // Silence reads as 128 in byte samples, so the distance from 128 is the level: 192 gives 0.5
      // and 0 gives 1. The loudest sample of the window counts.
      for (const sample of samples) peak = Math.max(peak, Math.abs(sample - 128) / 128);
      this.listeners.notify(peak);
    }, 50);
    this.audio = { context, timer };
  }

  private stopLevel(): void {
    if (!this.audio) return;
    clearInterval(this.audio.timer);
    void this.audio.context.close();
    this.audio = null;
  }
}

import type { AudioPlayback, PlayerState } from "@platform/audio_player/audio_player";
import { DownloadManager } from "@services/download/download_manager";
import { storageFileUrl } from "@services/download/storage_file_url";
import { Log } from "@services/log/log";
import { Prefs } from "@services/prefs/prefs";
import { audioCacheKey } from "./audio_cache";
import { BroadcastStream } from "./broadcast_stream";

/** One play-state event: the key (a tag, a URL or "stop") and whether that audio plays. */
export type PlayState = { key: string; playing: boolean };

export type PlayAudioOptions = {
  tag?: string;
  checkVolume?: boolean;
  speed?: number;
  isLocalFile?: boolean;
};

/** What the service is made with; start-up wires the player and the toast, tests pass fakes. */
export type AudioPlayerDeps = {
  createPlayback: () => AudioPlayback;
  /** A playable local path of the remote audio, downloaded once; null on failure. */
  download: (url: string, fileName: string, key: string) => Promise<string | null>;
  toast: (text: string) => void;
};

export const VOICE_SPEED_KEY = "voiceSpeed";
export const STOP_KEY = "stop";
const LOW_VOLUME_TOAST = "volumeTooLow";
const TAP_TO_PLAY_TOAST = "tapToPlaySound";

let deps: AudioPlayerDeps = {
  createPlayback: () => {
    throw new Error("AudioPlayerService: no player; start-up passes one to configure()");
  },
  download: (url, fileName, key) =>
    DownloadManager.download(url, fileName, key, { folder: "audio" }),
  toast: (text) => Log.w(`AudioPlayerService.toast: ${text}`),
};
let current: AudioPlayerService | null = null;

/** The "voiceSpeed" preference, 1.0 when unset or not a positive number. */
export function storedVoiceSpeed(): number {
  const speed = Prefs.getDouble(VOICE_SPEED_KEY, 1.0);
  return speed > 0 ? speed : 1.0;
}

/**
 * The app-wide player of word, sentence and translation audio. Remote audio is downloaded once
 * and played from the local copy; listeners follow `playStates` to animate their speaker icons.
 */
export class AudioPlayerService {
  readonly playStates = new BroadcastStream<PlayState>();
  readonly positions = new BroadcastStream<number>();
  private readonly player: AudioPlayback;
  private readonly unsubscribe: (() => void)[];
  private disposed = false;
  private blockedNoticeShown = false;

  private constructor() {
    this.player = deps.createPlayback();
    this.unsubscribe = [
      this.player.onState((state) => this.onPlayerState(state)),
      this.player.onPosition((position) => this.positions.add(position)),
      this.player.onBlocked(() => {
        // Said once: after the first tap the browser lets the page play.
        if (this.blockedNoticeShown) return;
        this.blockedNoticeShown = true;
        deps.toast(TAP_TO_PLAY_TOAST);
      }),
    ];
  }

  /** The service, made on first call. */
  static get instance(): AudioPlayerService {
    current ??= new AudioPlayerService();
    return current;
  }

  /** Replaces what the next service is made with; the current one is disposed. */
  static async configure(next: Partial<AudioPlayerDeps>): Promise<void> {
    await AudioPlayerService.dispose();
    deps = { ...deps, ...next };
  }

  static playAudio(source: string, options: PlayAudioOptions = {}): Promise<void> {
    return AudioPlayerService.instance.playAudio(source, options);
  }

  static stop(): Promise<void> {
    return current ? current.stop() : Promise.resolve();
  }

  /** Releases the player and both streams; the next `instance` is a fresh service. */
  static async dispose(): Promise<void> {
    const service = current;
    current = null;
    if (!service) return;
    service.disposed = true;
    for (const off of service.unsubscribe) off();
    service.player.dispose();
    service.playStates.close();
    service.positions.close();
  }

  async playAudio(source: string, options: PlayAudioOptions = {}): Promise<void> {
    if (options.checkVolume && (await this.player.getVolume()) === 0) deps.toast(LOW_VOLUME_TOAST);
    if (options.isLocalFile) {
      const speed = storedVoiceSpeed();
      Log.print(`file.tag: ${options.tag ?? source}，speed:${speed}`);
      await this.player.setSource(source, source);
      this.player.setSpeed(speed);
      await this.player.play();
      return;
    }
    if (source === "") return;
    const url = source.startsWith("http") ? source : storageFileUrl(source);
    if (this.player.playing) await this.player.stop();
    const key = audioCacheKey(url);
    const path = await deps.download(url, `${key}.mp3`, key);
    if (path === null || this.disposed) return;
    const tag = options.tag ?? url;
    const speed = options.speed ?? storedVoiceSpeed();
    Log.print(`file.tag: ${tag}，speed:${speed}`);
    await this.player.setSource(path, tag);
    this.player.setSpeed(speed);
    await this.player.play();
  }

  /** Stops playback and always tells listeners with ("stop", true). */
  async stop(): Promise<void> {
    if (!this.disposed) await this.player.stop();
    this.playStates.add({ key: STOP_KEY, playing: true });
  }

  private onPlayerState(state: PlayerState): void {
    Log.print(`audioSource: playing=${state.playing} processingState=${state.processingState}`);
    const tag = this.player.tag;
    if (tag === null) return;
    if (state.processingState === "ready" && state.playing) {
      this.playStates.add({ key: tag, playing: true });
    } else if (state.processingState === "completed") {
      this.playStates.add({ key: tag, playing: false });
    }
  }
}

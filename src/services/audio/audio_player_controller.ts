import type { NotePlayback, PlaybackState } from "@platform/audio_player/note_player";
import { Listeners } from "@platform/util/listeners";
import { Log } from "@services/log/log";

/** What the recording views read of the note player. */
export type PlaybackStateModel = {
  url: string | null;
  localPath: string | null;
  playerState: PlaybackState;
  durationMs: number;
  positionMs: number;
};

/** A voice recording of a note as the player sees it. */
export type PlaylistItem = { id: string; url: string | null; localPath: string | null };

function initialModel(): PlaybackStateModel {
  return { url: null, localPath: null, playerState: "paused", durationMs: 0, positionMs: 0 };
}

/** A value with listeners that are told on every change. */
class StateNotifier {
  private current = initialModel();
  private readonly listeners = new Listeners<PlaybackStateModel>();

  get value(): PlaybackStateModel {
    return this.current;
  }

  /** Publishes a new model. */
  publish(model: PlaybackStateModel): void {
    this.current = model;
    this.notify();
  }

  /** Changes the current model in place. */
  update(change: Partial<PlaybackStateModel>): void {
    Object.assign(this.current, change);
    this.notify();
  }

  listen(listener: (model: PlaybackStateModel) => void): () => void {
    return this.listeners.add(listener);
  }

  private notify(): void {
    this.listeners.notify(this.current);
  }
}

let makePlayback: () => NotePlayback = () => {
  throw new Error("AudioPlayerController: no player; start-up passes one to configure()");
};
let continuousPlayback: () => boolean = () => false;
let current: AudioPlayerController | null = null;

/**
 * Plays the voice recordings of the open note, one at a time, with its own player so note
 * recordings and word audio never share state.
 */
export class AudioPlayerController {
  playlist: PlaylistItem[] = [];
  readonly state = new StateNotifier();
  private readonly player: NotePlayback;

  private constructor() {
    this.player = makePlayback();
    this.player.onDuration((durationMs) => this.state.update({ durationMs }));
    this.player.onPosition((positionMs) => this.state.update({ positionMs }));
    this.player.onState((playerState) => void this.onPlayerState(playerState));
  }

  static get instance(): AudioPlayerController {
    current ??= new AudioPlayerController();
    return current;
  }

  /**
   * Sets the player the controller is made with and where the continuous-playback switch is
   * read (the note settings' "play_audio"); the next `instance` is a new controller.
   */
  static configure(options: {
    createPlayback?: () => NotePlayback;
    continuousPlayback?: () => boolean;
  }): void {
    if (options.createPlayback) makePlayback = options.createPlayback;
    if (options.continuousPlayback) continuousPlayback = options.continuousPlayback;
    current = null;
  }

  async playUrl(url: string): Promise<void> {
    if (url !== this.state.value.url) {
      await this.player.pause();
      this.state.publish({ ...initialModel(), url });
    }
    await this.player.setSourceUrl(url);
    await this.player.resume();
  }

  async playPath(path: string): Promise<void> {
    if (path !== this.state.value.localPath) {
      await this.player.pause();
      this.state.publish({ ...initialModel(), localPath: path });
    }
    await this.player.setSourceUrl(path);
    await this.player.resume();
  }

  async pause(): Promise<void> {
    await this.player.pause();
  }

  async seek(positionMs: number): Promise<void> {
    await this.player.seek(positionMs);
    this.state.update({ positionMs });
  }

  async stop(): Promise<void> {
    await this.player.stop();
    this.state.publish(initialModel());
  }

  /** Plays the recording after the current one; the first when the current is not listed. */
  async playNext(): Promise<void> {
    if (this.playlist.length === 0) return;
    const model = this.state.value;
    const at =
      model.url === null
        ? this.playlist.findIndex((item) => item.localPath === model.localPath)
        : this.playlist.findIndex((item) => item.url === model.url);
    const next = this.playlist[at + 1];
    if (!next) return;
    if (next.url) await this.playUrl(next.url);
    else if (next.localPath) await this.playPath(next.localPath);
  }

  private async onPlayerState(playerState: PlaybackState): Promise<void> {
    Log.print(`PlayerState: ${playerState}`);
    if (playerState !== "completed") {
      this.state.update({ playerState });
      return;
    }
    this.state.value.playerState = playerState;
    this.state.value.positionMs = 0;
    await this.player.seek(0);
    if (continuousPlayback()) await this.playNext();
    this.state.update({});
  }
}

import { Log } from "@services/log/log";
import type { VoiceRecordingModel } from "../models/voice_recording_model";
import type { VoiceListNotices, VoicePlayer } from "./voice_note_controller";

/**
 * The recordings of the open note, one entry per id in the order they first announced
 * themselves; after each notice the list becomes the note player's playlist, which continuous
 * playback walks.
 */
export class NoteVoiceListState implements VoiceListNotices {
  readonly items: VoiceRecordingModel[] = [];

  constructor(private readonly player: Pick<VoicePlayer, "playlist">) {}

  added(model: VoiceRecordingModel): void {
    const at = this.items.findIndex((item) => item.id === model.id);
    if (at >= 0) this.items[at] = model;
    else this.items.push(model);
    Log.print(`add:${this.items.length}`);
    this.player.playlist = this.items;
  }

  removed(model: VoiceRecordingModel): void {
    const at = this.items.findIndex((item) => item.id === model.id);
    if (at >= 0) this.items.splice(at, 1);
    Log.print(`remove:${this.items.length}`);
    this.player.playlist = this.items;
  }

  /** The page goes: the player's playlist and this list are emptied. */
  dispose(): void {
    this.player.playlist = [];
    this.items.length = 0;
  }
}

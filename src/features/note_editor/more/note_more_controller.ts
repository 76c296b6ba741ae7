import { BaseController, observableBool, readObservable, setObservable } from "@ds_ui";
import type { NotepadSettingModel } from "@services/models/notepad_setting_model";
import { formatDateYmd } from "@services/util/date_util";

/** What the more sheet reaches outside itself; tests pass fakes. */
export type NoteMoreDeps = {
  readonly settings: NotepadSettingModel | null;
  setSettings(settings: NotepadSettingModel): void;
  saveSettings(settings: NotepadSettingModel): Promise<unknown>;
  setStarred(id: number, is_star: number): Promise<unknown>;
  /** Deletes the note; answers whether it went (a failure is already toasted). */
  deleteNote(dayKey: string, id: number): Promise<boolean>;
  /** Answers whether the learner confirmed the deletion. */
  confirmDelete(): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
};

export type NoteSettingSwitch = "audioToText" | "correctionTips" | "playAudio";

/**
 * The more sheet's switches and deletion. The three notepad settings are the app's only once
 * the sheet closes, and only when a switch was touched (on and off again still counts).
 */
export class NoteMoreController extends BaseController {
  readonly playAudio = observableBool(false);
  readonly correctionTips = observableBool(true);
  readonly audioToText = observableBool(false);
  changed = false;

  constructor(
    readonly noteDay: Date | undefined,
    readonly noteId: number | undefined,
    private readonly deps: NoteMoreDeps,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const settings = this.deps.settings;
    if (!settings) return;
    setObservable(this.playAudio, settings.play_audio);
    setObservable(this.correctionTips, settings.correction_tips);
    setObservable(this.audioToText, settings.audio_to_text);
  }

  toggle(name: NoteSettingSwitch): void {
    setObservable(this[name], !readObservable(this[name]));
    this.changed = true;
  }

  /** The star of a server note is sent at once; a local note's goes with its next save. */
  sendStar(isStar: number): void {
    const id = this.noteId;
    if (id === undefined || id <= 0) return;
    void this.deps.setStarred(id, isStar);
  }

  /**
   * Asks, then deletes the note; answers whether the sheet closes and the page leaves: after a
   * deletion that went, or when there was no saved note to delete.
   */
  async deleteAfterConfirm(): Promise<boolean> {
    if (!(await this.deps.confirmDelete())) return false;
    const { noteDay, noteId } = this;
    if (noteDay === undefined || noteId === undefined) return true;
    this.deps.showLoading();
    try {
      return await this.deps.deleteNote(formatDateYmd(noteDay), noteId);
    } finally {
      this.deps.hideLoading();
    }
  }

  override onClose(): void {
    if (this.changed) {
      const settings: NotepadSettingModel = {
        audio_to_text: readObservable(this.audioToText),
        play_audio: readObservable(this.playAudio),
        correction_tips: readObservable(this.correctionTips),
      };
      this.deps.setSettings(settings);
      void this.deps.saveSettings(settings);
    }
    super.onClose();
  }
}

const two = (n: number) => String(n).padStart(2, "0");

/** A note time (epoch ms) as "yyyy.M.dd HH:mm" in local time; "" for a note only on the device. */
export function noteMoreTimeText(note: { id: number } | null, time: number): string {
  if (!note || note.id < 0 || !Number.isFinite(time) || time <= 0) return "";
  const d = new Date(time);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

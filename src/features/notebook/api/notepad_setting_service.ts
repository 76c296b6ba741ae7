/*
 * Reads and writes the notepad settings on the server and holds the current ones in one shared
 * notifier. Only the notifier's fetch carries a server reply into it; the save function just
 * returns its reply, so its caller has to pass new settings to setSettings for listeners to hear
 * of them.
 */
import { Listeners } from "@platform/util/listeners";
import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import { NotepadSettingModel } from "@services/models/notepad_setting_model";

/** The notepad settings actions of the API module "user". */
export function fetchNotepadSettings(): Promise<ResponseEnvelope<NotepadSettingModel>> {
  return ApiService.request("user", "get_notepad_setting", {
    fromJson: NotepadSettingModel.fromJson,
  });
}

export function saveNotepadSettings(
  settings: NotepadSettingModel,
): Promise<ResponseEnvelope<NotepadSettingModel>> {
  return ApiService.request("user", "notepad_setting", {
    data: NotepadSettingModel.toSettingsData(settings),
    fromJson: NotepadSettingModel.fromJson,
  });
}

/** The app-wide current notepad settings, fetched after sign-in. */
export class NotepadSettingNotifier {
  static readonly instance = new NotepadSettingNotifier();
  private current: NotepadSettingModel | null = null;
  private readonly listeners = new Listeners<NotepadSettingModel>();

  get settings(): NotepadSettingModel | null {
    return this.current;
  }

  setSettings(settings: NotepadSettingModel): void {
    // Stored before the notice, so a listener that reads the settings getter already sees the new
    // value.
    this.current = settings;
    this.listeners.notify(settings);
  }

  listen(listener: (settings: NotepadSettingModel) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Asks the server; a failure keeps what was held. */
  async fetch(): Promise<boolean> {
    const reply = await fetchNotepadSettings();
    // A reply with code 0 but no data also counts as a failure.
    if (reply.code !== 0 || !reply.data) return false;
    this.setSettings(reply.data);
    return true;
  }

  clear(): void {
    // Listeners are not called here; their parameter does not allow null.
    this.current = null;
  }
}

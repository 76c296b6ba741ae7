import { goBack, onKeyboardVisibilityChanged, showToast } from "@ds_ui";
import { loadCalendarMarks, NotepadSettingNotifier, SentenceManager } from "@features/notebook";
import { AudioPlayerController } from "@services/audio/audio_player_controller";
import { showNoteFormatPanel } from "../format/note_format_panel_view";
import type { NoteEditorDeps } from "./note_editor_deps";

/** The note store, the app-wide settings and player, and the screen's dialogs and navigation. */
export function defaultNoteEditorDeps(
  confirmClose: NoteEditorDeps["confirmClose"],
): NoteEditorDeps {
  const store = SentenceManager.instance;
  return {
    findNote: (noteId, wordId) => store.findNote(noteId, wordId),
    noteByDay: (day) => store.getSentenceByDay(day),
    saveSentence: (note, document, day, options) =>
      store.saveSentence(note, document, day, options),
    notepadSettings: NotepadSettingNotifier.instance,
    loadCalendarMarks: () => loadCalendarMarks(),
    confirmClose,
    leave: (result) => void goBack(result),
    pauseAudio: () => {
      try {
        AudioPlayerController.instance.pause().catch(() => undefined);
      } catch {
        // No player was configured: nothing plays.
      }
    },
    onKeyboardVisibilityChanged,
    showFormatPanel: showNoteFormatPanel,
    toast: showToast,
  };
}

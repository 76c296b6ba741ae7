/*
 * Wires the note editor to the app's shared objects: the sentence store, notepad settings, audio
 * player, event stream and word tables. Closures around the singletons' methods keep the right
 * receiver. The store is fetched once when the object is built, while the player and stream client
 * are looked up at each call. The spelling modules load when a lookup or correction is first asked
 * for.
 */
import { goBack, onKeyboardVisibilityChanged, showToast } from "@ds_ui";
import { randomSseId } from "@features/assistant";
import { loadCalendarMarks, NotepadSettingNotifier, SentenceManager } from "@features/notebook";
import { AudioPlayerController } from "@services/audio/audio_player_controller";
import { Dao } from "@services/db/dao";
import { databaseCall } from "@services/db/database_call";
import { WordItemModel } from "@services/models/word_item_model";
import { SseClient } from "@services/sse/sse_client";
import { ComponentsService } from "../api/components_service";
import { showNoteFormatPanel } from "../format/note_format_panel_view";
import type { NoteEditorDeps } from "./note_editor_deps";
import { reportNoteAiAnalyse } from "./note_editor_stat";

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
    // Two guards cover two kinds of failure: the try catches a throw while getting the player or
    // calling pause, and the promise's catch takes a later rejection, which the try cannot see
    // because nothing is awaited.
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
    analysis: {
      textAnalysis: (text, sseId) => ComponentsService.textAnalysis(text, sseId),
      listen: (listener) => SseClient.instance.notepadAnalysisEvents.listen(listener),
      newSseId: randomSseId,
      report: reportNoteAiAnalyse,
    },
    spelling: {
      lookupWords: async (text) =>
        (await import("../spelling/asset_word_db")).AssetWordDb.lookupWords(text),
      showCorrectionSheet: async (word) => {
        const { showSimilarWordSheet } = await import("../spelling/similar_word_sheet");
        // Stays undefined when the sheet ends without calling back, which keeps that case apart
        // from an answer of null.
        let answer: WordItemModel | null | undefined;
        await showSimilarWordSheet(word, (entry) => {
          answer = entry;
        });
        return answer;
      },
      saveMineWord: (entry) =>
        databaseCall("WordMineDao.insert", 0, () =>
          Dao.wordMine.insert(WordItemModel.savedWordRow(entry)),
        ),
    },
  };
}

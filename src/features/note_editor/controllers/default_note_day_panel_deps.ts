/*
 * Builds the day panel's dependencies by spreading the note editor's and adding the panel's own,
 * so both work on the same store and dialogs. Navigation promises are dropped, as the panel does
 * not wait for them.
 */
import { goBack, pushNamedRoute } from "@ds_ui";
import { loadNeighbourNotes, SentenceManager } from "@features/notebook";
import { translate } from "@services/i18n/translate";
import { defaultNoteEditorDeps } from "./default_note_editor_deps";
import type { NoteDayPanelDeps } from "./note_day_panel_controller";

/** The day panel as the app runs it, given the page's close question and its day sheet. */
export function defaultNoteDayPanelDeps(
  askClose: NoteDayPanelDeps["confirmClose"],
  showDaySheet: (text: string) => Promise<unknown>,
): NoteDayPanelDeps {
  return {
    ...defaultNoteEditorDeps(askClose),
    neighbours: loadNeighbourNotes,
    // The null word follows the spread, so it overrides one in args. The assistant module is
    // loaded at the first call and cached afterwards.
    openAssistant: async (args, onFirstQuestion) => {
      const { showLittleAssistantSheet } = await import("@features/assistant");
      return showLittleAssistantSheet({ ...args, word: null }, { onFirstQuestion });
    },
    getWordRecord: (word, note) => SentenceManager.instance.getWordRecord(word, note),
    openRoute: (name, args) => void pushNamedRoute(name, args as never),
    goBack: () => void goBack(),
    showNoteDaySheet: (text) => void showDaySheet(text),
    translate,
  };
}

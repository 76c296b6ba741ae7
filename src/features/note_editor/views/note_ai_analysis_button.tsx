import { IconButton, useObservable } from "@ds_ui";
import { AppConfigService } from "@services/config/app_config_service";
import { translate } from "@services/i18n/translate";
import { isEditableAnalysisState } from "../controllers/note_ai_analysis";
import type { NoteEditorController } from "../controllers/note_editor_controller";
import styles from "./note_ai_analysis_button.module.css";
import { NoteAiAnalysisCard } from "./note_ai_analysis_card";
import { noteEditingBarSlots } from "./note_editing_bar_slots";
import { noteEditorPageSlots } from "./note_editor_page_slots";

/** The editing bar's start of an analysis; gone while one runs and with the assistant off. */
export function NoteAiAnalysisButton({ controller }: { controller: NoteEditorController }) {
  const { state } = useObservable(controller.aiResult);
  if (AppConfigService.config.rv === 0 || !isEditableAnalysisState(state)) return null;
  return (
    <IconButton
      label={translate("noteAiAnalysis")}
      icon="assets/images/main/ai_analyse.svg"
      width={24}
      className={styles.button}
      onTap={() => controller.startAiAnalysis()}
    />
  );
}

/** The analysis card takes its place above the title, and its button on the editing bar. */
export function installNoteAiAnalysis(): void {
  noteEditorPageSlots.analysisCard = NoteAiAnalysisCard;
  noteEditingBarSlots.aiAnalysisButton = NoteAiAnalysisButton;
}

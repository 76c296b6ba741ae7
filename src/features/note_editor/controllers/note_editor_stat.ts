import { StatService } from "@services/stat/stat_service";

/** An AI analysis of a note was started. */
export function reportNoteAiAnalyse(): void {
  void StatService.sendEvent("note_detail_ai_analyse");
}

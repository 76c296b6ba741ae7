import { WordService } from "../api/word_service";

/** The study counters an answer can move (the study flow's statistics controller holds them). */
export interface StudyCounters {
  increment(changeType: number): void;
}

export const WordScoreReport = {
  /** Posts "score_report"; on success moves the counter the reply names. Answers whether it did. */
  async send(counters: StudyCounters | null, scene: number, word: string): Promise<boolean> {
    const reply = await WordService.scoreReport(scene, word);
    if (reply.code !== 0) return false;
    if (reply.data) counters?.increment(reply.data.changeType);
    return true;
  },
};

import type { JsonMap } from "@services/json/json_util";
import type { NoteAnalysisDeps } from "./note_ai_analysis";

/**
 * The account's note-analysis stream and the analysis request, recording every call; editors
 * given the same fake hear the same events, as editors of one account do.
 */
export class FakeNoteAnalysisDeps implements NoteAnalysisDeps {
  readonly requests: { textContent: string; sseId: string }[] = [];
  reports = 0;
  /** The reply of the next requests. */
  reply: { code: number; msg: string } = { code: 0, msg: "success" };
  private readonly listeners = new Set<(data: JsonMap) => void>();
  private ids = 0;

  async textAnalysis(textContent: string, sseId: string) {
    this.requests.push({ textContent, sseId });
    return this.reply;
  }

  listen(listener: (data: JsonMap) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  newSseId(): string {
    this.ids += 1;
    return `sse-${this.ids}`;
  }

  report(): void {
    this.reports += 1;
  }

  /** Sends one event to every listening editor. */
  emit(data: JsonMap): void {
    for (const listener of [...this.listeners]) listener(data);
  }

  /** A whole analysis for `sseId`: "start", the pieces, "end". */
  stream(sseId: string, pieces: string[]): void {
    this.emit({ flag: "start", content: "", sse_id: sseId });
    for (const content of pieces) this.emit({ flag: "progress", content, sse_id: sseId });
    this.emit({ flag: "end", content: "", sse_id: sseId });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

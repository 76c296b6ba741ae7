import { type Observable, readObservable, setObservable } from "@ds_ui";
import type { JsonMap } from "@services/json/json_util";
import { Log } from "@services/log/log";
import type { AiTranslateRecordModel } from "@services/models/ai_translate_record_model";

/** What the translation stream changes on the translation page's controller. */
export type TranslateStreamState = {
  readonly isClosed: boolean;
  /** The record shown, with the sse_id its translation was asked under. */
  readonly current: Observable<AiTranslateRecordModel>;
  /** True while an answer is expected. */
  readonly translating: Observable<boolean>;
  /** Scrolls the page's list to its end (300 ms, ease-out). */
  scrollToEnd(): void;
};

/**
 * One "SSE_AI_TRANSLATE" event: a piece of the shown record's answer, or its "end". Events of
 * an earlier question (another sse_id) and events after the page closed change nothing.
 */
export function onTranslateStreamEvent(state: TranslateStreamState, event: JsonMap): void {
  if (state.isClosed) return;
  Log.print(`ai translate sse: ${JSON.stringify(event)}`);
  const current = readObservable(state.current);
  const sseId = typeof event.sse_id === "string" ? event.sse_id : String(event.sse_id ?? "");
  if (sseId === "" || sseId !== current.sse_id) return;
  if (event.flag === "end") {
    setObservable(state.translating, false);
  } else {
    if (typeof event.text !== "string") return;
    setObservable(state.current, {
      ...current,
      translate_result: current.translate_result + event.text,
    });
  }
  state.scrollToEnd();
}

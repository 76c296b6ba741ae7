import { type Observable, readObservable, setObservable, type TrackedTimer } from "@ds_ui";
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { Log } from "@services/log/log";
import type { NoteAiResult, NoteAnalysisState } from "../models/note_ai_result";

/** Scanning lasts this long before the material is sent. */
export const ANALYSIS_SCAN_MS = 1000;
/** After the last event of an analysis, the card starts typing it out this much later. */
export const ANALYSIS_PRINT_DELAY_MS = 1000;

/** What a note's analysis reaches outside the editor; tests pass fakes. */
export type NoteAnalysisDeps = {
  /** Sends the material; the analysis streams back as events carrying `sseId`. */
  textAnalysis(textContent: string, sseId: string): Promise<{ code: number; msg: string }>;
  /** Listens to the note-analysis events of the account; answers the cancel function. */
  listen(listener: (data: JsonMap) => void): () => void;
  /** A fresh id that tells this request's events from every other one. */
  newSseId(): string;
  /** The statistics event of a started analysis. */
  report(): void;
};

/** What the analysis works on: the editor controller's result, timers, material and toasts. */
export type NoteAnalysisHost = {
  readonly aiResult: Observable<NoteAiResult>;
  isClosed(): boolean;
  material(): string;
  startTimer(ms: number, callback: () => void, label?: string): TrackedTimer;
  toast(text: string): void;
};

const EDITABLE_STATES: ReadonlySet<NoteAnalysisState> = new Set(["init", "success", "failed"]);

/** The note can be edited only while no analysis is running or being typed out. */
export function isEditableAnalysisState(state: NoteAnalysisState): boolean {
  return EDITABLE_STATES.has(state);
}

/**
 * A note's AI analysis: the request, then the streamed answer into the host's result. Events
 * are taken only while this analysis waits for them (from its request to its "end") and only
 * with its own sse_id, so an analysis of another note or another editor never lands here.
 */
export class NoteAiAnalysis {
  /** The sse_id of the request whose events are awaited; null when none is. */
  private awaited: string | null = null;
  private printTimer: TrackedTimer | null = null;

  constructor(
    private readonly host: NoteAnalysisHost,
    private readonly deps: NoteAnalysisDeps,
  ) {}

  /** Subscribes to the events; the caller tracks the cancel function. */
  listen(): () => void {
    return this.deps.listen((data) => this.onEvent(data));
  }

  private get result(): NoteAiResult {
    return readObservable(this.host.aiResult);
  }

  private update(change: Partial<NoteAiResult>): void {
    setObservable(this.host.aiResult, { ...this.result, ...change });
  }

  /**
   * Reports the start, scans for 1 s, then sends the material and waits for the stream. An
   * analysis that is running or being typed out is not started again.
   */
  start(): void {
    if (!isEditableAnalysisState(this.result.state)) return;
    this.deps.report();
    this.update({ state: "scanning" });
    this.host.startTimer(ANALYSIS_SCAN_MS, () => void this.send(), "analysis scan");
  }

  private async send(): Promise<void> {
    const material = this.host.material();
    const sseId = this.deps.newSseId();
    this.awaited = sseId;
    this.update({ state: "analyzing" });
    const reply = await this.deps.textAnalysis(material, sseId);
    if (this.host.isClosed() || reply.code === 0) return;
    Log.w(`NoteAiAnalysis: text_analysis failed ${reply.code} ${reply.msg}`);
    if (this.awaited === sseId) this.awaited = null;
    if (this.result.state !== "printing") {
      this.printTimer?.cancel();
      this.update({ state: this.result.text !== "" ? "success" : "init" });
    }
    if (reply.msg !== "") this.host.toast(reply.msg);
  }

  private onEvent(data: JsonMap): void {
    const sseId = JsonUtil.getString(data, "sse_id");
    if (this.awaited === null || sseId !== this.awaited) return;
    const flag = JsonUtil.getString(data, "flag");
    if (flag === "start") {
      this.update({ text: "", state: "analyzing" });
    } else if (flag === "end") {
      this.awaited = null;
      this.update({ state: "analyzed" });
      this.printTimer = this.host.startTimer(
        ANALYSIS_PRINT_DELAY_MS,
        () => this.update({ state: "printing" }),
        "analysis print",
      );
    } else {
      this.update({ text: this.result.text + JsonUtil.getString(data, "content") });
    }
  }

  /** The card typed the whole text out. */
  typedOut(): void {
    if (this.result.state === "printing") this.update({ state: "success" });
  }

  /** The learner's like: 0 none, 1 liked, 2 disliked. */
  setLike(like: number): void {
    this.update({ like });
  }
}

import {
  BaseController,
  type Observable,
  observableBool,
  observableList,
  observableValue,
  readObservable,
  setObservable,
  type TrackedTimer,
} from "@ds_ui";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import type { JsonMap } from "@services/json/json_util";
import {
  type AiTranslateHistoryRow,
  AiTranslateRecordModel,
} from "@services/models/ai_translate_record_model";
import { DateUtil } from "@services/util/date_util";
import { AI_SEARCH_EVENT } from "../translate_constants";
import { groupAiTranslateHistory, type HistoryGroupTitles } from "./group_ai_translate_history";
import { onTranslateStreamEvent, type TranslateStreamState } from "./translate_stream_event";

/** How long a translation may go without an event before it counts as failed. */
export const TRANSLATE_SILENCE_MS = 30_000;

export type AiTranslateApi = {
  translate(text: string, sseId: string): Promise<ResponseEnvelope<AiTranslateRecordModel>>;
  translateHistory(): Promise<ResponseEnvelope<PageList<AiTranslateRecordModel>>>;
  translateDelete(id: number): Promise<ResponseEnvelope<unknown>>;
  clearTranslateHistory(): Promise<ResponseEnvelope<unknown>>;
};

export type AiTranslateDeps = {
  api: AiTranslateApi;
  /** Subscribes to the "SSE_AI_TRANSLATE" events; answers the cancel. */
  listenEvents(callback: (event: JsonMap) => void): () => void;
  /** Subscribes to connectivity (connected: Wi-Fi or mobile); answers the cancel. */
  onConnectivityChanged(listener: (connected: boolean) => void): () => void;
  newSseId(): string;
  /** Beijing wall-clock time now, read as a local time (what the server's dates are). */
  now(): number;
  groupTitles(): HistoryGroupTitles;
  reportSearchEvent(searchType: string, word: string, hasResultText: string): void;
  /** Toasts a table key's text or a server's message. */
  toast(message: string): void;
  /** The key of "translation failed". */
  failedMessage: string;
  /** The key of "deleted". */
  deletedMessage: string;
  showLoading(): void;
  closeLoading(): void;
  /** Asks a yes/no question (a table key); true on confirm. */
  confirm(messageKey: string): Promise<boolean>;
  hideKeyboard(): void;
  /** Scrolls an element to its end (300 ms, ease-out); a later call takes over. */
  scrollElementToEnd(element: HTMLElement): void;
  requestFrame(callback: () => void): void;
};

export const CLEAR_HISTORY_QUESTION = "dsUiClearHistoryQuestion";
export const DELETE_HISTORY_QUESTION = "aiTranslateDeleteQuestion";

/**
 * The AI translation page: the record shown, its streamed answer, the input's draft, the local
 * like mark and the history panel's rows.
 */
export class AiTranslateController extends BaseController implements TranslateStreamState {
  readonly current: Observable<AiTranslateRecordModel> = observableValue(
    AiTranslateRecordModel.example,
  );
  readonly translating: Observable<boolean> = observableBool(false);
  readonly historyRows = observableList<AiTranslateHistoryRow>();
  readonly historyOpen: Observable<boolean> = observableBool(false);
  /** Renewed after every history load, so the panel's list starts again. */
  readonly historyKey: Observable<number> = observableValue(0);
  /** The input's text; a failed request puts its text back here. */
  readonly draft: Observable<string> = observableValue("");
  private body: HTMLElement | null = null;
  private scrollQueued = false;
  private silence: TrackedTimer | null = null;

  constructor(private readonly deps: AiTranslateDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.trackSubscription(
      this.deps.listenEvents((event) => this.onSseEvent(event)),
      "sse",
    );
    this.trackSubscription(
      this.deps.onConnectivityChanged((connected) => {
        if (!connected) this.endTranslating();
      }),
      "connectivity",
    );
  }

  override onClose(): void {
    this.body = null;
    this.endTranslating();
  }

  /** The scrolling body the answer card sits in. */
  attachBody(element: HTMLElement | null): void {
    this.body = element;
  }

  setDraft(text: string): void {
    setObservable(this.draft, text);
  }

  /** Sends a trimmed, non-empty text; each request streams under its own sse_id. */
  async translate(text: string): Promise<void> {
    const sseId = this.deps.newSseId();
    const createdAt = DateUtil.format(this.deps.now(), "yyyy-MM-dd HH:mm:ss");
    setObservable(this.current, AiTranslateRecordModel.pending(text, sseId, createdAt));
    setObservable(this.translating, true);
    this.restartSilence();
    const reply = await this.deps.api.translate(text, sseId);
    if (this.isClosed) return;
    const shown = readObservable(this.current);
    if (shown.sse_id === sseId) {
      if (reply.code === 0) {
        setObservable(this.current, { ...shown, id: reply.data?.id ?? 0 });
      } else {
        this.endTranslating();
        if (reply.msg) this.deps.toast(reply.msg);
        if (readObservable(this.draft).trim() === "") setObservable(this.draft, text);
      }
    }
    this.deps.reportSearchEvent(AI_SEARCH_EVENT, text, "");
  }

  /** One "SSE_AI_TRANSLATE" event; each one of the shown record's stream restarts the wait. */
  onSseEvent(event: JsonMap): void {
    const wasTranslating = readObservable(this.translating);
    const before = readObservable(this.current);
    onTranslateStreamEvent(this, event);
    if (!wasTranslating) return;
    if (!readObservable(this.translating)) this.stopSilence();
    else if (readObservable(this.current) !== before) this.restartSilence();
  }

  /** Scrolls the body to its end, at most one start per animation frame. */
  scrollToEnd(): void {
    if (this.scrollQueued || !this.body) return;
    this.scrollQueued = true;
    this.deps.requestFrame(() => {
      this.scrollQueued = false;
      if (this.body && !this.isClosed) this.deps.scrollElementToEnd(this.body);
    });
  }

  /** A failed load keeps the rows as they are. */
  async loadHistory(): Promise<void> {
    const reply = await this.deps.api.translateHistory();
    if (this.isClosed || reply.code !== 0 || !reply.data) return;
    this.groupHistory(reply.data.list);
  }

  groupHistory(records: readonly AiTranslateRecordModel[]): void {
    this.historyRows.assignAll(
      groupAiTranslateHistory(records, this.deps.now(), this.deps.groupTitles()),
    );
  }

  /** Deletes one record (a server id) or, without an id, the whole history. */
  async deleteHistory(id?: number): Promise<boolean> {
    this.deps.showLoading();
    const reply =
      id === undefined
        ? await this.deps.api.clearTranslateHistory()
        : await this.deps.api.translateDelete(id);
    this.deps.closeLoading();
    this.deps.toast(reply.code === 0 ? this.deps.deletedMessage : reply.msg);
    return reply.code === 0;
  }

  async confirmClearHistory(): Promise<void> {
    if (this.historyRows.length === 0) return;
    if (!(await this.deps.confirm(CLEAR_HISTORY_QUESTION))) return;
    if (await this.deleteHistory()) this.historyRows.assignAll([]);
  }

  /** Asks, then deletes the record; a record without a server id is never sent. */
  async confirmDeleteHistory(id: number): Promise<boolean> {
    if (!(id > 0)) return false;
    if (!(await this.deps.confirm(DELETE_HISTORY_QUESTION))) return false;
    return this.deleteHistory(id);
  }

  /** Drops a record's row, and its group's header when it was the group's last record. */
  removeHistoryRecord(id: number): void {
    const rows = this.historyRows.value;
    const at = rows.findIndex((row) => !row.isHeader && row.record.id === id);
    if (at < 0) return;
    const title = rows[at].groupTitle;
    const rest = rows.filter((_, i) => i !== at);
    const groupLeft = rest.some((row) => !row.isHeader && row.groupTitle === title);
    this.historyRows.assignAll(
      groupLeft ? rest : rest.filter((row) => !(row.isHeader && row.groupTitle === title)),
    );
  }

  /** Shows a history record; a stream still running for the replaced one no longer shows. */
  selectRecord(record: AiTranslateRecordModel): void {
    this.endTranslating();
    setObservable(this.current, { ...record });
  }

  hideKeyboard(): void {
    this.deps.hideKeyboard();
  }

  /** A local mark only: nothing is sent. */
  setLike(value: number): void {
    this.hideKeyboard();
    setObservable(this.current, { ...readObservable(this.current), like: value });
  }

  /** Opens the history panel (loading it, then renewing the list) or closes it. */
  async toggleHistoryPanel(): Promise<void> {
    const open = !readObservable(this.historyOpen);
    setObservable(this.historyOpen, open);
    if (!open) return;
    await this.loadHistory();
    setObservable(this.historyKey, readObservable(this.historyKey) + 1);
  }

  private endTranslating(): void {
    this.stopSilence();
    setObservable(this.translating, false);
  }

  private restartSilence(): void {
    this.stopSilence();
    this.silence = this.startTimer(
      TRANSLATE_SILENCE_MS,
      () => {
        this.silence = null;
        if (!readObservable(this.translating)) return;
        setObservable(this.translating, false);
        this.deps.toast(this.deps.failedMessage);
      },
      "translate silence",
    );
  }

  private stopSilence(): void {
    this.silence?.cancel();
    this.silence = null;
  }
}

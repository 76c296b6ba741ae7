import {
  goBack,
  NetworkAwareController,
  observableInt,
  observableString,
  observableValue,
  readObservable,
  readObservableList,
  setObservable,
  showToast,
  type TrackedTimer,
  tryFindDependency,
} from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { AppEvent, EventBus } from "@services/event_bus/event_bus";
import { translate } from "@services/i18n/translate";
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { Log } from "@services/log/log";
import { SseClient } from "@services/sse/sse_client";
import type { SseEvent } from "@services/sse/sse_event";
import { NetworkUtil } from "@services/util/network_util";
import { WordClassifyReads, WordClassifyService } from "../api/word_classify_service";
import {
  ClassifyResultModel,
  selectedClassifyMaps,
  UNCATEGORISED_GROUP_TITLE,
} from "../models/classify_result_model";
import { UNCATEGORISED_TYPES } from "../models/word_category_model";
import type { WordClassifyItemModel } from "../models/word_classify_detail_model";
import { loadWordCategoriesCached, WordBookController } from "./word_book_controller";

/** What the classification page shows, in the order a task goes through them. */
export type ClassifyTaskState = "waiting" | "sorting" | "confirmResult" | "errorState" | "done";

/** What the custom-habit sheet closes with: the text, and whether it was sent. */
export type MethodSheetResult = { text: string; sent: boolean };

export const POLL_INTERVAL_MS = 2000;
export const EVENT_FALLBACK_MS = 180_000;
/** Unfinished polls tolerated; the next one ends the task. */
export const MAX_POLL_FAILURES = 10;

export type ClassifyTaskDeps = {
  getHabits(
    cacheCallback: (cached: ResponseEnvelope<WordClassifyItemModel>) => void,
  ): Promise<ResponseEnvelope<WordClassifyItemModel>>;
  createTask(habit: string): Promise<ResponseEnvelope<number>>;
  taskStatus(taskId: number): Promise<ResponseEnvelope<ClassifyResultModel>>;
  cancelTask(taskId: number): Promise<ResponseEnvelope<unknown>>;
  saveClassification(classifys: JsonMap[], taskId: number): Promise<ResponseEnvelope<unknown>>;
  /** Subscribes to the server's completion events; answers the cancel. */
  listenCompleteEvents(listener: (event: SseEvent) => void): () => void;
  isConnected(): Promise<boolean>;
  /** The categories of the registered word-book controller, which `finish` reloads. */
  wordBook(): WordBookController | undefined;
  toast(text: string): void;
  closePage(): void;
  /** Asks whether to leave a running task: true for "continue", else leave. */
  confirmExit(): Promise<boolean | null>;
  openMethodSheet(initial: string): Promise<MethodSheetResult | null>;
  showNetworkLost(): void;
};

/** Everything but the page's own dialogs, which it passes in. */
export function defaultClassifyTaskDeps(
  ui: Pick<ClassifyTaskDeps, "confirmExit" | "openMethodSheet" | "showNetworkLost">,
): ClassifyTaskDeps {
  return {
    getHabits: (cacheCallback) => WordClassifyReads.getHabits(cacheCallback),
    createTask: (habit) => WordClassifyService.createTask(habit),
    taskStatus: (taskId) => WordClassifyService.taskStatus(taskId),
    cancelTask: (taskId) => WordClassifyService.cancelTask(taskId),
    saveClassification: (maps, taskId) => WordClassifyService.saveClassification(maps, taskId),
    listenCompleteEvents: (listener) => SseClient.instance.classifyCompleteEvents.listen(listener),
    isConnected: () => NetworkUtil.isConnected(),
    wordBook: () => tryFindDependency(WordBookController),
    toast: showToast,
    closePage: () => void goBack(),
    ...ui,
  };
}

/**
 * The AI classification of the uncategorised words: a task is created, the server's completion
 * event (or a fallback after 180 s) starts a 2 s status poll, the finished groups are confirmed
 * and saved. Each task starts with fresh flags; timers and replies of an earlier task, or of a
 * closed page, change nothing.
 */
export class ClassifyTaskController extends NetworkAwareController {
  readonly selectedHabit = observableString("");
  readonly customIdea = observableString("");
  readonly habits = observableValue<WordClassifyItemModel>({ total: 0, list: [] });
  readonly selectedCount = observableInt(0);
  readonly state = observableValue<ClassifyTaskState>("waiting");
  readonly result = observableValue<ClassifyResultModel>(ClassifyResultModel.empty());
  /** Bumped when the result's groups change in place (ticks, edits). */
  readonly revision = observableInt(0);
  taskId = -1;
  networkAvailable = true;
  awaitingCompletionEvent = true;
  pollFailures = 0;
  private pollTimer: TrackedTimer | null = null;
  private fallbackTimer: TrackedTimer | null = null;
  private saving = false;

  constructor(private readonly deps: ClassifyTaskDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.watchConnectivity();
    this.trackSubscription(
      this.deps.listenCompleteEvents((event) => this.onTaskEvent(event)),
      "SseClient.classifyCompleteEvents",
    );
  }

  override onReady(): void {
    void this.loadHabits();
  }

  override onClose(): void {
    this.stopPolling();
    this.fallbackTimer?.cancel();
  }

  stateNow(): ClassifyTaskState {
    return readObservable(this.state);
  }

  private setState(state: ClassifyTaskState): void {
    setObservable(this.state, state);
  }

  async loadHabits(): Promise<void> {
    const envelope = await this.deps.getHabits((cached) => {
      if (cached.data) setObservable(this.habits, cached.data);
    });
    if (this.isClosed) return;
    if (envelope.code === 0 && envelope.data) setObservable(this.habits, envelope.data);
    else if (!envelope.fromCache) this.deps.toast(envelope.msg);
  }

  /** A chip's tap: its habit, or none when it already was the chosen one. */
  chooseHabit(title: string): void {
    setObservable(this.selectedHabit, readObservable(this.selectedHabit) === title ? "" : title);
  }

  async createTask(): Promise<void> {
    if (this.stateNow() === "sorting") return;
    this.stopPolling();
    this.fallbackTimer?.cancel();
    this.taskId = -1;
    this.awaitingCompletionEvent = true;
    this.pollFailures = 0;
    this.setState("sorting");
    const envelope = await this.deps.createTask(readObservable(this.selectedHabit));
    if (this.isClosed || this.stateNow() !== "sorting") return;
    if (envelope.code !== 0) {
      this.setState("waiting");
      this.deps.toast(envelope.msg);
      return;
    }
    const taskId = envelope.data ?? 0;
    this.taskId = taskId;
    this.fallbackTimer = this.startTimer(
      EVENT_FALLBACK_MS,
      () => this.checkAfterWait(taskId),
      "ClassifyTaskController.fallback",
    );
  }

  /** The fallback of a task whose completion event did not come within 180 s. */
  checkAfterWait(taskId: number): void {
    if (taskId !== this.taskId || this.stateNow() !== "sorting") return;
    if (!this.awaitingCompletionEvent) return;
    if (this.networkAvailable) this.startPolling();
    else this.setState("errorState");
  }

  onCompleteEvent(event: SseEvent): void {
    this.onTaskEvent(event);
  }

  onTaskEvent(event: SseEvent): void {
    if (this.isClosed) return;
    const d = event.d;
    const eventTaskId = JsonUtil.getInt(d, "task_id", { defaultValue: -1 });
    Log.print(`==taskId=${this.taskId}, eventTaskId: ${eventTaskId}`);
    if (eventTaskId !== this.taskId || this.stateNow() !== "sorting") return;
    this.awaitingCompletionEvent = false;
    this.fallbackTimer?.cancel();
    // A task the server could not finish is reported at once, not left spinning.
    if (d.result === true) this.startPolling();
    else this.failTask();
  }

  startPolling(): void {
    this.stopPolling();
    if (this.stateNow() !== "sorting") return;
    this.pollFailures = 0;
    this.pollTimer = this.startPeriodicTimer(
      POLL_INTERVAL_MS,
      () => void this.pollOnce(),
      "ClassifyTaskController.poll",
    );
  }

  private stopPolling(): void {
    this.pollTimer?.cancel();
    this.pollTimer = null;
  }

  private failTask(): void {
    this.stopPolling();
    this.setState("errorState");
  }

  async pollOnce(): Promise<void> {
    const taskId = this.taskId;
    const envelope = await this.deps.taskStatus(taskId);
    // A reply for another task, or one that lands once the state has moved on, is dropped:
    // a late status 2 must not replace the groups the learner is ticking and editing.
    if (this.isClosed || taskId !== this.taskId || this.stateNow() !== "sorting") return;
    const reply = envelope.code === 0 ? envelope.data : null;
    if (reply?.status === 5) return this.failTask();
    if (reply?.status !== 2) {
      this.pollFailures += 1;
      if (this.pollFailures > MAX_POLL_FAILURES) this.failTask();
      return;
    }
    this.stopPolling();
    if (!reply.result?.length) return this.failTask();
    ClassifyResultModel.addUncategorised(reply, this.uncategorisedWordCount());
    // Empty groups are dropped; "未分类" stays, standing for the words that leave it.
    reply.result = reply.result.filter(
      (g) => g.words_len !== 0 || g.classify_title === UNCATEGORISED_GROUP_TITLE,
    );
    setObservable(this.result, reply);
    setObservable(this.selectedCount, reply.result.length);
    this.setState("confirmResult");
  }

  private uncategorisedWordCount(): number | null {
    const book = this.deps.wordBook();
    const categories = book ? readObservableList(book.categories) : [];
    return categories.find((c) => c.types === UNCATEGORISED_TYPES)?.word_ids_len ?? null;
  }

  /** Whether "completeClassification" acts: a result with at least one ticked group. */
  get canComplete(): boolean {
    return readObservable(this.selectedCount) > 0 && !!readObservable(this.result).result?.length;
  }

  async saveResult(): Promise<void> {
    const result = readObservable(this.result);
    if (this.saving || !result.result?.length || !result.result.some((g) => g.selected)) return;
    this.saving = true;
    const envelope = await this.deps.saveClassification(selectedClassifyMaps(result), this.taskId);
    this.saving = false;
    if (this.isClosed || envelope.code !== 0) return;
    await this.finish();
  }

  async complete(): Promise<void> {
    await this.saveResult();
  }

  private async finish(): Promise<void> {
    const book = this.deps.wordBook();
    if (book) await loadWordCategoriesCached(book);
    if (this.isClosed) return;
    this.setState("done");
    EventBus.fire(new AppEvent("refreshDB"));
  }

  retry(): void {
    this.setState("waiting");
  }

  /** The back arrow and the system back; the page is closed here, so the answer is false. */
  async confirmExit(): Promise<boolean> {
    if (this.stateNow() !== "sorting") {
      this.deps.closePage();
      return false;
    }
    const wasPolling = this.pollTimer?.isActive === true || !this.awaitingCompletionEvent;
    this.stopPolling();
    const answer = await this.deps.confirmExit();
    if (this.isClosed) return false;
    if (answer === true) {
      // Polling that ran, or whose event already came, picks up again: nothing else would.
      if (wasPolling && this.stateNow() === "sorting") this.startPolling();
      return false;
    }
    this.fallbackTimer?.cancel();
    void this.cancelTask();
    this.deps.closePage();
    return false;
  }

  requestExit(): Promise<boolean> {
    return this.confirmExit();
  }

  async cancelTask(): Promise<void> {
    this.stopPolling();
    if (this.taskId > 0) await this.deps.cancelTask(this.taskId);
  }

  override onConnectivityChanged(connected: boolean): void {
    this.networkAvailable = connected;
    if (this.stateNow() !== "sorting") return;
    if (connected) {
      void this.resumeAfterReconnect();
      return;
    }
    this.stopPolling();
    this.deps.showNetworkLost();
  }

  onNetworkChanged(connected: boolean): void {
    this.onConnectivityChanged(connected);
  }

  async resumeAfterReconnect(): Promise<void> {
    const connected = await this.deps.isConnected();
    if (this.isClosed || this.stateNow() !== "sorting") return;
    if (connected) {
      this.startPolling();
      return;
    }
    this.deps.toast(translate("pleaseCheckTheNetworkConnection"));
    this.setState("errorState");
  }

  checkNetworkAndPoll(): Promise<void> {
    return this.resumeAfterReconnect();
  }

  async openMethodSheet(): Promise<void> {
    const result = await this.deps.openMethodSheet(readObservable(this.customIdea));
    if (this.isClosed || !result) return;
    const text = result.text.trim();
    if (text === "") return;
    if (!result.sent) {
      setObservable(this.customIdea, text);
      return;
    }
    setObservable(this.selectedHabit, text);
    await this.createTask();
  }

  chooseCustomHabit(): Promise<void> {
    return this.openMethodSheet();
  }

  /** The groups changed in place: views of the result redraw. */
  touchResult(): void {
    setObservable(this.revision, readObservable(this.revision) + 1);
  }
}

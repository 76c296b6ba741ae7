import {
  BaseController,
  derivedObservable,
  observableInt,
  observableString,
  observableValue,
  readObservable,
  setObservable,
} from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { translate, translateWithArgs } from "@services/i18n/translate";
import type { JsonMap } from "@services/json/json_util";
import { statYesNo } from "@services/stat/stat_constants";
import type { InstallAnswer, InstallStepQuery } from "../api/install_dialog_service";
import {
  type AiSceneExampleModel,
  AiSseRecordModel,
  type InstallDialogDetailModel,
  type InstallMessageSaveReply,
} from "../models/ai_sse_record_model";
import {
  groupHistoryByDay,
  type InstallRecordModel,
  type InstallRecordRow,
} from "../models/install_record_model";
import type { WordInstallPageArgs } from "../models/word_install_page_args";
import {
  EMPTY_INSTALL_DIALOG,
  type InstallDialogState,
  onStreamEvent,
  PENDING_DETAIL_ID,
  sceneIds,
  updateRecordFlags,
} from "./install_stream_reducer";
import { storedDialogueRecords } from "./stored_dialogue";

/** What the dialogue calls outside itself (see defaultWordInstallDeps); tests pass fakes. */
export type WordInstallDeps = {
  messageGet: (query: InstallStepQuery) => Promise<ResponseEnvelope<unknown>>;
  messageSave: (answer: InstallAnswer) => Promise<ResponseEnvelope<InstallMessageSaveReply>>;
  detail: (recordId: number) => Promise<ResponseEnvelope<InstallDialogDetailModel>>;
  listRecords: () => Promise<ResponseEnvelope<{ list: InstallRecordModel[] }>>;
  deleteRecords: () => Promise<ResponseEnvelope<unknown>>;
  /** Subscribes to the data maps of the "SSE_INSTALL" events; returns the cancel. */
  listenInstallEvents: (callback: (event: JsonMap) => void) => () => void;
  /** Subscribes to the on-screen keyboard's visibility; returns the cancel. */
  listenKeyboard: (callback: (visible: boolean) => void) => () => void;
  sendEvent: (name: string, properties: JsonMap, options: { save: boolean }) => Promise<void>;
  log: (text: string) => void;
  now: () => Date;
  /** A fresh sse_id for one step request. */
  newSseId: () => string;
};

/** Why a step is missing: its request failed; tapping the retry row asks again. */
export type FailedStep = { recordId: number | undefined };

const KEYBOARD_SCROLL_MS = 300;
const OPTIONS_OPEN_MS = 1000;

/**
 * The word-install dialogue: asks the server for one step at a time, turns the streamed events
 * into records, saves each answer and asks for the next step. Only events of its own requests
 * reach it; a failed step request can be retried and a failed save can be sent again.
 */
export class WordInstallController extends BaseController {
  readonly title = observableString("");
  /** The stored dialogue shown, 0 for a new one; the history highlights its row. */
  readonly currentRecordId = observableInt(0);
  readonly recordRows = observableValue<readonly InstallRecordRow[]>([]);
  readonly dialog = observableValue<InstallDialogState>(EMPTY_INSTALL_DIALOG);
  readonly records = derivedObservable(() => this.dialog.value.records);
  readonly failedStep = observableValue<FailedStep | null>(null);
  /** A typed answer whose save failed, handed back to the input bar. */
  readonly returnedInput = observableValue<string | null>(null);
  /** Grows by one for every request to scroll the list to its end after the next frame. */
  readonly scrollRequest = observableInt(0);
  wordId: number;
  installEventSent = false;
  /** Records whose answer is saved or being saved: an answer is never sent twice. */
  private readonly answered = new Set<number>();

  constructor(
    readonly args: WordInstallPageArgs,
    private readonly deps: WordInstallDeps,
  ) {
    super();
    this.wordId = args.wordId;
  }

  get finished(): boolean {
    return readObservable(this.dialog).finished;
  }

  override onInit(): void {
    super.onInit();
    setObservable(this.title, translateWithArgs("installTitle", [this.args.word]));
    this.trackSubscription(
      this.deps.listenInstallEvents((event) => this.handleStreamEvent(event)),
      "installEvents",
    );
    this.trackSubscription(
      this.deps.listenKeyboard((visible) => {
        if (visible) this.startTimer(KEYBOARD_SCROLL_MS, () => this.scrollToEndAfterFrame());
      }),
      "keyboard",
    );
    if (this.args.recordId === null) void this.startGeneration();
    else void this.loadRecords(this.args.recordId);
  }

  override onClose(): void {
    this.reportFirstInstall();
  }

  private update(change: (state: InstallDialogState) => InstallDialogState): void {
    const before = readObservable(this.dialog);
    const after = change(before);
    if (after === before) return;
    setObservable(this.dialog, after);
    this.scrollToEndAfterFrame();
    if (after.finished && !before.finished) this.reportFirstInstall();
  }

  /** Replaces the record with `key` (on screen and in the queues) by `change` of it. */
  private updateRecord(key: number, change: (record: AiSseRecordModel) => AiSseRecordModel): void {
    const state = readObservable(this.dialog);
    const swap = (list: readonly AiSseRecordModel[]) =>
      list.map((r) => (r.key === key ? change(r) : r));
    setObservable(this.dialog, {
      ...state,
      records: swap(state.records),
      questions: swap(state.questions),
      aiQueue: swap(state.aiQueue),
    });
  }

  handleStreamEvent(event: JsonMap): void {
    if (this.isClosed) return;
    const waiting = readObservable(this.dialog).questions.length;
    this.update((state) => onStreamEvent(state, event));
    const questions = readObservable(this.dialog).questions;
    // Only the count: the question itself is the learner's quiz.
    if (questions.length !== waiting) this.deps.log(`processQuestion ${questions.length}`);
  }

  scrollToEndAfterFrame(): void {
    setObservable(this.scrollRequest, readObservable(this.scrollRequest) + 1);
  }

  sceneIds(): number[] {
    return sceneIds(readObservable(this.records));
  }

  /** Appends the placeholder of a step being generated and returns its sse_id. */
  addPendingRecord(): string {
    const sseId = this.deps.newSseId();
    const pending = AiSseRecordModel.init({ detail_id: PENDING_DETAIL_ID, sse_id: sseId });
    const state = readObservable(this.dialog);
    setObservable(this.dialog, {
      ...state,
      records: [...state.records, pending],
      sseIds: new Set([...state.sseIds, sseId]),
    });
    this.scrollToEndAfterFrame();
    return sseId;
  }

  /** Asks for the next step; it arrives as stream events. A failed request offers a retry. */
  async startGeneration(recordId?: number): Promise<void> {
    setObservable(this.failedStep, null);
    const sceneIdList = this.sceneIds();
    const sseId = this.addPendingRecord();
    const reply = await this.deps.messageGet({
      wordId: this.wordId,
      sseId,
      recordId,
      sceneIds: sceneIdList,
    });
    if (this.isClosed || reply.code === 0) return;
    const state = readObservable(this.dialog);
    const sseIds = new Set(state.sseIds);
    sseIds.delete(sseId);
    setObservable(this.dialog, {
      ...state,
      records: state.records.filter((r) => r.sse_id !== sseId || r.detail_id !== PENDING_DETAIL_ID),
      sseIds,
    });
    setObservable(this.failedStep, { recordId });
  }

  retryFailedStep(): void {
    const failed = readObservable(this.failedStep);
    if (failed) void this.startGeneration(failed.recordId);
  }

  /** Asks for the next step after the last record, when it asks for one or `force` is set. */
  continueGeneration(options: { force?: boolean } = {}): void {
    const last = readObservable(this.records).at(-1);
    if (!last || (!last.request && options.force !== true)) return;
    void this.startGeneration(last.record_id);
  }

  /** The input bar's text answers the last record when it waits for typed text. */
  sendInputText(text: string): void {
    const last = readObservable(this.records).at(-1);
    if (!last) return;
    const kind = AiSseRecordModel.stepType(last);
    if (kind === "input" || kind === "complete") {
      void this.sendUserText(last, text, { fromInput: true });
    }
  }

  /**
   * Answers `record`: shows the learner's bubble, saves the answer and asks for the next step.
   * While the save runs the record takes no other answer; when it fails the bubble goes, the
   * buttons come back and typed text returns to the input bar.
   */
  async sendUserText(
    record: AiSseRecordModel,
    text: string,
    options: { addUserBubble?: boolean; fromInput?: boolean } = {},
  ): Promise<void> {
    if (this.isClosed || this.answered.has(record.key)) return;
    this.answered.add(record.key);
    let bubbleKey: number | null = null;
    if (options.addUserBubble ?? true) {
      const bubble = AiSseRecordModel.init({
        ...AiSseRecordModel.fieldsOf(record),
        response_type: 0,
        text,
        fromUser: true,
        typedOut: true,
      });
      bubbleKey = bubble.key;
      this.update((state) => ({
        ...state,
        records: updateRecordFlags([...state.records, bubble]),
      }));
    }
    this.scrollToEndAfterFrame();
    this.startTimer(OPTIONS_OPEN_MS, () => this.closeOptionsLater(record), "closeOptions");
    const reply = await this.deps.messageSave({
      detailId: record.detail_id,
      recordId: record.record_id,
      wordId: this.wordId,
      text,
    });
    if (this.isClosed) return;
    if (reply.code === 0) return void this.startGeneration(record.record_id);
    this.answered.delete(record.key);
    this.update((state) => ({
      ...state,
      records: updateRecordFlags(
        state.records
          .filter((r) => r.key !== bubbleKey)
          .map((r) => (r.key === record.key ? { ...r, optionsOpen: true } : r)),
      ),
    }));
    if (options.fromInput) setObservable(this.returnedInput, text);
  }

  /** Hides the record's answer buttons, unless its answer failed meanwhile. */
  closeOptionsLater(record: AiSseRecordModel): void {
    if (this.isClosed || !this.answered.has(record.key)) return;
    this.updateRecord(record.key, (r) => ({ ...r, optionsOpen: false }));
  }

  /**
   * A quiz answer: the pick is kept on the record and saved without waiting; the next waiting
   * question is shown at once.
   */
  answerQuestion(record: AiSseRecordModel, position: number): void {
    if (this.isClosed || this.answered.has(record.key) || !record.question_data) return;
    if (record.question_data.chosen !== null) return;
    this.answered.add(record.key);
    const chosen = String(position);
    this.updateRecord(record.key, (r) =>
      r.question_data ? { ...r, question_data: { ...r.question_data, chosen } } : r,
    );
    void this.deps.messageSave({
      detailId: record.detail_id,
      recordId: record.record_id,
      wordId: this.wordId,
      text: chosen,
    });
    this.update((state) => {
      const questions = state.questions.filter((q) => q.detail_id !== record.detail_id);
      const next = questions[0];
      const records = next ? updateRecordFlags([...state.records, next]) : state.records;
      return { ...state, questions, records };
    });
  }

  /** Opens the record's scenes; once the learner completes them the dialogue goes on. */
  async openScene(
    record: AiSseRecordModel,
    show: (scenes: AiSceneExampleModel[], finished: boolean) => Promise<boolean | null>,
  ): Promise<void> {
    const scenes = [...record.scene].sort((a, b) => a.scene_sort - b.scene_sort);
    const done = (await show(scenes, record.sceneFinished)) === true;
    if (!done || this.isClosed) return;
    this.updateRecord(record.key, (r) => ({ ...r, sceneFinished: true }));
    await this.sendUserText(record, "", { addUserBubble: false });
  }

  /** A low-level note finished typing: the next waiting one is shown. */
  showNextLowLevel(record: AiSseRecordModel): void {
    this.update((state) => {
      const aiQueue = state.aiQueue.filter((r) => r.key !== record.key);
      const next = aiQueue[0];
      const records = next ? updateRecordFlags([...state.records, next]) : state.records;
      return { ...state, aiQueue, records };
    });
  }

  /** The bubble of `record` has typed out its text. */
  markTypedOut(record: AiSseRecordModel): void {
    this.updateRecord(record.key, (r) => ({ ...r, typedOut: true }));
  }

  setCountdownRunning(record: AiSseRecordModel, running: boolean): void {
    this.updateRecord(record.key, (r) => ({ ...r, countdownRunning: running }));
  }

  /** A suggestion tapped: kept as used and sent as the learner's answer. */
  pickPrompt(record: AiSseRecordModel, text: string): void {
    if (!record.usedPrompts.includes(text)) {
      this.updateRecord(record.key, (r) => ({ ...r, usedPrompts: [...r.usedPrompts, text] }));
    }
    void this.sendUserText(record, text);
  }

  takeReturnedInput(): string | null {
    const text = readObservable(this.returnedInput);
    setObservable(this.returnedInput, null);
    return text;
  }

  /** Shows a stored dialogue in place of the current one; a failed call changes nothing. */
  async loadRecords(recordId: number): Promise<void> {
    setObservable(this.currentRecordId, recordId);
    const reply = await this.deps.detail(recordId);
    if (this.isClosed || reply.code !== 0 || !reply.data) return;
    this.showRecords(reply.data.detail);
    // A dialogue left while its last step asked for the next one goes on from there.
    this.continueGeneration();
  }

  /** Shows a stored dialogue; steps still streaming for the one it replaces no longer count. */
  showRecords(stored: readonly AiSseRecordModel[]): void {
    setObservable(this.failedStep, null);
    this.update((state) => ({
      ...state,
      records: storedDialogueRecords(stored),
      questions: [],
      aiQueue: [],
      sseIds: new Set(),
    }));
  }

  /** Sends "word_detail_install_event" once per dialogue, when it completes or else on close. */
  reportFirstInstall(): void {
    if (this.installEventSent) return;
    this.installEventSent = true;
    void this.deps.sendEvent(
      "word_detail_install_event",
      {
        word: this.args.word,
        is_finished: statYesNo(this.finished),
        is_first: statYesNo(this.args.isFirst),
      },
      { save: true },
    );
  }

  groupHistoryByDay(items: readonly InstallRecordModel[]): void {
    const titles = {
      today: translate("installGroupToday"),
      yesterday: translate("installGroupYesterday"),
      dayBefore: translate("installGroupDayBefore"),
    };
    setObservable(this.recordRows, groupHistoryByDay(items, titles, this.deps.now()));
  }

  /** Loads the history list; a failed call leaves the rows as they are. */
  async loadHistory(): Promise<void> {
    const reply = await this.deps.listRecords();
    if (this.isClosed || reply.code !== 0 || !reply.data) return;
    this.groupHistoryByDay(reply.data.list);
  }

  /** Clears the history on the server; the dialogue on screen stays. */
  async clearHistory(): Promise<void> {
    const reply = await this.deps.deleteRecords();
    if (this.isClosed || reply.code !== 0) return;
    setObservable(this.recordRows, []);
  }

  /** Shows a stored dialogue chosen in the history. */
  openHistoryRecord(item: InstallRecordModel): void {
    this.wordId = item.word_id;
    setObservable(this.title, item.title);
    void this.loadRecords(item.id);
  }
}

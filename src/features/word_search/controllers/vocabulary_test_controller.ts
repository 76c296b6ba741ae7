import {
  BaseController,
  goBack,
  observableBool,
  observableDouble,
  observableInt,
  observableList,
  observableValue,
  pushRouteUntilMain,
  readObservable,
  readObservableList,
  setObservable,
  showAttentionIconToast,
  showConfirmDialog,
  type TrackedTimer,
} from "@ds_ui";
import { AccountService } from "@services/account/account_service";
import type { ResponseEnvelope } from "@services/api/api_service";
import { translate } from "@services/i18n/translate";
import { ComponentsService } from "../api/components_service";
import type {
  SpotCheckQuestionModel,
  SpotCheckWordModel,
} from "../models/spot_check_question_model";
import type { VocabularyTestResultArgs } from "../models/vocabulary_test_result_args";
import type { VocabularyTestResultModel } from "../models/vocabulary_test_result_model";

/** Answers needed before the result can be asked for. */
export const TEST_TARGET = 15;
/** Seconds a question may take; a right meaning tapped at this mark counts as wrong. */
export const COUNTDOWN_SECONDS = 10;
/** One ring step is animated over this long, once a second. */
export const RING_STEP_MS = 900;
/** The pause between a tap and the answer being sent. */
export const SUBMIT_DELAY_MS = 1000;

/** The ring's value and whether the view animates to it (a restart jumps to 0). */
export type RingValue = { value: number; animate: boolean };

/** How a choice item looks: before a tap all look the same, after it the answer shows. */
export type ChoiceLook = "idle" | "right" | "wrong" | "plain";

/** A choice item: a candidate meaning, or one of the two that always count as wrong. */
export type ChoiceItem = { label: string; candidate: boolean; right: boolean };

export type VocabularyTestDeps = {
  spotCheckWord(
    id: number | null,
    isCorrect: 0 | 1 | null,
    showLoading: boolean,
  ): Promise<ResponseEnvelope<SpotCheckQuestionModel>>;
  wordVocabularyResult(
    testWordCount: number,
    correctCount: number,
    errorCount: number,
  ): Promise<ResponseEnvelope<VocabularyTestResultModel>>;
  networkReachable(): boolean;
  toast(text: string): void;
  openResult(args: VocabularyTestResultArgs): void;
  /** The leave question; true when the learner confirms. */
  confirmLeave(): Promise<boolean | null>;
  close(): void;
};

export const defaultVocabularyTestDeps: VocabularyTestDeps = {
  spotCheckWord: (id, isCorrect, showLoading) =>
    ComponentsService.spotCheckWord(id, isCorrect, showLoading),
  wordVocabularyResult: (total, correct, errors) =>
    ComponentsService.wordVocabularyResult(total, correct, errors),
  networkReachable: () => AccountService.instance.networkReachable,
  toast: showAttentionIconToast,
  openResult: (args) => void pushRouteUntilMain("/MineV4TestEndPage", args),
  confirmLeave: () =>
    showConfirmDialog(
      translate("underTestingTheTestResultsWillNotBeCountedAfterExitingDoYouWantToExit"),
      { confirmText: translate("correct"), cancelText: translate("deny") },
    ),
  close: () => void goBack(),
};

/** The choice items of a question: its candidates, then "没有正确答案" and "不认识"; none without candidates. */
export function choiceItems(question: SpotCheckQuestionModel | null): ChoiceItem[] {
  const candidates = question?.word_info.generate_meaning ?? [];
  if (candidates.length === 0) return [];
  return [
    ...candidates.map((c) => ({ label: c.value, candidate: true, right: c.is_right === 1 })),
    { label: translate("noRightAnswer"), candidate: false, right: false },
    { label: translate("incognizance"), candidate: false, right: false },
  ];
}

/** After a tap the right candidate turns green, a tapped wrong item red, the rest stay grey. */
export function choiceLook(item: ChoiceItem, index: number, chosenIndex: number): ChoiceLook {
  if (chosenIndex < 0) return "idle";
  if (item.candidate && item.right) return "right";
  if (index === chosenIndex) return "wrong";
  return "plain";
}

/**
 * The timed vocabulary test of "/MineV4TestIngPage": one question at a time, ten seconds each,
 * the server choosing the next word from the answers so far. Every timer is tracked, so none
 * outlives the page.
 */
export class VocabularyTestController extends BaseController {
  readonly ring = observableValue<RingValue>({ value: 0, animate: false });
  readonly progress = observableDouble(0);
  readonly showCorrectAnimation = observableBool(false);
  answerLocked = false;
  readonly answeredCount = observableInt(0);
  correctCount = 0;
  readonly question = observableValue<SpotCheckQuestionModel | null>(null);
  elapsedSeconds = 0;
  readonly wrongWords = observableList<SpotCheckWordModel>([]);
  private countdownTimer: TrackedTimer | null = null;
  readonly networkError = observableBool(false);
  lastAnswerWrong = false;
  readonly chosenIndex = observableInt(-1);

  constructor(private readonly deps: VocabularyTestDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.spotCheckWordSubmit({ first: true });
    if (!this.deps.networkReachable()) this.deps.toast(translate("networkProblem"));
  }

  override onClose(): void {
    this.countdownTimer?.cancel();
  }

  /** Sends the current answer (or asks for the first word) and applies the reply. */
  async spotCheckWordSubmit({
    showLoading = false,
    wrong = false,
    first = false,
  }: {
    showLoading?: boolean;
    wrong?: boolean;
    first?: boolean;
  } = {}): Promise<void> {
    this.lastAnswerWrong = wrong;
    const current = readObservable(this.question);
    const reply = await this.deps.spotCheckWord(
      current ? current.id : null,
      current ? (wrong ? 0 : 1) : null,
      showLoading,
    );
    if (this.isClosed) return;
    if (reply.code === 0) {
      setObservable(this.chosenIndex, -1);
      if (!first) {
        setObservable(this.answeredCount, readObservable(this.answeredCount) + 1);
        if (wrong && current) this.wrongWords.add(current.word_info);
        else this.correctCount++;
      }
      setObservable(this.progress, readObservable(this.answeredCount) / TEST_TARGET);
      setObservable(this.question, reply.data ?? null);
      this.restartCountdown();
    }
    this.answerLocked = false;
    setObservable(this.networkError, reply.code !== 0);
  }

  /** "重试": the same id and answer again, with the loading dialog. */
  retry(): Promise<void> {
    return this.spotCheckWordSubmit({
      showLoading: true,
      wrong: this.lastAnswerWrong,
      first: readObservable(this.question) === null,
    });
  }

  private restartCountdown(): void {
    this.countdownTimer?.cancel();
    this.elapsedSeconds = 0;
    setObservable(this.ring, { value: 0, animate: false });
    this.countdownTimer = this.startPeriodicTimer(1000, (timer) => {
      if (this.elapsedSeconds >= COUNTDOWN_SECONDS) {
        timer.cancel();
        return;
      }
      this.elapsedSeconds++;
      setObservable(this.ring, { value: this.elapsedSeconds / COUNTDOWN_SECONDS, animate: true });
    });
  }

  /** A tap on choice item `index`; ignored while an answer is on its way. */
  tapChoice(index: number): void {
    if (this.answerLocked) return;
    const item = choiceItems(readObservable(this.question))[index];
    if (!item) return;
    this.answerLocked = true;
    setObservable(this.chosenIndex, index);
    const right = item.candidate && item.right && this.elapsedSeconds < COUNTDOWN_SECONDS;
    if (right) setObservable(this.showCorrectAnimation, true);
    this.countdownTimer?.cancel();
    this.startTimer(SUBMIT_DELAY_MS, () => void this.spotCheckWordSubmit({ wrong: !right }));
  }

  /** The correct-answer animation has loaded: it hides once it has played. */
  correctAnimationLoaded(durationMs: number): void {
    this.startTimer(Math.trunc(durationMs), () => setObservable(this.showCorrectAnimation, false));
  }

  /** Asks for the result and opens the result page above the main page. */
  async submitVocabularyTestResult(): Promise<void> {
    const wrong = readObservableList(this.wrongWords);
    const reply = await this.deps.wordVocabularyResult(
      readObservable(this.answeredCount),
      this.correctCount,
      wrong.length,
    );
    if (reply.code !== 0 || !reply.data || this.isClosed) return;
    this.deps.openResult({ result: reply.data, wrongWords: [...wrong] });
  }

  /** The back control and the system back: leave only when the learner confirms. */
  async confirmLeaveVocabularyTest(): Promise<void> {
    if ((await this.deps.confirmLeave()) === true) this.deps.close();
  }
}

import {
  BaseController,
  observableBool,
  observableInt,
  observableList,
  popUntilRoute,
  pushNamedRoute,
  readObservable,
  readObservableList,
  setObservable,
  showCorrectIconToast,
} from "@ds_ui";
import type { StudyChangeTypeModel } from "@features/word_detail/api/word_service";
import { WordService as WordDetailService } from "@features/word_detail/api/word_service";
import {
  findWordStudyStatsController,
  incrementStudyCounter,
  isSameWordId,
  WordStudyStatsController,
} from "@features/word_detail/index";
import {
  type WordDetailArgs,
  WordDetailKind,
  type WordStudyFlow,
} from "@features/word_detail/models/word_detail_args";
import { Listeners } from "@platform/util/listeners";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import { EventBus, PageLeavingEvent } from "@services/event_bus/event_bus";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import type { WordItemModel } from "@services/models/word_item_model";
import { Prefs } from "@services/prefs/prefs";
import { StatService } from "@services/stat/stat_service";
import { WordService } from "../api/word_study_service";
import { StudyActionLabel } from "../word_books_constants";

/** Answers of the study flow as the server counts them. */
export const StudyMark = { known: 1, unknown: 2, gotIt: 3 } as const;

/** Where the study-action report goes: 0 home cards, 1 study page, 2 word detail page. */
export type StudyActionType = 0 | 1 | 2;

export const NO_MORE_PROMPTS_KEY = "no_more_prompts";

/** The home scene stops counting study time this long after "开始学习". */
const LEAVE_HOME_AFTER_MS = 500;
/** Scene of "score_report" for a word card swiped away. */
const CARD_SWIPED_SCENE = 2;
/** A card is reported at most this many times. */
const CARD_SCORE_REPORTS = 3;

/** What the word cards reach outside themselves; tests pass fakes. */
export type WordCardDeps = {
  fetchStudyList(): Promise<ResponseEnvelope<PageList<WordItemModel>>>;
  mark(wordId: number, mark: number): Promise<ResponseEnvelope<StudyChangeTypeModel>>;
  sendEvent(event: string, properties: Record<string, unknown>, save: boolean): void;
  toast(text: string): void;
  openDetail(args: WordDetailArgs): void;
  openStudyPage(controller: WordCardController): void;
  leaveToMain(): void;
  /**
   * The "真的不学了吗?" question: runs `onLeave` when the learner leaves, and answers whether
   * "不再提示" was ticked (null when never touched or when the dialog was closed from outside).
   */
  askLeave(onLeave: () => void): Promise<boolean | null>;
  noMorePrompts(): boolean;
  storeNoMorePrompts(): void;
  now(): Date;
};

export const defaultWordCardDeps: WordCardDeps = {
  fetchStudyList: () => WordService.studyList(),
  mark: (wordId, mark) => WordDetailService.mark(wordId, mark),
  sendEvent: (event, properties, save) => void StatService.sendEvent(event, properties, { save }),
  toast: showCorrectIconToast,
  openDetail: (args) => void pushNamedRoute("/word/word_detail_page", { arguments: args }),
  openStudyPage: (controller) => void pushNamedRoute("/word/word_study", { arguments: controller }),
  leaveToMain: () => popUntilRoute("/mainPage"),
  // The views put the dialog in: a controller draws nothing.
  askLeave: async () => null,
  noMorePrompts: () => Prefs.getBool(NO_MORE_PROMPTS_KEY, false),
  storeNoMorePrompts: () => void Prefs.setBool(NO_MORE_PROMPTS_KEY, true),
  now: () => new Date(),
};

/**
 * The study list behind the home word cards, the study page "/word/word_study" and the word
 * detail page in study mode. One instance lives for the run once the home page made it; the
 * word-book pages ask it to reload after the plan changed.
 */
export class WordCardController extends BaseController implements WordStudyFlow {
  readonly studyList = observableList<WordItemModel>([]);
  /** Go-to-index commands for the card stack: only these move it. */
  readonly swiper = new Listeners<number>();
  private stats: WordStudyStatsController | null = null;
  readonly currentIndex = observableInt(0);
  answerCount = 0;
  swipeCount = 0;
  lastStudyMark: Date | null = null;
  loading = false;
  /** True between loads once one has ended; before the first ends nothing is known of the list. */
  readonly settled = observableBool(false);
  private readonly scoreReports = new Map<number, number>();

  constructor(private readonly deps: WordCardDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.statsController = findWordStudyStatsController() ?? startedStats();
  }

  override onReady(): void {
    Log.i("WordCardController onReady");
    void this.loadStudyList();
  }

  get statsController(): WordStudyStatsController | null {
    return this.stats;
  }

  set statsController(stats: WordStudyStatsController | null) {
    if (this.stats) throw new Error("WordCardController.statsController is set once");
    this.stats = stats;
  }

  /** The word of the card shown, null when the list is empty. */
  currentWord(): WordItemModel | null {
    return readObservableList(this.studyList)[readObservable(this.currentIndex)] ?? null;
  }

  currentWordId(): number {
    return this.currentWord()?.id ?? 0;
  }

  /** Appends the next words the server picks, skipping those already listed; one load at a time. */
  async loadStudyList(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    setObservable(this.settled, false);
    try {
      const envelope = await this.deps.fetchStudyList();
      if (envelope.code === 0 && envelope.data) {
        const known = new Set(readObservableList(this.studyList).map((w) => w.id));
        const fresh = envelope.data.list.filter((w) => {
          if (known.has(w.id)) return false;
          known.add(w.id);
          return true;
        });
        if (fresh.length) this.studyList.addAll(fresh);
      }
    } finally {
      this.loading = false;
      setObservable(this.settled, true);
    }
  }

  /**
   * The card stack's swipe callback. Answers false: the stack never moves by itself, only the
   * go-to-index command sent here does.
   */
  onCardSwiped(previousIndex: number, targetIndex: number, direction: "left" | "right"): boolean {
    const list = readObservableList(this.studyList);
    const n = list.length;
    const d = previousIndex;
    const word = list[d] ?? null;
    if (direction === "left" && n === d + 1) {
      this.deps.toast(translate("noMoreWordsToStudy"));
    } else if (direction === "right") {
      if (n === 0) return false;
      if (d === 0) {
        this.deps.toast(translate("alreadyTheFirstWord"));
        return false;
      }
      this.moveTo((d - 1 + n) % n);
      if (word) this.reportCardScore(word);
      this.recordStudyAction(word, StudyActionLabel.previous);
    } else if (n > 0) {
      this.moveTo((d + 1) % n);
      this.recordStudyAction(word, StudyActionLabel.next);
      if (word) this.reportCardScore(word);
      this.swipeCount++;
      if (targetIndex >= n - 2) void this.loadStudyList();
    }
    return false;
  }

  /** "开始学习" on a card: the study page opens, then the home scene stops counting study time. */
  startStudy(): void {
    this.deps.openStudyPage(this);
    this.recordStudyAction(this.currentWord(), StudyActionLabel.startStudy);
    this.startTimer(LEAVE_HOME_AFTER_MS, () => EventBus.fire(new PageLeavingEvent("home")));
  }

  /** The WordCardPagerController name of the swipe callback. */
  onSwipe(previousIndex: number, targetIndex: number, direction: "left" | "right"): boolean {
    return this.onCardSwiped(previousIndex, targetIndex, direction);
  }

  private moveTo(index: number): void {
    setObservable(this.currentIndex, index);
    this.swiper.notify(index);
  }

  /**
   * Reports a study action with the whole seconds since the previous one: type 0 from the home
   * cards, 1 from the study page, 2 from the word detail page. A missing word reports nothing.
   */
  recordStudyAction(
    word: WordItemModel | null,
    actionName: string,
    type: StudyActionType | number = 0,
  ) {
    if (!word) return;
    const now = this.deps.now();
    const mark = this.lastStudyMark;
    const seconds = mark ? Math.trunc((now.getTime() - mark.getTime()) / 1000) : 0;
    if (type === 0) {
      this.deps.sendEvent(
        "home_study_word",
        {
          action: actionName,
          title: word.title,
          study_time: mark ? seconds : "",
          study_time1: mark ? String(seconds) : "",
        },
        true,
      );
    } else if (type === 1) {
      this.deps.sendEvent(
        "study_word_event",
        { action_name: actionName, title: word.title, study_time: seconds },
        true,
      );
    } else if (type === 2) {
      this.deps.sendEvent("word_detail_study_action_event", { action_name: actionName }, false);
    }
    this.lastStudyMark = now;
  }

  /** The word detail tracking's name of the study-action report. */
  reportWordStudyDuration(word: WordItemModel | null, actionName: string, type = 0): void {
    this.recordStudyAction(word, actionName, type);
  }

  /**
   * Sends the answer for the current word. Answers false when a mastered word was the last one,
   * true when words remain after it, null when the detail page opens or the mark failed.
   */
  async answer(
    wordId: number | null,
    markType: number,
    options: { fromDetail?: boolean } = {},
  ): Promise<boolean | null> {
    if (wordId === null) return false;
    const fromDetail = options.fromDetail ?? false;
    const word = this.currentWord();
    this.recordStudyAction(word, answerLabel(markType, fromDetail), fromDetail ? 2 : 1);
    this.answerCount++;
    const reply = await this.deps.mark(wordId, markType);
    if (reply.code !== 0) return null;
    if (this.stats && reply.data) incrementStudyCounter(this.stats, reply.data.changeType);
    if (markType === StudyMark.gotIt) return this.removeWord(wordId);
    this.deps.openDetail({
      word: word?.title ?? "",
      kind: WordDetailKind.wordStudy,
      wordId,
      studyController: this,
    });
    return null;
  }

  /** Drops a mastered word; false when the list is now empty. */
  async removeWord(wordId: number, options: { reportNext?: boolean } = {}): Promise<boolean> {
    const list = readObservableList(this.studyList);
    const index = readObservable(this.currentIndex);
    if (options.reportNext && index < list.length) {
      this.recordStudyAction(list[index], StudyActionLabel.nextOne, 2);
    }
    this.studyList.removeWhere(isSameWordId(wordId));
    const length = this.studyList.length;
    if (length === 0) return false;
    if (index >= length) setObservable(this.currentIndex, length - 1);
    if (readObservable(this.currentIndex) >= length - 2) void this.loadStudyList();
    return true;
  }

  removeStudiedWord(wordId: number, options: { report: boolean }): Promise<boolean> {
    return this.removeWord(wordId, { reportNext: options.report });
  }

  /** Reports a card swiped away, at most three successful times per word. */
  reportCardScore(word: WordItemModel): void {
    const done = this.scoreReports.get(word.id) ?? 0;
    if (done >= CARD_SCORE_REPORTS || !this.stats) return;
    void this.stats.reportScore(CARD_SWIPED_SCENE, word.title).then((ok) => {
      if (ok) this.scoreReports.set(word.id, (this.scoreReports.get(word.id) ?? 0) + 1);
    });
  }

  /** The card pager's name of the card score report. */
  markCardViewed(word: WordItemModel): void {
    this.reportCardScore(word);
  }

  /** Leaves the study flow for the main page, asking first unless told not to. */
  async confirmLeaveStudy(): Promise<void> {
    if (this.deps.noMorePrompts()) {
      this.deps.leaveToMain();
      return;
    }
    const ticked = await this.deps.askLeave(() => this.deps.leaveToMain());
    if (ticked === true) this.deps.storeNoMorePrompts();
  }

  confirmLeave(): void {
    void this.confirmLeaveStudy();
  }
}

/** The report label of an answer: from the detail page only "get到了" and "下一个" exist. */
function answerLabel(markType: number, fromDetail: boolean): string {
  if (fromDetail)
    return markType === StudyMark.gotIt ? StudyActionLabel.gotIt : StudyActionLabel.nextOne;
  if (markType === StudyMark.known) return StudyActionLabel.known;
  if (markType === StudyMark.unknown) return StudyActionLabel.unknown;
  return StudyActionLabel.gotIt;
}

function startedStats(): WordStudyStatsController {
  const stats = new WordStudyStatsController();
  stats.onInit();
  return stats;
}

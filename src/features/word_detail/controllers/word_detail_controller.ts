import {
  BaseController,
  FlagNotifier,
  observableBool,
  observableInt,
  observableValue,
  setObservable,
} from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { Prefs } from "@services/prefs/prefs";
import { StudyService } from "../api/study_service";
import type { WordService } from "../api/word_service";
import type { WordDetailArgs } from "../models/word_detail_args";
import { WordDetailKind } from "../models/word_detail_args";
import type { WordDetailTypeModel } from "../models/word_detail_type_model";
import {
  collectWordSourceEntries,
  type WordDetailSection,
  wordDetailSections,
} from "../models/word_source_entries";
import type { WordSourcesModel } from "../models/word_sources_model";
import { INSTALL_BUTTON_LABEL } from "../word_detail_constants";
import { offlineEntryMeanings } from "./offline_entry";
import { recordWordView, type SavedWordWrites } from "./saved_words";
import { VideoStudyTimer } from "./video_study_timer";
import { WordDisplaySettings } from "./word_display_settings";
import { logWordActiveSeconds, reportWordCardEvent } from "./word_study_tracking";

const ALL_SECTIONS: WordDetailSection[] = ["basic", "func", "causal", "magnetic"];
/** The sections this page draws; the others join the order when their views exist. */
const DRAWN_SECTIONS: ReadonlySet<WordDetailSection> = new Set(ALL_SECTIONS);
const LOAD_DELAY_MS = 300;
export const DETAIL_FAILED_TOAST = "wordDetailLoadFailed";
/** Shown for a word the server does not know when its reply carries no message (a key). */
export const WORD_NOT_FOUND = "wordNotFound";
export const FIRST_WORD_DETAIL_KEY = "is_first_word_detail";
const FIRST_VISIT_TIP_MS = 250;

/**
 * The familiarity levels' translation keys; a view draws level n (one per label after the first)
 * in the theme's colour "familiarityLevel" + n.
 */
export const familiarityLabels = [
  null,
  "masteryLevel1",
  "masteryLevel2",
  "masteryLevel3",
  "masteryLevel4",
  "masteryLevel5",
  "masteryLevel6",
] as const;

/** What the controller calls outside itself (see defaultWordDetailDeps); tests pass fakes. */
export type WordDetailDeps = {
  detail: typeof WordService.detail;
  queryUndoneInstall: typeof WordService.queryUndoneInstall;
  isConnected: () => Promise<boolean>;
  toast: (text: string) => void;
  /** Opens the install page of a word entry (see openWordInstallPage). */
  openInstallPage: (
    entry: { id: number; title: string },
    isFirst: boolean,
    recordId: number | null,
  ) => void;
  /** After video study time was reported: today's study figures are read again. */
  onStudyTimeReported?: () => void;
};

/**
 * The controller of one word detail page: it loads the word (cached reply first when there is
 * one), records a fresh view locally, and keeps the page's study-time marks.
 */
export class WordDetailController extends BaseController {
  data: WordSourcesModel | null = null;
  /** The entry every section reads: the basic one, or the offline dictionary's when offline. */
  readonly entry = observableValue<WordDetailTypeModel | null>(null);
  /** The sections the page draws, in their order. */
  readonly sections = observableValue<readonly WordDetailSection[]>([...ALL_SECTIONS]);
  readonly sourceEntries = observableValue<WordDetailTypeModel[]>([]);
  /** The server's message for a word it does not know; the page shows it in place of the word. */
  readonly notFound = observableValue<string | null>(null);
  activeFlag = false;
  viewStartedAt = new Date();
  lastActiveCheckAt: Date | null = null;
  readonly tipsNotifier = new FlagNotifier();
  readonly selectedTab = observableInt(0);
  readonly studyFinished = observableBool(false);
  readonly titleHidden = observableBool(false);
  /** How the sections show the word; read again when the settings sheet closes. */
  readonly displaySettings = observableValue(WordDisplaySettings.read());
  private tipScheduled = false;
  /** The watching time of this page's section video. */
  readonly videoTiming = new VideoStudyTimer({
    now: () => new Date(),
    reportStudyTime: StudyService.reportStudyTime,
    onReported: () => this.deps.onStudyTimeReported?.(),
  });
  /** The local writes of the last fresh reply. */
  lastWrites: SavedWordWrites | null = null;

  constructor(
    readonly args: WordDetailArgs,
    private readonly deps: WordDetailDeps,
  ) {
    super();
  }

  get kind(): number {
    return this.args.kind;
  }

  /** The title of the loaded word; null before any word is loaded. */
  get title(): string | null {
    return this.entry.peek()?.title ?? null;
  }

  currentWordTitle(): string | null {
    return this.title;
  }

  override onInit(): void {
    super.onInit();
    this.startTimer(LOAD_DELAY_MS, () => void this.loadDetail(), "loadDetail");
  }

  override onClose(): void {
    // A video still playing counts up to the close.
    this.videoTiming.stopVideoTiming();
    logWordActiveSeconds(this);
    void reportWordCardEvent(this, { type: 0 });
  }

  async loadDetail(): Promise<boolean> {
    const { word, kind, wordId } = this.args;
    const reply = await this.deps.detail(
      kind,
      word,
      (cached) => void this.onDetail(cached),
      wordId,
    );
    logWordActiveSeconds(this);
    return this.onDetail(reply);
  }

  async onDetail(reply: ResponseEnvelope<WordSourcesModel>): Promise<boolean> {
    const entry = reply.code === 0 && reply.data ? shownEntry(reply.data) : null;
    if (!entry || !reply.data) return this.onFailure(reply.msg);
    if (this.isClosed) return false;
    this.data = reply.data;
    setObservable(
      this.sections,
      wordDetailSections(reply.data.word_base).filter((s) => DRAWN_SECTIONS.has(s)),
    );
    setObservable(this.sourceEntries, collectWordSourceEntries(reply.data));
    setObservable(this.entry, entry);
    this.setLoadState("Carried");
    const base = reply.data.word_base;
    if (base.id > 0 && !reply.fromCache && reply.source !== "CACHE") {
      this.lastWrites = recordWordView(base, this.kind === WordDetailKind.wordSearch);
    }
    this.viewStartedAt = new Date();
    return true;
  }

  /**
   * A failed reply: a toast; without a network the error view with its retry; with one, a word
   * not shown yet gives way to the server's message (a first load never waits on an endless
   * loading view) and a word already shown stays.
   */
  private async onFailure(message: string): Promise<boolean> {
    const connected = await this.deps.isConnected();
    if (!this.isClosed && !connected) this.setLoadState("Error");
    else if (!this.isClosed && this.data === null) {
      setObservable(this.notFound, message || WORD_NOT_FOUND);
      this.setLoadState("Idle");
    }
    this.deps.toast(translate(DETAIL_FAILED_TOAST));
    return false;
  }

  /** The error view's retry. */
  retry(): Promise<boolean> {
    setObservable(this.notFound, null);
    this.setLoadState("Init");
    return this.loadDetail();
  }

  /** The user did something on the page: the active-time check counts it. */
  markActive(): void {
    this.activeFlag = true;
  }

  selectTab(position: number): void {
    setObservable(this.selectedTab, position);
  }

  finishStudy(): void {
    setObservable(this.studyFinished, true);
  }

  settingsChanged(): void {
    setObservable(this.displaySettings, WordDisplaySettings.read());
  }

  /**
   * The first word detail page ever shown uses up the first visit: 250 ms after its word shows,
   * the tip on the get-it button opens (pages without that button show nothing).
   */
  showFirstVisitTip(): void {
    if (!this.data || this.tipScheduled) return;
    this.tipScheduled = true;
    if (!Prefs.getBool(FIRST_WORD_DETAIL_KEY, true)) return;
    this.startTimer(
      FIRST_VISIT_TIP_MS,
      () => {
        Prefs.setBool(FIRST_WORD_DETAIL_KEY, false);
        this.tipsNotifier.set();
      },
      "firstVisitTip",
    );
  }

  /**
   * The floating install button: a first install opens the install page at once; an unfinished
   * one asks whether to continue it or start again.
   */
  async startInstall(ask: () => Promise<"continue" | "reinstall" | null>): Promise<void> {
    const base = this.data?.word_base;
    if (!base) return;
    void reportWordCardEvent(this, { label: INSTALL_BUTTON_LABEL, type: 1 });
    const reply = await this.deps.queryUndoneInstall(base.id);
    if (reply.code !== 0 || !reply.data || this.isClosed) return;
    const open = (isFirst: boolean, recordId: number | null) =>
      this.deps.openInstallPage(base, isFirst, recordId);
    if (reply.data.firstInstall) return open(true, null);
    const choice = await ask();
    if (choice === "reinstall") open(false, null);
    else if (choice === "continue") open(false, reply.data.recordId);
  }

  log(): void {
    Log.print(`WordDetailPage build : ${this.title ?? "null"}`);
  }
}

/**
 * The entry a reply shows: the basic entry when it has the word; offline, the dictionary's entry
 * with meanings taken from its categories; null when the reply has no usable entry.
 */
export function shownEntry(sources: WordSourcesModel): WordDetailTypeModel | null {
  if (sources.word_base.id > 0) return sources.word_base;
  const offline = sources.word_oxford;
  if (offline.id > 0 && offline.title !== "") {
    return {
      ...offline,
      meaning: offline.meaning.length ? offline.meaning : offlineEntryMeanings(offline),
    };
  }
  return null;
}

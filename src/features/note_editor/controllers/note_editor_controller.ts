import {
  afterFirstFrame,
  NetworkAwareController,
  observableBool,
  observableInt,
  observableString,
  observableValue,
  readObservable,
  setObservable,
  type TrackedTimer,
} from "@ds_ui";
import { maxNoteBytes } from "@features/notebook";
import { AssistantInputFocusEvent } from "@services/event_bus/event_bus";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { deltaToJsonText, type NoteDocument, readTextList } from "@services/models/note_document";
import { noteAiMaterialJson, noteDocumentPlainText } from "@services/models/note_plain_text";
import type { NotepadSettingModel } from "@services/models/notepad_setting_model";
import { SentenceModel } from "@services/models/sentence_model";
import { formatDateYmd, isSameDay } from "@services/util/date_util";
import { type ChangeSource, NoteDocumentController } from "../document/note_document_controller";
import type { DocumentHistory } from "../models/document_history";
import { noteHistoryByDay } from "../models/document_history";
import { aiAnalysisResultJson, NoteAiResult } from "../models/note_ai_result";
import {
  type NoteEditMode,
  NoteEditorArguments,
  type NotePanelMode,
} from "../models/note_editor_arguments";
import type { NoteSpellingMarks } from "../spelling/spelling_marks";
import { isEditableAnalysisState, NoteAiAnalysis } from "./note_ai_analysis";
import {
  blocksWithOffsets,
  hasPendingUploads,
  removeDuplicateMedia,
  resetAudioBlocks,
  withoutFindHighlight,
} from "./note_document_steps";
import type { NoteEditorDeps } from "./note_editor_deps";

export const AUTOSAVE_MS = 60_000;
export const SPELLING_CHECK_MS = 300;
const TITLE_FOCUS_DELAY_MS = 200;
const CARET_RESCROLL_MS = 300;

/** What one save stores: the state at the moment it was asked for. */
type SaveSnapshot = {
  document: NoteDocument;
  title: string;
  star: number;
  aiResult: NoteAiResult;
  history: DocumentHistory;
};

/** The page's part of caret scrolling, given by the page once it is laid out. */
export type NoteScrollHost = { scrollCaretIntoView(offset: number): void };

/** The saves of every editor of the run: a note opened again loads once they are done. */
const savesInFlight: Promise<unknown> = Promise.resolve();

const RUNNING_ANALYSIS = new Set(["scanning", "analyzing", "analyzed", "printing"]);

/**
 * The controller of the note editor page: the note, its document and title, its modes and the
 * flags the page lays itself out by. It loads the note of the arguments (by id, by word, else
 * the day's), saves it 60 s after the last local edit, in the background and on close, one save
 * at a time, and keeps an undo history per note.
 */
export class NoteEditorController extends NetworkAwareController {
  readonly args: NoteEditorArguments | null;
  documentController!: NoteDocumentController;
  readonly title = observableString("");
  readonly titleFocused = observableBool(false);
  /** Counts the page's requests to focus the title field. */
  readonly titleFocusRequests = observableInt(0);
  readonly editMode = observableValue<NoteEditMode>("write");
  readonly toolbarShown = observableBool(true);
  readonly keyboardVisible = observableBool(false);
  readonly sheetOpen = observableBool(false);
  readonly otherInputFocused = observableBool(false);
  readonly fromNoteList = observableBool(false);
  readonly correctionTipsShown = observableBool(false);
  readonly aiResult = observableValue<NoteAiResult>(NoteAiResult.empty());
  readonly star = observableInt(0);
  readonly editable = observableBool(true);
  readonly wordName = observableString("");
  readonly drawerOpen = observableBool(false);
  /** The note as last loaded or saved. */
  readonly savedNote = observableValue<SentenceModel | null>(null);
  panelMode: NotePanelMode = "detail";
  day: Date;
  calendarDay: Date | null = null;
  wordId = 0;
  searchKeyword = "";
  loaded: boolean | null = null;
  /** False once the note was deleted: nothing is saved any more. */
  editingActive = true;
  notepadSettings: NotepadSettingModel | null = null;
  scrollHost: NoteScrollHost | null = null;
  private savedText = "";
  private saveTimer: TrackedTimer | null = null;
  private markTimer: TrackedTimer | null = null;
  private saving: Promise<unknown> = Promise.resolve();
  private closing = false;
  private analysis: NoteAiAnalysis | null = null;
  private spelling: Promise<NoteSpellingMarks> | null = null;

  constructor(
    args: unknown,
    readonly deps: NoteEditorDeps,
  ) {
    super();
    this.args = NoteEditorArguments.read(args);
    this.day = this.args?.day ?? new Date();
  }

  override onInit(): void {
    super.onInit();
    if (this.calendarDay) this.day = this.calendarDay;
    this.watchConnectivity();
    const args = this.args;
    if (args) {
      this.day = args.day;
      this.panelMode = "write";
      this.searchKeyword = args.keyword ?? "";
      this.wordId = args.wordId ?? 0;
      setObservable(this.wordName, args.wordName ?? "");
      this.trackSubscription(
        this.deps.onKeyboardVisibilityChanged((visible) => {
          if (visible === readObservable(this.keyboardVisible)) return;
          setObservable(this.keyboardVisible, visible);
          this.applyToolbarRule();
        }),
        "keyboard",
      );
      this.loaded = false;
      this.trackSubscription(
        this.title.subscribe(() => this.restartAutosaveTimer()),
        "title",
      );
      setObservable(this.fromNoteList, args.fromNoteList === true);
    } else {
      this.panelMode = "detail";
    }
    // Nothing can be typed before the note is in: the load would replace it.
    this.documentController = new NoteDocumentController({
      readOnly: true,
      pasteLimit: {
        bytes: maxNoteBytes,
        refused: () => this.deps.toast(translate("pasteTooLargeForNote")),
      },
    });
    this.trackSubscription(
      this.titleFocused.subscribe(() => this.applyToolbarRule()),
      "titleFocus",
    );
    this.analysis = new NoteAiAnalysis(
      {
        aiResult: this.aiResult,
        isClosed: () => this.isClosed,
        material: () => noteAiMaterialJson(this.documentController.document),
        startTimer: (ms, callback, label) => this.startTimer(ms, callback, label),
        toast: (text) => this.deps.toast(text),
      },
      this.deps.analysis,
    );
    this.trackSubscription(this.analysis.listen(), "analysis");
    this.trackSubscription(
      this.aiResult.subscribe((result) => {
        setObservable(this.editable, isEditableAnalysisState(result.state));
        this.applyReadOnly();
      }),
      "aiResult",
    );
    this.trackSubscription(
      this.documentController.changes.add((change) => this.onDocumentChange(change.source)),
      "docChange",
    );
    this.trackSubscription(
      this.documentController.selectionChanges.add((range) => {
        void this.spellingMarks()
          ?.then((marks) => marks.onSelectionChanged(range))
          .catch((error) => Log.e(`NoteEditorController.onSelectionChanged: ${String(error)}`));
      }),
      "spellingSelection",
    );
    this.trackSubscription(
      this.deps.notepadSettings.listen((settings) => {
        if (!this.notepadSettings) return;
        this.notepadSettings = settings;
        Log.print(`flagModel ${settings.correction_tips}`);
        this.refreshCorrectionTips();
      }),
      "settings",
    );
    // The bottom bar makes room while a chat block's own input has the focus.
    this.listenEvent(AssistantInputFocusEvent, (event) =>
      setObservable(this.otherInputFocused, event.focused),
    );
    void this.loadNote().then(() => this.afterInit());
  }

  private async afterInit(): Promise<void> {
    void this.deps.loadCalendarMarks();
    if (this.args && (await this.deps.notepadSettings.fetch())) {
      this.notepadSettings = this.deps.notepadSettings.settings;
      this.refreshCorrectionTips();
    }
    this.focusNewNoteLater();
  }

  /** Loads the note of the arguments: by id, by word, else the day's note. */
  async loadNote(): Promise<void> {
    const args = this.args;
    if (!args) return;
    // A page closed a moment ago may still be saving this very note.
    await savesInFlight;
    const note =
      args.noteId !== undefined || args.wordId !== undefined
        ? await this.deps.findNote(args.noteId, args.wordId)
        : await this.deps.noteByDay(args.day);
    if (this.isClosed) return;
    this.applyLoadedNote(note);
  }

  /** The load step: repairs, the document and its kept history, the title and the analysis. */
  applyLoadedNote(note: SentenceModel | null): void {
    if (note) {
      const document = resetAudioBlocks(removeDuplicateMedia(note.content));
      Log.print(`document ==== :${JSON.stringify(document)}`);
      this.documentController.setDocument(document);
      const kept = noteHistoryByDay.get(
        formatDateYmd(this.day),
        note.id,
        deltaToJsonText(note.content),
      );
      if (kept) this.documentController.appendHistory(kept);
      setObservable(this.title, note.title);
      const result = NoteAiResult.fromJsonText(note.ai_analysis_result);
      if (result) setObservable(this.aiResult, { ...result, state: "success" });
      Log.print(`document ==== :${note.word_id} --- ${note.word_name}`);
      setObservable(this.star, note.is_star);
      this.wordId = note.word_id || this.wordId;
      if (note.word_name) setObservable(this.wordName, note.word_name);
      this.selectKeyword();
    }
    this.savedText = this.storedText(this.documentController.document);
    this.loaded = true;
    this.applyReadOnly();
    setObservable(this.savedNote, note);
    this.insertEmbedFromArguments();
  }

  /** The note can be written only in write mode, once loaded, and while no analysis runs. */
  private applyReadOnly(): void {
    if (this.loaded === false) return;
    this.documentController.readOnly = this.panelMode !== "write" || !readObservable(this.editable);
  }

  /** Starts the AI analysis of the whole note (the card and the editing bar ask for it). */
  startAiAnalysis(): void {
    this.analysis?.start();
  }

  /** The analysis card typed the result out: the note can be edited again. */
  aiAnalysisTypedOut(): void {
    this.analysis?.typedOut();
  }

  /** The learner liked (1), disliked (2) or took either back (0); the autosave keeps it. */
  setAiAnalysisLike(like: number): void {
    this.analysis?.setLike(like);
  }

  private selectKeyword(): void {
    const keyword = this.searchKeyword;
    if (keyword === "") return;
    const at = this.documentController
      .plainText(0, this.documentController.length)
      .indexOf(keyword);
    if (at >= 0) this.documentController.setSelection(at, keyword.length);
  }

  /** Inserts the arguments' block, and their text on a line of its own, at the end of the note. */
  insertEmbedFromArguments(): void {
    const text = this.args?.text?.trim();
    if (text) {
      const length = this.documentController.length;
      this.documentController.skipNextFocus();
      this.documentController.replace(length - 1, 0, length > 1 ? `\n${text}` : text);
    }
    const embed = this.args?.embed;
    const kind = embed ? Object.keys(embed)[0] : undefined;
    if (!embed || !kind) return;
    const length = this.documentController.length;
    Log.print(`length ${length}`);
    this.documentController.skipNextFocus();
    this.documentController.replace(Math.max(0, length - 1), 0, embed);
  }

  /**
   * Today's blank new note gets the focus in its title, a frame and 200 ms after loading, unless
   * the learner is already writing in the title or the note: the settings may come late, and
   * the keys that follow would go to the title.
   */
  focusNewNoteLater(): void {
    afterFirstFrame(() =>
      setTimeout(() => {
        if (this.isClosed || !isSameDay(this.day, new Date())) return;
        const note = readObservable(this.savedNote);
        if (note && !SentenceModel.isBlankNew(note)) return;
        if (readObservable(this.titleFocused) || this.documentController.hasFocus()) return;
        setObservable(this.titleFocusRequests, readObservable(this.titleFocusRequests) + 1);
      }, TITLE_FOCUS_DELAY_MS),
    );
  }

  private applyToolbarRule(): void {
    if (readObservable(this.titleFocused)) setObservable(this.toolbarShown, false);
    else if (this.documentController.hasFocus()) setObservable(this.toolbarShown, true);
  }

  /** The editor's focus changed (the view tells). */
  onEditorFocusChanged(): void {
    this.applyToolbarRule();
  }

  private onDocumentChange(source: ChangeSource): void {
    Log.print(`docChangeSubscription ${source}`);
    this.scheduleSpellingCheck();
    if (source === "local") this.restartAutosaveTimer();
  }

  /** The spelling check runs once the document has been quiet for 300 ms. */
  scheduleSpellingCheck(): void {
    this.markTimer?.cancel();
    this.markTimer = this.startTimer(
      SPELLING_CHECK_MS,
      () => void this.runSpellingCheck(),
      "markTimer",
    );
  }

  /** Marks the unknown words among those that changed since the last check; never throws. */
  async runSpellingCheck(): Promise<void> {
    try {
      const marks = await this.spellingMarks();
      if (marks && !this.isClosed) await marks.runSpellingCheck();
    } catch (error) {
      Log.e(`NoteEditorController.runSpellingCheck: ${String(error)}`);
    }
  }

  /** The spelling marks, whose code loads with the first check or selection. */
  private spellingMarks(): Promise<NoteSpellingMarks> | null {
    const deps = this.deps.spelling;
    if (!deps) return null;
    this.spelling ??= import("../spelling/spelling_marks").then(
      ({ NoteSpellingMarks }) => new NoteSpellingMarks(this, deps),
    );
    return this.spelling;
  }

  /** The next save comes 60 s from now; nothing until the note has loaded. */
  restartAutosaveTimer(): void {
    if (this.loaded !== true) return;
    this.saveTimer?.cancel();
    this.saveTimer = this.startTimer(AUTOSAVE_MS, () => void this.saveIfChanged(), "saveTimer");
  }

  /** The app went to the background: the recordings stop and the note is saved. */
  onPaused(): void {
    this.deps.pauseAudio();
    if (this.loaded === true) void this.saveIfChanged();
  }

  private storedText(document: NoteDocument): string {
    return deltaToJsonText(withoutFindHighlight(document));
  }

  private snapshot(): SaveSnapshot {
    return {
      document: withoutFindHighlight(this.documentController.document),
      title: readObservable(this.title),
      star: readObservable(this.star),
      aiResult: readObservable(this.aiResult),
      history: this.documentController.copyHistory(),
    };
  }

  /**
   * Saves the note when it changed. Saves run one at a time: one asked for while another runs
   * waits for it, then compares with what that one stored.
   */
  saveIfChanged(flush = false): Promise<unknown> {
    if (!this.editingActive || this.documentController === undefined) return this.saving;
    if (flush) {
      this.collapseAiBlocks();
      this.removeLinkedAiBlocks();
    }
    const snapshot = this.snapshot();
    const run = this.saving.then(() => this.saveSnapshot(snapshot));
    this.saving = run.catch((error) =>
      Log.e(`NoteEditorController.saveIfChanged: ${String(error)}`),
    );
    return this.saving;
  }

  private async saveSnapshot(snapshot: SaveSnapshot): Promise<void> {
    if (!this.editingActive || !this.checkIsNotepadChange(snapshot)) return;
    const saved = readObservable(this.savedNote);
    const aiJson = aiAnalysisResultJson(snapshot.aiResult);
    const material = noteAiMaterialJson(snapshot.document);
    const note = saved
      ? { ...saved, title: snapshot.title, ai_analysis_result: aiJson, ai_json: material }
      : null;
    const result = await this.deps.saveSentence(note, snapshot.document, this.day, {
      title: snapshot.title,
      ai_analysis_result: aiJson,
      ai_json: material,
      is_star: snapshot.star,
      word_id: this.wordId,
      word_name: readObservable(this.wordName),
    });
    const text = deltaToJsonText(snapshot.document);
    if (result) {
      noteHistoryByDay.put(formatDateYmd(this.day), result.id, snapshot.history, text);
      this.savedText = text;
    }
    setObservable(this.savedNote, result);
  }

  /** Whether the snapshot differs from the saved note: title, stored text, star or analysis. */
  checkIsNotepadChange(snapshot: SaveSnapshot = this.snapshot()): boolean {
    const saved = readObservable(this.savedNote);
    Log.print(`checkIsNotepadChange ${saved?.id ?? null}`);
    if (!saved)
      return !(snapshot.title.trim() === "" && noteDocumentPlainText(snapshot.document) === "");
    return (
      saved.title !== snapshot.title ||
      this.savedText !== deltaToJsonText(snapshot.document) ||
      saved.is_star !== snapshot.star ||
      saved.ai_analysis_result !== aiAnalysisResultJson(snapshot.aiResult)
    );
  }

  /** Every expanded assistant chat block is stored collapsed. */
  collapseAiBlocks(): void {
    for (const block of blocksWithOffsets(this.documentController.document)) {
      if (block.kind === "im_embed" && block.attributes && "im_expand" in block.attributes) {
        this.documentController.format(block.offset, 1, { im_expand: false });
      }
    }
  }

  /** Every assistant chat block linked to a conversation is removed. */
  removeLinkedAiBlocks(): void {
    let removed = 0;
    for (const block of blocksWithOffsets(this.documentController.document)) {
      if (block.kind !== "im_embed" || (readTextList(block.data)?.[2] ?? "") === "") continue;
      this.documentController.replace(block.offset - removed, 1, null);
      removed += 1;
    }
  }

  /** In find mode no spelling marks are drawn; otherwise the learner's setting decides. */
  refreshCorrectionTips(): void {
    const shown =
      readObservable(this.editMode) === "find"
        ? false
        : (this.notepadSettings?.correction_tips ?? false);
    setObservable(this.correctionTipsShown, shown);
  }

  setEditMode(mode: NoteEditMode): void {
    setObservable(this.editMode, mode);
  }

  leaveFindMode(): void {
    this.setEditMode("write");
    setObservable(this.toolbarShown, true);
    this.refreshCorrectionTips();
    this.clearFindHighlights();
  }

  /** Removes every find mark, outside the undo history and without focusing the editor. */
  clearFindHighlights(): void {
    let offset = 0;
    for (const op of this.documentController.document) {
      const length = typeof op.insert === "string" ? op.insert.length : 1;
      if (op.attributes && "findHighlight" in op.attributes) {
        this.documentController.skipNextFocus();
        this.documentController.runIgnored(() =>
          this.documentController.format(offset, length, { findHighlight: null }),
        );
      }
      offset += length;
    }
  }

  /**
   * The note scrolled: towards the end the bottom bar shows only at the end, back towards the
   * start it shows; a scroll while the keyboard is up puts the keyboard away.
   */
  onScrolled(top: number, max: number, towardsEnd: boolean): void {
    setObservable(this.toolbarShown, towardsEnd ? top >= max - 1 : true);
    if (readObservable(this.keyboardVisible)) this.hideTextInput();
  }

  /** Puts the keyboard away; the caret and selection stay. */
  hideTextInput(): void {
    const active = globalThis.document?.activeElement as HTMLElement | null | undefined;
    active?.blur();
  }

  scrollCaretIntoView(offset: number): void {
    this.scrollHost?.scrollCaretIntoView(offset);
  }

  async openFormatPanel(): Promise<void> {
    setObservable(this.sheetOpen, true);
    const caret = this.documentController.selection?.index ?? 0;
    this.scrollCaretIntoView(caret);
    await this.deps.showFormatPanel(this.documentController);
    setObservable(this.sheetOpen, false);
    setTimeout(() => this.scrollCaretIntoView(caret), CARET_RESCROLL_MS);
  }

  /** True in find mode, told to the learner: actions that change blocks wait until it ends. */
  blockWhileFinding(): boolean {
    if (readObservable(this.editMode) !== "find") return false;
    this.deps.toast(translate("pleaseCancelTheSearchFirst"));
    return true;
  }

  /** Back: in find mode it only leaves find mode; otherwise the close flow decides. */
  onBack(): void {
    if (readObservable(this.editMode) === "find") this.leaveFindMode();
    else void this.closeFlow();
  }

  /** Asks about a running analysis and unfinished uploads, then leaves with the saved note. */
  async closeFlow(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    try {
      if (
        RUNNING_ANALYSIS.has(readObservable(this.aiResult).state) &&
        !(await this.deps.confirmClose("analysis"))
      )
        return;
      if (
        hasPendingUploads(this.documentController.document) &&
        !(await this.deps.confirmClose("upload"))
      )
        return;
      this.deps.leave(readObservable(this.savedNote));
    } finally {
      this.closing = false;
    }
  }

  /** The note was deleted: nothing more is saved, its history goes, and the page closes. */
  afterNoteDeleted(): void {
    this.editingActive = false;
    noteHistoryByDay.remove(formatDateYmd(this.day));
    this.documentController.runIgnored(() => this.documentController.setDocument([]));
    setObservable(this.title, "");
    this.deps.leave(readObservable(this.savedNote));
  }

  /** The save of the close, which waits for a running one; resolves when it is done. */
  get saveDone(): Promise<unknown> {
    return this.saving;
  }

  override onClose(): void {
    if (this.documentController) {
      void this.saveIfChanged(true);
      const document = this.documentController;
      void this.saving.finally(() => document.dispose());
    }
    this.saveTimer?.cancel();
    this.markTimer?.cancel();
    super.onClose();
  }
}

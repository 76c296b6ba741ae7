import { observableString, observableValue, setObservable, type TrackedTimer } from "@ds_ui";
import { noteDay } from "@features/notebook";
import { Log } from "@services/log/log";
import { type NoteDocument, parseNoteDocument, readTextList } from "@services/models/note_document";
import { isSentenceLike } from "@services/models/query_kind";
import { BLANK_NOTE_ID, SentenceModel } from "@services/models/sentence_model";
import type { WordItemModel } from "@services/models/word_item_model";
import { formatDateYmd } from "@services/util/date_util";
import type { NotePanelMode } from "../models/note_editor_arguments";
import { NoteEditorController } from "./note_editor_controller";
import type { NoteEditorDeps } from "./note_editor_deps";

export const SHOW_DAY_DELAY_MS = 300;
export const START_SETTLE_MS = 700;
export const NETWORK_ERROR_KEY = "networkExceptionPleaseTryAgainLater";

export type AssistantMode = "backgroundAndCount" | "noNote";

/** What the day panel reaches besides the editor's own needs; tests pass fakes. */
export type NoteDayPanelDeps = NoteEditorDeps & {
  /** The nearest notes before the day's start and after its end; null when the read failed. */
  neighbours(
    day: Date,
  ): Promise<{ previous: SentenceModel | null; next: SentenceModel | null } | null>;
  /** Opens the little assistant; resolves with the number of questions asked. */
  openAssistant(
    args: { note: SentenceModel; text: string; mode: AssistantMode },
    onFirstQuestion?: (question: string) => void,
  ): Promise<number | undefined>;
  getWordRecord(word: string, note: SentenceModel): Promise<WordItemModel | null>;
  openRoute(name: "/AiPage" | "/NotepadExamplesPage" | "/notePage", args?: unknown): void;
  goBack(): void;
  showNoteDaySheet(text: string): void;
  translate(key: string): string;
};

/** The page's arguments: "day" and "type", read leniently. */
export function readDayPanelArgs(value: unknown): { day: Date; mode: NotePanelMode } {
  const map = (value ?? {}) as Record<string, unknown>;
  const raw = map.day;
  const day =
    raw instanceof Date || typeof raw === "number" || typeof raw === "string"
      ? new Date(raw)
      : new Date();
  const modes: readonly NotePanelMode[] = ["write", "detail", "dateSelect", "word"];
  const mode = modes.find((m) => m === map.type) ?? "write";
  return { day: Number.isNaN(day.getTime()) ? new Date() : day, mode };
}

/**
 * "/NotepadDetailPage": one day's note in the editor view with its previous and next notes. It
 * saves as the editor does (60 s after the last edit, in the background, on close, one save at a
 * time, with the note's own title, star and analysis), and before it steps to another day.
 */
export class NoteDayPanelController extends NoteEditorController {
  /** The panels not yet closed: a page left a moment ago may still hold unsaved typing. */
  private static readonly live = new Set<NoteDayPanelController>();
  readonly mode = observableValue<NotePanelMode>("write");
  readonly shownDay = observableValue(new Date());
  readonly previousNote = observableValue<SentenceModel | null>(null);
  readonly nextNote = observableValue<SentenceModel | null>(null);
  readonly pendingQuestion = observableString("");
  private dayTimer: TrackedTimer | null = null;
  private dayTurn = 0;
  private neighbourTurn = 0;

  constructor(
    pageArgs: unknown,
    readonly panelDeps: NoteDayPanelDeps,
  ) {
    const { day, mode } = readDayPanelArgs(pageArgs);
    super({ day, mode: "write" }, panelDeps);
    setObservable(this.mode, mode);
    setObservable(this.shownDay, day);
  }

  override onInit(): void {
    super.onInit();
    this.trackSubscription(
      this.panelDeps.onKeyboardVisibilityChanged((visible) =>
        Log.print(`Keyboard visibility update. Is visible: ${visible}`),
      ),
      "keyboard log",
    );
  }

  /** Loads the shown day's note; 700 ms later a failed load toasts, a blank note gets the focus. */
  override async loadNote(): Promise<void> {
    const day = this.shownDay.peek();
    Log.print(`init day: ${day.toISOString()} ${this.mode.peek()}`);
    const others = [...NoteDayPanelController.live];
    NoteDayPanelController.live.add(this);
    await Promise.all(others.map((panel) => panel.saveIfChanged()));
    const note = await this.panelDeps.noteByDay(day);
    if (this.isClosed) return;
    this.applyLoadedNote(note);
    this.startTimer(
      START_SETTLE_MS,
      () => {
        if (!note) this.panelDeps.toast(this.panelDeps.translate(NETWORK_ERROR_KEY));
        else if (this.documentController.plainText(0, this.documentController.length).trim() === "")
          this.documentController.requestFocus();
      },
      "start settle",
    );
    await this.loadNeighbours();
  }

  override focusNewNoteLater(): void {}

  override onClose(): void {
    NoteDayPanelController.live.delete(this);
    super.onClose();
  }

  /** Whether the empty view stands in for the editor: outside write mode, for no or a blank note. */
  showsEmptyView(): boolean {
    if (this.mode.peek() === "write") return false;
    const note = this.savedNote.peek();
    return !note || note.content.every((op) => op.insert === "\n" || op.insert === "");
  }

  /** The title: "learningRecord" for another day in word mode, else "viewNotes". */
  titleKey(): string {
    const today = formatDateYmd(new Date());
    return this.mode.peek() === "word" && formatDateYmd(this.shownDay.peek()) !== today
      ? "learningRecord"
      : "viewNotes";
  }

  async loadNeighbours(): Promise<void> {
    const turn = ++this.neighbourTurn;
    const found = await this.panelDeps.neighbours(this.shownDay.peek());
    if (!found || turn !== this.neighbourTurn || this.isClosed) return;
    setObservable(this.previousNote, found.previous);
    setObservable(this.nextNote, found.next);
    Log.print(
      `beforeRecord:${found.previous?.today ?? null},afterRecord:${found.next?.today ?? null},current:${formatDateYmd(this.shownDay.peek())}`,
    );
  }

  /**
   * Shows `note`: the header at once, the document 300 ms later. The shown note is saved first;
   * a newer step cancels an older one's pending document.
   */
  async showDay(note: SentenceModel): Promise<void> {
    const turn = ++this.dayTurn;
    this.dayTimer?.cancel();
    const day = noteDay(note);
    setObservable(this.shownDay, day);
    await this.saveIfChanged();
    if (turn !== this.dayTurn || this.isClosed) return;
    const copy: SentenceModel = {
      ...note,
      content: parseNoteDocument(JSON.stringify(note.content)).document ?? [],
    };
    this.documentController.readOnly = true;
    this.dayTimer = this.startTimer(
      SHOW_DAY_DELAY_MS,
      () => {
        if (turn !== this.dayTurn) return;
        this.day = day;
        this.applyLoadedNote(copy);
      },
      "show day",
    );
  }

  async showPrevious(): Promise<void> {
    const note = this.previousNote.peek();
    if (!note) return;
    await this.showDay(note);
    await this.loadNeighbours();
  }

  async showNext(): Promise<void> {
    const note = this.nextNote.peek();
    if (!note) return;
    await this.showDay(note);
    await this.loadNeighbours();
  }

  /** "noteList" opens the notebook; "returnToTheVocabulary" goes back. */
  onAction(): void {
    if (this.mode.peek() === "dateSelect") this.panelDeps.openRoute("/notePage");
    else this.panelDeps.goBack();
  }

  /** Inserts the app-bar chat as a block at the selection, once a question was asked. */
  insertChatBlock(count: number): void {
    const question = this.pendingQuestion.peek();
    if (question === "") return;
    const doc = this.documentController;
    const selection = doc.selection ?? { index: Math.max(0, doc.length - 1), length: 0 };
    doc.replace(selection.index, 0, { ai_embed: [question, String(count), String(Date.now())] });
    doc.setSelection(selection.index + selection.length + 1);
    setObservable(this.pendingQuestion, "");
  }

  replaceSelectionWithAiBlock(text: string, timeText: string): void {
    const doc = this.documentController;
    const selection = doc.selection ?? { index: Math.max(0, doc.length - 1), length: 0 };
    doc.replace(selection.index, selection.length, { ai_embed: [text, "1", timeText] });
    doc.setSelection(selection.index + 1);
  }

  /** Writes the count into the blocks of `timeText`; a block deleted meanwhile changes nothing. */
  updateAiBlock(text: string, countText: string, timeText: string): void {
    let replaced = 0;
    const ops: NoteDocument = this.documentController.document.map((op) => {
      const entries =
        typeof op.insert === "object" && op.insert !== null
          ? readTextList((op.insert as Record<string, unknown>).ai_embed)
          : null;
      if (!entries || entries[2] !== timeText) return op;
      replaced += 1;
      return { ...op, insert: { ai_embed: [text, countText, timeText] } };
    });
    if (replaced === 0) return;
    this.documentController.setDocument(ops);
    this.documentController.setSelection(Math.max(0, this.documentController.length - 1));
    this.restartAutosaveTimer();
  }

  /** A page without a saved note first saves the document; false when that failed. */
  private async ensureNote(): Promise<SentenceModel | null> {
    const note = this.savedNote.peek();
    if (note && note.id !== BLANK_NOTE_ID) return note;
    Log.print("sentenceModel is null");
    await this.saveIfChanged();
    const saved = this.savedNote.peek();
    if (!saved) this.panelDeps.toast(this.panelDeps.translate(NETWORK_ERROR_KEY));
    return saved;
  }

  async openAssistant(): Promise<void> {
    const note = await this.ensureNote();
    if (!note) return;
    const count = await this.panelDeps.openAssistant(
      { note, text: "", mode: "backgroundAndCount" },
      (question) => {
        if (this.pendingQuestion.peek() === "") setObservable(this.pendingQuestion, question);
      },
    );
    this.insertChatBlock(count ?? 0);
  }

  async askAssistant(text: string): Promise<void> {
    const note = this.savedNote.peek() ?? SentenceModel.blank(this.day);
    const timeText = String(Date.now());
    this.replaceSelectionWithAiBlock(text, timeText);
    const count = await this.panelDeps.openAssistant({ note, text, mode: "backgroundAndCount" });
    if (count !== undefined) this.updateAiBlock(text, String(count), timeText);
  }

  async onSelectionAction(action: "ai" | "other", text: string): Promise<void> {
    const note = await this.ensureNote();
    if (!note) return;
    if (action === "ai") return this.askAssistant(text);
    if (text === "") {
      this.panelDeps.openRoute("/AiPage", { note, text: "", mode: "backgroundAndCount" });
      return;
    }
    if (isSentenceLike(text)) {
      this.panelDeps.showNoteDaySheet(text);
      return;
    }
    const record = await this.panelDeps.getWordRecord(text, note);
    if (!record) {
      this.panelDeps.openRoute("/AiPage", { note, text, mode: "backgroundAndCount" });
      return;
    }
    const mode = this.mode.peek() === "word" ? "noNote" : "backgroundAndCount";
    this.panelDeps.openRoute("/NotepadExamplesPage", { note, text, record, mode });
  }
}

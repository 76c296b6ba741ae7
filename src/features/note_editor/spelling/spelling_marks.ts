import { type Observable, readObservable, setObservable } from "@ds_ui";
import { Log } from "@services/log/log";
import { noteDocumentPlainText } from "@services/models/note_plain_text";
import { hasFourOrMoreWords, isSentenceLike } from "@services/models/query_kind";
import type { WordItemModel } from "@services/models/word_item_model";
import type { NoteDocumentController, TextRange } from "../document/note_document_controller";
import { wordDiff } from "./word_diff";

const WHITESPACE_RUN = /\s+/;
const SHEET_DELAY_MS = 100;
const CARET_RESCROLL_MS = 400;

/** The editor the marks live in: its document, its sheet flag and its caret scrolling. */
export type SpellingHost = {
  readonly documentController: NoteDocumentController;
  readonly sheetOpen: Observable<boolean>;
  readonly isClosed: boolean;
  scrollCaretIntoView(offset: number): void;
  /** Asks for the check again after the next quiet spell (while an input method composes). */
  scheduleSpellingCheck(): void;
};

/** What the marks reach outside the editor; tests pass fakes. */
export type SpellingDeps = {
  /** Whether each word of the text is known, by word without its surrounding marks. */
  lookupWords(text: string): Promise<Map<string, boolean>>;
  /**
   * Shows the similar words of a marked word; resolves with the one taken, null for no
   * correction, undefined when the sheet was only closed (the marks stay).
   */
  showCorrectionSheet(word: string): Promise<WordItemModel | null | undefined>;
  /** Adds a taken word to the learner's own words. */
  saveMineWord(entry: WordItemModel): Promise<unknown>;
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The offsets where `word` stands in `text` as a whole word, matching case. */
export function wholeWordOffsets(text: string, word: string): number[] {
  if (word === "") return [];
  const pattern = new RegExp(`(?<![\\p{L}\\p{N}_])${escapeRegExp(word)}(?![\\p{L}\\p{N}_])`, "gu");
  return [...text.matchAll(pattern)].map((match) => match.index);
}

/**
 * The spelling marks of a note: after each quiet spell the words that changed are looked up in
 * the word table and the unknown ones get "wavy" true, outside the undo history and without
 * moving the focus; selecting a marked word offers similar words, and declining one marks it
 * "wavy" false, which no later check changes.
 */
export class NoteSpellingMarks {
  private previousPlainText = "";

  constructor(
    private readonly host: SpellingHost,
    private readonly deps: SpellingDeps,
  ) {}

  private get doc(): NoteDocumentController {
    return this.host.documentController;
  }

  /** Looks up the words that changed since the last check and marks the unknown ones. */
  async runSpellingCheck(): Promise<void> {
    if (this.doc.composing) {
      this.host.scheduleSpellingCheck();
      return;
    }
    const text = noteDocumentPlainText(this.doc.document);
    const changed = new Set(
      wordDiff(this.previousPlainText.split(WHITESPACE_RUN), text.split(WHITESPACE_RUN)),
    );
    this.previousPlainText = text;
    changed.delete("");
    if (changed.size === 0) return;
    const diffText = [...changed].join(" ");
    Log.print(`diffText:${diffText}`);
    const found = await this.deps.lookupWords(diffText);
    if (this.host.isClosed) return;
    for (const [word, known] of found) this.markWord(word, known);
  }

  private markWord(word: string, known: boolean): void {
    const text = this.doc.plainText(0, this.doc.length);
    for (const offset of wholeWordOffsets(text, word)) {
      const values = this.wavyValues(offset, word.length);
      // Declined by the learner: this word's later matches stay as they are.
      if (values.includes(false)) return;
      if (known) {
        this.clearSpellingMarks(offset, word.length);
        continue;
      }
      if (values.length > 0 && values.every((value) => value === true)) continue;
      this.clearSpellingMarks(offset, word.length);
      this.formatQuietly(offset, word.length, true);
    }
  }

  /** The "wavy" values the runs of a range carry (a run without one adds nothing). */
  private wavyValues(offset: number, length: number): unknown[] {
    return this.doc
      .runs(offset, length)
      .filter((op) => op.attributes != null && "wavy" in op.attributes)
      .map((op) => op.attributes?.wavy);
  }

  /** Removes every spelling mark of the range, outside the undo history. */
  clearSpellingMarks(offset: number, length: number): void {
    if (this.wavyValues(offset, length).length === 0) return;
    this.formatQuietly(offset, length, null);
  }

  private formatQuietly(offset: number, length: number, wavy: boolean | null): void {
    this.doc.runIgnored(() => this.doc.format(offset, length, { wavy }));
  }

  /**
   * The editor's selection changed: a word or short phrase over a mark (not a sentence, not
   * four or more words) collapses the selection, puts the keyboard away and opens the
   * correction sheet, unless one is already open.
   */
  async onSelectionChanged(range: TextRange | null): Promise<void> {
    if (!range || range.length === 0 || this.doc.readOnly) return;
    const text = this.doc.plainText(range.index, range.length);
    if (isSentenceLike(text) || hasFourOrMoreWords(text)) return;
    if (this.wavyValues(range.index, range.length).length === 0) return;
    const base = range.index;
    this.collapseTo(base);
    if (readObservable(this.host.sheetOpen)) return;
    setObservable(this.host.sheetOpen, true);
    this.host.scrollCaretIntoView(base);
    await new Promise((resolve) => setTimeout(resolve, SHEET_DELAY_MS));
    const entry = await this.deps.showCorrectionSheet(text);
    setObservable(this.host.sheetOpen, false);
    setTimeout(() => {
      if (!this.host.isClosed) this.host.scrollCaretIntoView(base);
    }, CARET_RESCROLL_MS);
    if (this.host.isClosed || entry === undefined) return;
    await this.applyCorrection(range, text, entry);
  }

  /**
   * Nothing taken: every marked match of the text is declined ("wavy" false, an undo step).
   * A word taken: it replaces the selection, which then spans it, and joins the learner's words.
   */
  async applyCorrection(
    range: TextRange,
    text: string,
    entry: WordItemModel | null,
  ): Promise<void> {
    if (!entry) {
      const plain = this.doc.plainText(0, this.doc.length);
      for (const offset of wholeWordOffsets(plain, text)) {
        if (this.wavyValues(offset, text.length).includes(true)) {
          this.doc.format(offset, text.length, { wavy: false });
        }
      }
      this.collapseTo(range.index);
      return;
    }
    this.doc.replace(range.index, range.length, entry.title);
    this.doc.setSelection(range.index, entry.title.length);
    await this.deps.saveMineWord(entry);
  }

  /** A selection the editor already has moves without focusing it; then the keyboard goes. */
  private collapseTo(offset: number): void {
    this.doc.setSelection(offset);
    this.doc.blur();
  }
}

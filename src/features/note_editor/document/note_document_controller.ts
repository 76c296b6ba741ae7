import { observableBool, setObservable } from "@ds_ui";
import { Listeners } from "@platform/util/listeners";
import type { NoteAttributes, NoteDocument } from "@services/models/note_document";
import type Quill from "quill/core";
import { Delta } from "quill/core";
import { DocumentHistory } from "../models/document_history";
import { type BlockMounts, blockMountsFor } from "./block_mounts";
import { BlockViewStore, blockIdOf } from "./block_view_store";
import { composeEditorChangesQuickly } from "./document_delta_compose";
import { LineGroupSight } from "./line_group_sight";
import {
  type DeltaOp,
  opFromEditor,
  opsFromEditor,
  opsToEditor,
  sliceOps,
} from "./note_delta_codec";
import { applyNoteInsertRules, type InsertData } from "./note_document_rules";
import type { NoteHistory } from "./note_history";
import { isBlankNote } from "./note_line_groups";
import { registerNoteFormats } from "./note_quill";
import { guardPasteSize } from "./paste_size_guard";

/** Where a change came from: an edit in this editor, or a write-back, mark or load. */
export type ChangeSource = "local" | "remote";

export type DocumentChange = { delta: DeltaOp[]; source: ChangeSource };

export type TextRange = { index: number; length: number };

const lengthOf = (data: InsertData) => (typeof data === "string" ? data.length : 1);

/** Marks the app puts on words; text typed or pasted beside a marked word does not take them. */
const WORD_MARKS = ["wavy", "findHighlight"] as const;

/**
 * The note document on the rich-text editor: operations in and out in the note's own form, a
 * change stream with its source, the note's insert rules in front of every insert, a history
 * whose ignore switch keeps marks and data updates out of undo (they are transformed into the
 * stacks instead), read-only, and a skip-next-focus request for changes that must not raise the
 * keyboard. The editor lives in `host`, which the editor view places on the page.
 */
export class NoteDocumentController {
  readonly host: HTMLElement;
  readonly quill: Quill;
  readonly mounts: BlockMounts;
  /** Started by the view that shows the editor on the page. */
  readonly groupSight: LineGroupSight;
  readonly blockViews = new BlockViewStore();
  readonly changes = new Listeners<DocumentChange>();
  readonly selectionChanges = new Listeners<TextRange | null>();
  readonly undoAvailable = observableBool(false);
  readonly redoAvailable = observableBool(false);
  private skipFocus = false;
  private ignoring = 0;
  private applyingRules = false;
  private disposed = false;
  private stopPasteGuard = () => {};

  constructor(
    options: {
      readOnly?: boolean;
      placeholder?: string;
      /** Pastes that would make the stored note larger than `bytes()` are refused. */
      pasteLimit?: { bytes: () => number; refused: () => void };
    } = {},
  ) {
    const QuillClass = registerNoteFormats();
    this.host = document.createElement("div");
    const editorNode = document.createElement("div");
    this.host.appendChild(editorNode);
    this.quill = new QuillClass(editorNode, {
      formats: null,
      placeholder: options.placeholder ?? "",
      readOnly: options.readOnly ?? false,
      modules: { history: { userOnly: true, delay: 1000, maxStack: 100 } },
    });
    // The editor's own test for its hint looks for the one empty line directly in the root.
    this.quill.editor.isBlank = () => isBlankNote(this.quill.scroll);
    this.mounts = blockMountsFor(this.quill.root);
    this.groupSight = new LineGroupSight(this.quill.root);
    composeEditorChangesQuickly(this.quill.editor);
    this.quill.on("text-change", (delta, oldDelta, source) =>
      this.onTextChange(delta, oldDelta, source),
    );
    this.quill.on("selection-change", (range) => this.selectionChanges.notify(range));
    if (options.pasteLimit) {
      const { bytes, refused } = options.pasteLimit;
      this.stopPasteGuard = guardPasteSize(editorNode, () => this.document, bytes, refused);
    }
  }

  private get history(): NoteHistory {
    return this.quill.getModule("history") as NoteHistory;
  }

  /** The document's operations. */
  get document(): NoteDocument {
    return opsFromEditor(this.quill.getContents().ops as DeltaOp[]) as NoteDocument;
  }

  get length(): number {
    return this.quill.getLength();
  }

  get readOnly(): boolean {
    return !this.quill.isEnabled();
  }

  set readOnly(value: boolean) {
    this.quill.enable(!value);
  }

  /** Replaces the whole document; the history starts empty. */
  setDocument(document: NoteDocument): void {
    this.quill.setContents(opsToEditor(document as DeltaOp[]), "api");
    this.history.clear();
    this.updateHistoryFlags();
  }

  /** Runs `edit` with the history's ignore switch on: its changes are never undo steps. */
  runIgnored<T>(edit: () => T): T {
    this.ignoring += 1;
    try {
      return edit();
    } finally {
      this.ignoring -= 1;
    }
  }

  private get source(): "user" | "api" {
    return this.ignoring > 0 ? "api" : "user";
  }

  /**
   * Replaces `len` characters at `index` by `data`: an insert goes through the note's rules
   * first, in their order, then the editor's own behaviour.
   */
  replace(index: number, len: number, data: InsertData | null, attributes?: NoteAttributes): void {
    if (len > 0) this.quill.deleteText(index, len, this.source);
    if (data === null || (typeof data === "string" && data === "")) return;
    const change = this.ruleChange(index, data, attributes);
    this.applyingRules = true;
    try {
      if (change) this.quill.updateContents(opsToEditor(change), this.source);
      else
        this.quill.updateContents(
          opsToEditor([{ retain: index }, insertOp(data, attributes)]),
          this.source,
        );
    } finally {
      this.applyingRules = false;
    }
  }

  /** Applies a change given in the note's form (as a local edit unless ignored). */
  applyChange(ops: DeltaOp[]): void {
    this.applyingRules = true;
    try {
      this.quill.updateContents(opsToEditor(ops), this.source);
    } finally {
      this.applyingRules = false;
    }
  }

  /** Formats a range: each attribute set, or removed when its value is null. */
  format(index: number, len: number, attributes: NoteAttributes): void {
    const [converted] = opsToEditor([{ retain: len, attributes }]);
    this.quill.formatText(
      index,
      len,
      (converted.attributes ?? {}) as Record<string, unknown>,
      this.source,
    );
  }

  /** The plain text of a range, each block as one object character. */
  plainText(index: number, len: number): string {
    return this.quill
      .getContents(index, len)
      .ops.map((op) => (typeof op.insert === "string" ? op.insert : "\uFFFC"))
      .join("");
  }

  /** The operations of a range, each run with its own attributes. */
  runs(index: number, len: number): DeltaOp[] {
    return opsFromEditor(this.quill.getContents(index, len).ops as DeltaOp[]);
  }

  /** Whether an input method is composing text in the editor right now. */
  get composing(): boolean {
    return this.quill.composition.isComposing;
  }

  /** The styles the whole range shares. */
  styleOf(index: number, len = 0): NoteAttributes {
    const formats = this.quill.getFormat(index, len);
    return opFromEditor({ retain: 1, attributes: formats }).attributes ?? {};
  }

  /** The selection, also while the editor does not have the focus. */
  get selection(): TextRange | null {
    return this.quill.getSelection() ?? this.quill.selection.savedRange ?? null;
  }

  /** Moves the selection; an editor without the focus keeps it for when it gets the focus. */
  setSelection(index: number, length = 0): void {
    const range = { index: Math.max(0, Math.min(index, this.length - 1)), length };
    if (this.quill.hasFocus()) this.quill.setSelection(range, "silent");
    else this.quill.selection.savedRange = range;
  }

  /** The next focus request is used up without focusing (the keyboard stays down). */
  skipNextFocus(): void {
    this.skipFocus = true;
  }

  /** Focuses the editor, unless a skip was asked for. */
  requestFocus(): void {
    if (this.skipFocus) {
      this.skipFocus = false;
      return;
    }
    this.quill.focus({ preventScroll: true });
  }

  hasFocus(): boolean {
    return this.quill.hasFocus();
  }

  blur(): void {
    this.quill.blur();
  }

  /** Copies of the undo and redo stacks. */
  copyHistory(): DocumentHistory {
    const { undo, redo } = this.history.stack;
    return DocumentHistory.copy({
      undo: undo.map((item) => item.delta.ops as DeltaOp[]),
      redo: redo.map((item) => item.delta.ops as DeltaOp[]),
    });
  }

  /** Puts a kept history below the current one. */
  appendHistory(history: DocumentHistory): void {
    const copy = DocumentHistory.copy(history);
    const stack = this.history.stack;
    stack.undo = [
      ...copy.undo.map((ops) => ({ delta: new Delta(ops as never), range: null })),
      ...stack.undo,
    ];
    stack.redo = [
      ...copy.redo.map((ops) => ({ delta: new Delta(ops as never), range: null })),
      ...stack.redo,
    ];
    this.updateHistoryFlags();
  }

  /** Steps back; answers whether the document changed and where the caret went. */
  undo(): { changed: boolean; offset: number } {
    return this.step("undo");
  }

  redo(): { changed: boolean; offset: number } {
    return this.step("redo");
  }

  private step(direction: "undo" | "redo"): { changed: boolean; offset: number } {
    const history = this.history;
    if (history.stack[direction].length === 0)
      return { changed: false, offset: this.selection?.index ?? 0 };
    history.lastCaret = null;
    if (direction === "undo") history.undo();
    else history.redo();
    this.updateHistoryFlags();
    return { changed: history.lastCaret !== null, offset: history.lastCaret ?? 0 };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopPasteGuard();
    this.changes.clear();
    this.selectionChanges.clear();
    this.blockViews.clear();
    this.groupSight.stop();
    this.host.remove();
  }

  private ruleChange(
    index: number,
    data: InsertData,
    attributes?: NoteAttributes,
  ): DeltaOp[] | null {
    const { start, ops } = this.windowWithout(index, 0, data);
    const change = applyNoteInsertRules(ops, index - start, 0, data, attributes, start);
    return change
      ? (new Delta().retain(start).concat(new Delta(change as never)).ops as DeltaOp[])
      : null;
  }

  private onTextChange(delta: Delta, _old: Delta, source: string): void {
    if (source === "user" && !this.applyingRules && !this.quill.composition.isComposing) {
      this.applyRulesToTyping(delta);
    }
    if (source === "user" && !this.history.ignoreChange) {
      this.unmarkInserted(delta);
    }
    this.sweepBlockViews();
    this.updateHistoryFlags();
    this.changes.notify({
      delta: opsFromEditor(delta.ops as DeltaOp[]),
      source: source === "user" ? "local" : "remote",
    });
  }

  /**
   * Text the learner adds inside or at the end of a marked word takes the word's formats, marks
   * too; the marks come off it again outside the history (undo and redo give text back as it
   * was). After an input method's text the DOM settles first.
   */
  private unmarkInserted(delta: Delta): void {
    const ranges: TextRange[] = [];
    let index = 0;
    for (const op of delta.ops) {
      if (op.retain !== undefined) index += typeof op.retain === "number" ? op.retain : 1;
      if (op.insert === undefined) continue;
      const length = typeof op.insert === "string" ? op.insert.length : 1;
      const marked = WORD_MARKS.some((mark) => op.attributes?.[mark] !== undefined);
      if (typeof op.insert === "string" && marked) ranges.push({ index, length });
      index += length;
    }
    if (ranges.length === 0) return;
    const unmark = () => {
      if (this.disposed) return;
      this.runIgnored(() => {
        for (const range of ranges)
          this.format(range.index, range.length, { wavy: null, findHighlight: null });
      });
    };
    if (this.quill.composition.isComposing) queueMicrotask(unmark);
    else unmark();
  }

  /** A plain insert typed or pasted is corrected by the first rule that applies to it. */
  private applyRulesToTyping(delta: Delta): void {
    const ops = delta.ops.filter((op) => op.delete === undefined);
    const hasRetain = ops[0]?.retain !== undefined;
    const inserted = ops[hasRetain ? 1 : 0];
    if (inserted?.insert === undefined || ops.length !== (hasRetain ? 2 : 1)) return;
    const index = hasRetain ? (ops[0].retain as number) : 0;
    const note = opFromEditor(inserted as DeltaOp);
    const data = note.insert as InsertData;
    // The rules are asked about the document as it was without the typed piece.
    const window = this.windowWithout(index, lengthOf(data), data);
    const change = applyNoteInsertRules(
      window.ops,
      index - window.start,
      0,
      data,
      note.attributes,
      window.start,
    );
    if (!change) return;
    const base = new Delta(window.ops as never);
    const current = base.compose(new Delta([{ retain: index - window.start }, note] as never));
    const wanted = base.compose(new Delta(change as never));
    const correction = current.diff(wanted);
    if (correction.ops.length === 0) return;
    this.applyingRules = true;
    try {
      this.quill.updateContents(
        opsToEditor(new Delta().retain(window.start).concat(correction).ops as DeltaOp[]),
        "user",
      );
    } finally {
      this.applyingRules = false;
    }
  }

  private windowWithout(
    index: number,
    length: number,
    data: InsertData,
  ): { start: number; ops: DeltaOp[] } {
    const start = Math.max(0, index - 1);
    const after = index + length;
    const ops = [
      ...this.contents(start, index - start),
      ...this.contents(after, this.reachAfter(after, data)),
    ];
    return { start, ops: opsFromEditor(ops) };
  }

  /** The editor's operations of a short range, without the copy of the note its slice makes. */
  private contents(index: number, length: number): DeltaOp[] {
    return sliceOps(this.quill.editor.delta.ops as DeltaOp[], index, length);
  }

  /**
   * How much after `index` the rules are shown: a text's rules look only at its neighbours, a
   * block's at the rest of its line. A long line thus costs a keystroke nothing; nor does the
   * note's length, which a slice past the end does not need.
   */
  private reachAfter(index: number, data: InsertData): number {
    if (typeof data === "string") return 1;
    const [line, offset] = this.quill.getLine(index);
    const lineEnd = line ? index - offset + line.length() : this.length;
    return Math.max(0, lineEnd - index);
  }

  private sweepBlockViews(): void {
    const present = new Set<string>();
    for (const mount of this.mounts.list.peek())
      present.add(`${mount.kind}:${blockIdOf(mount.kind, mount.value)}`);
    this.blockViews.sweep(present);
  }

  private updateHistoryFlags(): void {
    const { undo, redo } = this.history.stack;
    setObservable(this.undoAvailable, undo.length > 0);
    setObservable(this.redoAvailable, redo.length > 0);
  }
}

function insertOp(data: InsertData, attributes?: NoteAttributes): DeltaOp {
  return attributes && Object.keys(attributes).length > 0
    ? { insert: data, attributes }
    : { insert: data };
}

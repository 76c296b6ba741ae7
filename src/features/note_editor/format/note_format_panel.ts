/*
 * Keeps observable style values in step with a note's selection and turns the panel's actions into
 * edits. Control runs in a loop: an action edits the document or records a typing style, then the
 * style is read back into the observables, which the toggles consult to choose between on and off.
 * Headings apply to lines, other attributes to selected text, and a bare caret only records a
 * style for the next typed text. The values follow outside changes only between start and dispose.
 */
import { observableBool, observableInt, readObservable, setObservable } from "@ds_ui";
import { Log } from "@services/log/log";
import type { NoteAttributes } from "@services/models/note_document";
import { type DeltaOp, opsFromEditor } from "../document/note_delta_codec";
import type { NoteDocumentController } from "../document/note_document_controller";
import { NOTE_TEXT_COLOR, parseHexColor, TRANSPARENT } from "./note_format_colors";
import { setTypingStyle, typingStyleOf } from "./typing_style";

/**
 * Stands for a line without a header attribute. The panel only shows it; body text is made by
 * removing the header.
 */
export const BODY_TEXT = 5;

/** One letter in the other case, kept when that would change the text's length. */
const recase = (text: string, upper: boolean) =>
  Array.from(text, (c) => {
    // "ß" becomes "SS" in upper case, two units for one, so it stays "ß". Equal lengths keep the
    // selection and later offsets valid.
    const changed = upper ? c.toUpperCase() : c.toLowerCase();
    return changed.length === c.length ? changed : c;
  }).join("");

/**
 * The format panel's state and actions: it mirrors the style of the selection (or of the caret,
 * for what is typed next) and formats it, never raising the keyboard.
 */
export class NoteFormatPanel {
  readonly textColor = observableInt(NOTE_TEXT_COLOR);
  readonly header = observableInt(BODY_TEXT);
  readonly background = observableInt(TRANSPARENT);
  readonly bold = observableBool(false);
  readonly italic = observableBool(false);
  readonly underline = observableBool(false);
  readonly allCaps = observableBool(false);
  private readonly stops: (() => void)[] = [];

  constructor(readonly document: NoteDocumentController) {}

  /**
   * Reads once before subscribing, since the listeners fire only on later changes.
   */
  start(): void {
    this.syncFromSelection();
    this.stops.push(
      this.document.changes.add(() => this.syncFromSelection()),
      this.document.selectionChanges.add(() => this.syncFromSelection()),
    );
  }

  dispose(): void {
    // splice(0) empties the list as it hands it over, so a second dispose does nothing and a new
    // start begins clean.
    for (const stop of this.stops.splice(0)) stop();
  }

  private get range() {
    // Without a selection, a caret before the last position is used: length 3 gives 2, and an
    // empty document gives 0.
    return this.document.selection ?? { index: Math.max(0, this.document.length - 1), length: 0 };
  }

  syncFromSelection(): void {
    const { index, length } = this.range;
    // The typing style is spread last so it wins over the text's own style; a null in it shows
    // that attribute as off.
    const style: NoteAttributes = {
      ...this.document.styleOf(index, length),
      ...(length === 0 ? typingStyleOf(this.document, index) : {}),
    };
    Log.print(`textFormat ${JSON.stringify(style)}`);
    setObservable(this.textColor, parseHexColor(style.color, NOTE_TEXT_COLOR));
    setObservable(this.header, typeof style.header === "number" ? style.header : BODY_TEXT);
    setObservable(this.background, parseHexColor(style.background, TRANSPARENT));
    setObservable(this.bold, style.bold === true);
    setObservable(this.italic, style.italic === true);
    setObservable(this.underline, style.underline === true);
    // Any value but null counts as on, whereas bold needs exactly true. The null comes from a
    // typing style that takes capitals off.
    setObservable(this.allCaps, "allCaps" in style && style.allCaps !== null);
  }

  /** Formats the selection with one attribute (or removes it); a caret sets the typing style. */
  applyAttribute(name: string, value: unknown, remove = false): void {
    const { index, length } = this.range;
    const attributes: NoteAttributes = { [name]: remove ? null : value };
    this.document.skipNextFocus();
    // Tested before the caret case, because a heading belongs to the line and applies even with
    // nothing selected.
    if (name === "header") {
      this.document.quill.formatLine(index, length, "header", remove ? false : value, "user");
    } else if (length === 0) {
      setTypingStyle(this.document, index, attributes);
    } else {
      this.document.format(index, length, attributes);
    }
    // Needed for a caret above all: recording a typing style changes no text, so no document
    // change would refresh the values.
    this.syncFromSelection();
  }

  toggle(name: "bold" | "italic" | "underline"): void {
    const on = readObservable(this[name]);
    // The current state is passed as the remove flag, so an attribute that is on gets taken off.
    this.applyAttribute(name, true, on);
  }

  /**
   * "AA": on a selection every text run changes case in place, keeping its attributes, blocks
   * untouched; then the attribute follows. On a caret only the typing style changes.
   */
  toggleAllCaps(): void {
    const { index, length } = this.range;
    let caps = readObservable(this.allCaps);
    if (length > 0) {
      const style = this.document.styleOf(index, length);
      caps = "allCaps" in style;
      Log.print(`selection ${caps}`);
      // A selection without plain text ends here, before letters or attribute change.
      if (this.document.plainText(index, length) === "") return;
      this.recaseRange(index, length, !caps);
    }
    this.applyAttribute("allCaps", true, caps);
  }

  private recaseRange(index: number, length: number, upper: boolean): void {
    const ops = opsFromEditor(this.document.quill.getContents(index, length).ops as DeltaOp[]);
    // Builds one change that walks the range. For "big ", a picture and " cat" at 0: retain 0,
    // insert "BIG ", delete 4, retain 1, insert " CAT", delete 4.
    const change: DeltaOp[] = [{ retain: index }];
    for (const op of ops) {
      const text = typeof op.insert === "string" ? recase(op.insert, upper) : null;
      // Blocks and runs that already have the right case are stepped over, not rewritten.
      if (typeof op.insert !== "string" || text === op.insert) {
        change.push({ retain: typeof op.insert === "string" ? op.insert.length : 1 });
        continue;
      }
      const insert: DeltaOp = { insert: text ?? "" };
      if (op.attributes) insert.attributes = op.attributes;
      change.push(insert, { delete: op.insert.length });
    }
    this.document.skipNextFocus();
    this.document.applyChange(change);
    // Restored before the caller goes on, because applyAttribute reads the selection again to
    // place the attribute.
    this.document.setSelection(index, length);
  }
}

import { type Blot, type Parent, type Root, Scope } from "parchment";
import Block from "quill/blots/block";
import Break from "quill/blots/break";
import Container from "quill/blots/container";

/**
 * The note's lines sit in groups of a few dozen under the editor's root, never directly in it.
 * The browser then checks, lays out and walks a long note by the group: a group out of sight is
 * skipped as a whole (see the view's CSS), and a key typed in a long note costs about what it
 * costs in a short one. The groups add nothing to the document: the operations, the selection's
 * offsets and the history are those of the lines alone.
 */
export const LINES_PER_GROUP = 32;

export const LINE_GROUP = "note-lines";

export const LINE_GROUP_CLASS = "ql-note-lines";

/** Matches a line of the editor: a child of one of its groups. */
export const LINE_SELECTOR = `.${LINE_GROUP_CLASS} > *`;

type Inserter = (blot: Blot, ref: Blot | null) => void;

/** A blot headed into a parent that holds lines: a line itself, or text wrapped into a new line. */
function asLine(scroll: Root, blot: Blot): Blot {
  if (blot.statics.scope !== Scope.INLINE_BLOT) return blot;
  const line = scroll.create(Block.blotName) as Parent;
  line.appendChild(blot);
  return line;
}

const isGroup = (blot: Blot | null | undefined): blot is Container =>
  blot?.statics.blotName === LINE_GROUP;

/**
 * Puts `blot`, headed for the root before `ref` (the end when null), into the root's groups:
 * at the end of the group just before `ref` while it has room, else in a new group of its own
 * right before `ref`. Whatever `ref` is stays where it was, as the root's callers expect.
 */
export function placeInRoot(root: Parent, blot: Blot, ref: Blot | null, insert: Inserter): void {
  const line = asLine(root.scroll, blot);
  if (!(line instanceof Block)) {
    insert(line, ref);
    return;
  }
  const before = ref ? ref.prev : root.children.tail;
  if (isGroup(before) && before.children.length < LINES_PER_GROUP) {
    before.appendChild(line);
    return;
  }
  const group = root.scroll.create(LINE_GROUP) as Container;
  insert(group, ref);
  group.appendChild(line);
}

/**
 * The group blot. Declared when the formats are registered, once the editor's modules, which
 * import each other in a ring, have all loaded.
 */
export function lineGroupBlot(): typeof Container {
  class NoteLineGroup extends Container {
    static override blotName = LINE_GROUP;
    static override tagName = "DIV";
    static override className = LINE_GROUP_CLASS;

    /** Text dropped straight into a group becomes a line of its own, as in the root. */
    override insertBefore(blot: Blot, ref?: Blot | null): void {
      super.insertBefore(asLine(this.scroll, blot), ref);
    }

    /** Two neighbouring groups become one while that one has room. */
    override checkMerge(): boolean {
      const next = this.next;
      return (
        next instanceof NoteLineGroup &&
        this.children.length + next.children.length <= LINES_PER_GROUP
      );
    }

    /** A group grown past its room gives its second half to a new group after it. */
    override optimize(context: Record<string, unknown>): void {
      super.optimize(context);
      if (this.children.length <= LINES_PER_GROUP) return;
      let last = this.children.head as Blot;
      for (let kept = 1; kept < Math.ceil(this.children.length / 2); kept += 1)
        last = last.next as Blot;
      this.splitAfter(last);
    }
  }
  NoteLineGroup.allowedChildren = [Block];
  return NoteLineGroup;
}

/**
 * Whether the note is one empty body line, for the editor's hint: the editor's own test looks
 * for that line directly in the root.
 */
export function isBlankNote(root: Parent): boolean {
  if (root.children.length !== 1) return root.children.length === 0;
  const group = root.children.head;
  const line = isGroup(group) && group.children.length === 1 ? group.children.head : group;
  if (line?.statics.blotName !== Block.blotName) return false;
  const children = (line as Parent).children;
  return children.length <= 1 && children.head instanceof Break;
}

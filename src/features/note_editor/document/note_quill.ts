import { Attributor, type Blot, Scope } from "parchment";
import Embed from "quill/blots/embed";
import Scroll from "quill/blots/scroll";
import type { EmitterSource } from "quill/core";
import Quill from "quill/core";
import Bold from "quill/formats/bold";
import Header from "quill/formats/header";
import Italic from "quill/formats/italic";
import Underline from "quill/formats/underline";
import { blockMountsOf } from "./block_mounts";
import { GROUP_SIGHT_ATTRIBUTE } from "./line_group_sight";
import { noteColorCss, noteColorText } from "./note_color";
import { noteHistoryModule } from "./note_history";
import { LINE_GROUP, lineGroupBlot, placeInRoot } from "./note_line_groups";

/** The block kinds that have a blot of their own; any other kind is kept by "unKnown". */
export const NOTE_BLOCK_KINDS = [
  "im_embed",
  "image",
  "audio",
  "translate",
  "video",
  "notepad",
  "imgInterpretation",
  "ai_embed",
] as const;

export const UNKNOWN_BLOCK = "unKnown";

/** The inline formats a run of text can carry; on a block they wrap it like on text. */
export const INLINE_FORMATS = new Set([
  "bold",
  "italic",
  "underline",
  "color",
  "background",
  "wavy",
  "im_mark_id",
  "allCaps",
  "findHighlight",
]);

type BlockEntry = { value: unknown; attributes: Record<string, unknown> };

/** Typing and clipboard events of a block's own fields, which the editor must not act on. */
const FIELD_EVENTS = [
  "keydown",
  "keypress",
  "keyup",
  "beforeinput",
  "input",
  "paste",
  "copy",
  "cut",
  "compositionstart",
  "compositionupdate",
  "compositionend",
] as const;

/** Events from inside a block stop at the block: its view has had them, the editor never does. */
function keepFieldEvents(node: HTMLElement): void {
  const stop = (event: Event) => {
    if (event.target !== node) event.stopPropagation();
  };
  for (const type of FIELD_EVENTS) node.addEventListener(type, stop);
}

/** Block data and block attributes live here, by element, never in the element's attributes. */
const blockEntries = new WeakMap<Node, BlockEntry>();

/** The elements the blocks' views draw into. */
const blockViewNodes = new WeakSet<Node>();

/**
 * Whether a DOM change is the editor's own: not one a block's view made inside its block, nor
 * a line group's mark of being near sight or far from it.
 */
function editorsOwn(record: MutationRecord): boolean {
  if (record.type === "attributes" && record.attributeName === GROUP_SIGHT_ATTRIBUTE) return false;
  for (let node: Node | null = record.target; node; node = node.parentNode) {
    if (blockViewNodes.has(node)) return false;
  }
  return true;
}

/** The blot of one block kind: length 1, inline, its view drawn into it by a portal. */
function blockBlot(kind: string) {
  return class NoteBlockBlot extends Embed {
    static override blotName = kind;
    static override tagName = "SPAN";
    static override className = `note-block-${kind.toLowerCase()}`;

    constructor(...args: ConstructorParameters<typeof Embed>) {
      super(...args);
      blockViewNodes.add(this.contentNode);
    }

    static override create(value: unknown): HTMLElement {
      // biome-ignore lint/complexity/noThisInStatic: the base's create reads this kind's tag and class
      const node = super.create(value) as HTMLElement;
      node.dataset.noteBlock = kind;
      keepFieldEvents(node);
      blockEntries.set(node, { value, attributes: {} });
      return node;
    }

    static override value(node: HTMLElement): unknown {
      return blockEntries.get(node)?.value;
    }

    static override formats(node: HTMLElement): Record<string, unknown> {
      return { ...blockEntries.get(node)?.attributes };
    }

    override format(name: string, value: unknown): void {
      if (INLINE_FORMATS.has(name)) {
        super.format(name, value);
        return;
      }
      const entry = blockEntries.get(this.domNode);
      if (!entry) return;
      if (value === null || value === undefined) delete entry.attributes[name];
      else entry.attributes[name] = value;
      blockMountsOf(this.scroll.domNode)?.update(this.contentNode, entry.attributes);
    }

    override attach(): void {
      super.attach();
      const entry = blockEntries.get(this.domNode);
      blockMountsOf(this.scroll.domNode)?.add({
        node: this.contentNode,
        kind,
        value: entry?.value,
        attributes: { ...entry?.attributes },
      });
    }

    override detach(): void {
      blockMountsOf(this.scroll.domNode)?.remove(this.contentNode);
      super.detach();
    }
  };
}

/**
 * The note's own attributors. Declared when the formats are registered, once the editor's
 * modules, which import each other in a ring, have all loaded.
 */
function noteAttributors() {
  /** A format kept as a data attribute of the run's element; the view's CSS draws it. */
  class DataAttributor extends Attributor {
    constructor(name: string, attribute: string) {
      super(name, attribute, { scope: Scope.INLINE });
    }
  }

  /** "color" and "background": the stored "#AARRGGBB" text in a data attribute, drawn as rgba(). */
  class NoteColorAttributor extends Attributor {
    constructor(
      name: string,
      private readonly cssProperty: "color" | "backgroundColor",
    ) {
      super(name, `data-note-${name}`, { scope: Scope.INLINE });
    }
    override add(node: HTMLElement, value: unknown): boolean {
      if (typeof value !== "string" || value === "") return false;
      const text = noteColorText(value);
      node.setAttribute(this.keyName, text);
      node.style[this.cssProperty] = noteColorCss(text);
      return true;
    }
    override remove(node: HTMLElement): void {
      node.removeAttribute(this.keyName);
      node.style[this.cssProperty] = "";
      if (node.getAttribute("style") === "") node.removeAttribute("style");
    }
    override value(node: HTMLElement): string {
      return node.getAttribute(this.keyName) ?? "";
    }
  }

  return { DataAttributor, NoteColorAttributor };
}

/**
 * The editor's root. Typing within the text of a line changes no line, so an update made of text
 * changes alone skips the root's check of what each line is: in a long note that check walks
 * every line on each key. What a block's view draws inside its block changes nothing of the
 * document, so the editor does not read those changes back: each read would rebuild the whole
 * document's operations and look the selection up again, once per redraw of any block, or of
 * any sight mark of a line group. Lines go into the root's line groups.
 */
function noteScroll() {
  return class NoteScroll extends Scroll {
    private textOnlyUpdate = false;

    constructor(...args: ConstructorParameters<typeof Scroll>) {
      super(...args);
      const takeRecords = this.observer.takeRecords.bind(this.observer);
      this.observer.takeRecords = () => takeRecords().filter(editorsOwn);
    }

    override update(mutations?: MutationRecord[] | EmitterSource): void {
      const own = Array.isArray(mutations) ? mutations.filter(editorsOwn) : mutations;
      if (Array.isArray(own) && own.length === 0 && (mutations as MutationRecord[]).length > 0)
        return;
      this.textOnlyUpdate =
        Array.isArray(own) &&
        own.length > 0 &&
        own.every((mutation) => mutation.type === "characterData");
      try {
        super.update(own as MutationRecord[]);
      } finally {
        this.textOnlyUpdate = false;
      }
    }

    override enforceAllowedChildren(): void {
      if (!this.textOnlyUpdate) super.enforceAllowedChildren();
    }

    override insertBefore(blot: Blot, ref?: Blot | null): void {
      placeInRoot(this, blot, ref ?? null, (child, before) =>
        super.insertBefore(child, before ?? undefined),
      );
    }
  };
}

let registered = false;

/** Registers the note's formats and blocks with the editor once per run. */
export function registerNoteFormats(): typeof Quill {
  if (registered) return Quill;
  registered = true;
  const { DataAttributor, NoteColorAttributor } = noteAttributors();
  Quill.register(
    {
      "blots/scroll": noteScroll(),
      [`blots/${LINE_GROUP}`]: lineGroupBlot(),
      "modules/history": noteHistoryModule(),
      "formats/bold": Bold,
      "formats/italic": Italic,
      "formats/underline": Underline,
      "formats/header": Header,
      "formats/color": new NoteColorAttributor("color", "color"),
      "formats/background": new NoteColorAttributor("background", "backgroundColor"),
      "formats/wavy": new DataAttributor("wavy", "data-wavy"),
      "formats/im_mark_id": new DataAttributor("im_mark_id", "data-im-mark-id"),
      "formats/allCaps": new DataAttributor("allCaps", "data-all-caps"),
      "formats/findHighlight": new DataAttributor("findHighlight", "data-find-highlight"),
      ...Object.fromEntries(
        [...NOTE_BLOCK_KINDS, UNKNOWN_BLOCK].map((kind) => [`formats/${kind}`, blockBlot(kind)]),
      ),
    },
    true,
  );
  return Quill;
}

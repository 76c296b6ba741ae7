import { LINE_GROUP_CLASS } from "./note_line_groups";

/**
 * Set on a line group once its place is known: "near" within half a screen of sight or holding
 * an end of the selection, "far" otherwise. The view's CSS draws a near group and leaves a far
 * one out; a group not yet placed is drawn as the browser sees fit. A caret key that jumps (a
 * page, the note's start or end) takes every mark off first and draws the group at the start or
 * end it goes to, so the caret lands on drawn text; the marks come back once it has.
 */
export const GROUP_SIGHT_ATTRIBUTE = "data-note-sight";

type Sight = "near" | "far";

/**
 * How far beyond sight a group is still near: half a screen each way, of the window and of each
 * scroller the editor is in. Sight is taken through whatever scrollers hold the editor now, so a
 * page that moves the editor into another scroller keeps its groups placed right.
 */
const NEAR_MARGIN = "50% 0px";

type SightEntry = Pick<IntersectionObserverEntry, "target" | "isIntersecting">;

type SightObserver = Pick<IntersectionObserver, "observe" | "unobserve" | "disconnect">;

export type SightObserverFactory = (
  callback: (entries: readonly SightEntry[]) => void,
  options: IntersectionObserverInit,
) => SightObserver;

const browserSightObserver: SightObserverFactory = (callback, options) =>
  new IntersectionObserver(callback, options);

/** Whether a key moves the caret by a page or to the note's start or end. */
const isJumpKey = (event: KeyboardEvent) =>
  event.key === "PageUp" || event.key === "PageDown" || isEndKey(event);

const isEndKey = (event: KeyboardEvent) =>
  (event.key === "Home" || event.key === "End") && (event.ctrlKey || event.metaKey);

const isGroup = (node: Node): node is HTMLElement =>
  node instanceof HTMLElement && node.classList.contains(LINE_GROUP_CLASS);

/**
 * Places the line groups of an editor's root as near or far. On every key the browser counts the
 * text before the caret (to place the caret and tell the keyboard where it is) through every
 * group not left out, drawn or not; a far group is left out of that count.
 */
export class LineGroupSight {
  private sight: SightObserver | null = null;
  private rootWatch: MutationObserver | null = null;
  /** Each group's last word from the observer: whether it is within the near margin. */
  private readonly inSight = new Map<Element, boolean>();
  private selected: Element[] = [];
  private unmarked = false;

  constructor(
    private readonly root: HTMLElement,
    private readonly makeSightObserver: SightObserverFactory = browserSightObserver,
  ) {}

  /** Starts placing groups. */
  start(): void {
    this.stop();
    const options: IntersectionObserverInit & { scrollMargin?: string } = {
      rootMargin: NEAR_MARGIN,
      scrollMargin: NEAR_MARGIN,
    };
    const sight = this.makeSightObserver((entries) => this.onSight(entries), options);
    this.sight = sight;
    for (const node of this.root.children) if (isGroup(node)) sight.observe(node);
    this.rootWatch = new MutationObserver((records) => this.onRootChange(records));
    this.rootWatch.observe(this.root, { childList: true });
    this.root.ownerDocument.addEventListener("selectionchange", this.onSelectionChange);
    this.root.addEventListener("keydown", this.onKeyDown, true);
    this.onSelectionChange();
  }

  /** Stops placing; every group is drawn as the browser sees fit again. */
  stop(): void {
    if (!this.sight) return;
    this.sight.disconnect();
    this.sight = null;
    this.rootWatch?.disconnect();
    this.rootWatch = null;
    this.root.ownerDocument.removeEventListener("selectionchange", this.onSelectionChange);
    this.root.removeEventListener("keydown", this.onKeyDown, true);
    for (const node of this.root.children) node.removeAttribute(GROUP_SIGHT_ATTRIBUTE);
    this.inSight.clear();
    this.selected = [];
    this.unmarked = false;
  }

  /**
   * Before a jump of the caret no group is left out, and the group at the note's start or end
   * that it goes to is drawn; after it, all are placed again.
   */
  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (!isJumpKey(event) || this.unmarked) return;
    this.unmarked = true;
    for (const node of this.root.children) node.removeAttribute(GROUP_SIGHT_ATTRIBUTE);
    const target = isEndKey(event)
      ? event.key === "Home"
        ? this.root.firstElementChild
        : this.root.lastElementChild
      : null;
    target?.setAttribute(GROUP_SIGHT_ATTRIBUTE, "near");
    setTimeout(() => {
      if (!this.unmarked) return;
      this.unmarked = false;
      for (const node of this.root.children) this.place(node);
    }, 0);
  };

  private onSight(entries: readonly SightEntry[]): void {
    for (const { target, isIntersecting } of entries) {
      if (target.parentNode !== this.root) continue;
      this.inSight.set(target, isIntersecting);
      this.place(target);
    }
  }

  private onRootChange(records: MutationRecord[]): void {
    for (const record of records) {
      for (const node of record.removedNodes) {
        if (!isGroup(node) || node.parentNode === this.root) continue;
        this.sight?.unobserve(node);
        this.inSight.delete(node);
        node.removeAttribute(GROUP_SIGHT_ATTRIBUTE);
      }
      for (const node of record.addedNodes)
        if (isGroup(node) && node.parentNode === this.root) this.sight?.observe(node);
    }
  }

  private readonly onSelectionChange = (): void => {
    const before = this.selected;
    const selection = this.root.ownerDocument.getSelection();
    this.selected = [selection?.anchorNode, selection?.focusNode]
      .map((node) => this.groupOf(node ?? null))
      .filter((group): group is Element => group !== null);
    for (const group of [...before, ...this.selected]) this.place(group);
  };

  private groupOf(node: Node | null): Element | null {
    let current = node;
    while (current && current.parentNode !== this.root) current = current.parentNode;
    return current && isGroup(current) ? current : null;
  }

  private place(group: Element): void {
    if (this.unmarked) return;
    const seen = this.inSight.get(group);
    const sight: Sight | null =
      seen || this.selected.includes(group) ? "near" : seen === false ? "far" : null;
    if (group.getAttribute(GROUP_SIGHT_ATTRIBUTE) === sight) return;
    if (sight) group.setAttribute(GROUP_SIGHT_ATTRIBUTE, sight);
    else group.removeAttribute(GROUP_SIGHT_ATTRIBUTE);
  }
}

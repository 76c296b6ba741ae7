import { observableValue, readObservable, setObservable } from "@ds_ui";

/** A block drawn in the editor: the element its view is portalled into, its kind and data. */
export type BlockMount = {
  /** Unique per drawn block, for the view's list. */
  id: number;
  node: HTMLElement;
  kind: string;
  value: unknown;
  attributes: Record<string, unknown>;
};

/** The blocks an editor shows right now; its view draws one portal per entry. */
export class BlockMounts {
  readonly list = observableValue<readonly BlockMount[]>([]);

  private nextId = 1;

  /**
   * A block put into the editor. A block's element moved to another place of the editor (its
   * line moved between the root's line groups) keeps its entry, so its view is not drawn anew.
   */
  add(mount: Omit<BlockMount, "id">): void {
    const list = readObservable(this.list);
    if (list.some((m) => m.node === mount.node)) return;
    setObservable(this.list, [...list, { ...mount, id: this.nextId++ }]);
  }

  /** A drawn block's attributes changed in place. */
  update(node: HTMLElement, attributes: Record<string, unknown>): void {
    const list = readObservable(this.list);
    if (!list.some((m) => m.node === node)) return;
    setObservable(
      this.list,
      list.map((m) => (m.node === node ? { ...m, attributes: { ...attributes } } : m)),
    );
  }

  remove(node: HTMLElement): void {
    const list = readObservable(this.list);
    if (list.some((m) => m.node === node)) {
      setObservable(
        this.list,
        list.filter((m) => m.node !== node),
      );
    }
  }
}

const mountsByRoot = new WeakMap<Element, BlockMounts>();

/** The mounts of the editor whose root element is `root`; made on first use. */
export function blockMountsFor(root: Element): BlockMounts {
  let mounts = mountsByRoot.get(root);
  if (!mounts) {
    mounts = new BlockMounts();
    mountsByRoot.set(root, mounts);
  }
  return mounts;
}

/** The mounts of an editor root, or undefined for an element that is no editor's root. */
export function blockMountsOf(root: Element): BlockMounts | undefined {
  return mountsByRoot.get(root);
}

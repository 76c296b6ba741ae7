import type { ReactNode } from "react";

/** Where a dialog's view sits over the barrier. */
export type DialogPlacement = "center" | "bottom";

export type DialogRouteOptions = {
  /** A tap on the barrier closes the dialog with no result. */
  dismissible: boolean;
  /** Whether the system back gesture closes it; follows `dismissible` unless given. */
  canPop?: boolean;
  barrierColor: string;
  /** Accessible name of the barrier when it closes the dialog. */
  barrierLabel?: string;
  placement: DialogPlacement;
  /** Registers the dialog in the popup registry under this id. */
  popupId?: number;
  /** Length of the enter and exit animations. */
  transitionMs?: number;
};

export type DialogEntry = {
  readonly key: number;
  readonly view: ReactNode;
  readonly options: Readonly<DialogRouteOptions>;
};

type OpenEntry = DialogEntry & { resolve(result: unknown): void };

/**
 * The dialogs and sheets open over the pages, last on top. Each resolves the promise it was
 * opened with exactly once: with the value it is closed with, or null when dismissed.
 */
export class DialogStack {
  private entries: OpenEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private snapshot: readonly DialogEntry[] = [];

  open<T>(view: ReactNode, options: DialogRouteOptions): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const entry: OpenEntry = {
        key: this.nextKey++,
        view,
        options: { ...options, canPop: options.canPop ?? options.dismissible },
        resolve: resolve as (result: unknown) => void,
      };
      this.entries.push(entry);
      this.changed();
    });
  }

  /** Closes one dialog with a result; a dialog that is already closed is left alone. */
  close(key: number, result: unknown = null): boolean {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
    entry.resolve(result === undefined ? null : result);
    return true;
  }

  /** Closes the top dialog; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.entries.at(-1);
    return top ? this.close(top.key, result) : false;
  }

  /** A tap on a dialog's barrier: closes it with no result only when dismissible. */
  tapBarrier(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry?.options.dismissible) this.close(key, null);
  }

  /**
   * The system back gesture while dialogs are open: the top one closes with no result when it
   * may be popped, otherwise it stays. True when a dialog took the gesture.
   */
  handleSystemBack(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    if (top.options.canPop) this.close(top.key, null);
    return true;
  }

  isPopupOpen(id: number): boolean {
    return this.entries.some((e) => e.options.popupId === id);
  }

  closePopup(id: number, result?: unknown): boolean {
    const entry = this.entries.findLast((e) => e.options.popupId === id);
    return entry ? this.close(entry.key, result) : false;
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  /** The open dialogs, bottom first; the same array until something changes. */
  get current(): readonly DialogEntry[] {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    this.snapshot = this.entries.map(({ key, view, options }) => ({ key, view, options }));
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's dialogs. */
export const dialogStack = new DialogStack();

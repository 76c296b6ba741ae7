import { observableBool, readObservable, setObservable } from "../state/observable";

/** Opens and closes a page's side drawer; the page's back closes an open drawer first. */
export class DrawerHandle {
  readonly isOpen = observableBool(false);

  open(): void {
    setObservable(this.isOpen, true);
  }

  /** Answers whether there was an open drawer to close. */
  close(): boolean {
    if (!readObservable(this.isOpen)) return false;
    setObservable(this.isOpen, false);
    return true;
  }

  toggle(): void {
    setObservable(this.isOpen, !readObservable(this.isOpen));
  }
}

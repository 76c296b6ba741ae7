import { LoadStateController, observableList, readObservableList } from "@ds_ui";

/** The rows a pull-up adds to the placeholder list. */
export const HANDPICK_MORE_ITEMS = ["sss", "dddd", "sdadsa", "sdadsa"];
export const HANDPICK_WAIT_MS = 1000;

/** The handpicked-notes placeholder: fixed rows, no server data. */
export class HandpickNoteController extends LoadStateController {
  readonly items = observableList<string>([]);

  /** Empties the list, then waits a second. */
  refresh(): Promise<void> {
    this.items.assignAll([]);
    return this.wait();
  }

  /** Waits a second, then appends the fixed rows. */
  async loadMore(): Promise<void> {
    await this.wait();
    if (this.isClosed) return;
    this.items.assignAll([...readObservableList(this.items), ...HANDPICK_MORE_ITEMS]);
  }

  private wait(): Promise<void> {
    return new Promise((resolve) =>
      this.startTimer(HANDPICK_WAIT_MS, resolve, "HandpickNoteController.wait"),
    );
  }
}

/*
 * Drives the controller's one-second wait with a fake clock, checking the list on both sides of
 * the delay and after closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HANDPICK_MORE_ITEMS, HandpickNoteController } from "./handpick_note_controller";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("HandpickNoteController", () => {
  it("appends the fixed rows a second after a pull-up, and a pull-down empties the list", async () => {
    const controller = new HandpickNoteController();
    const more = controller.loadMore();
    // One millisecond short of the 1000 ms wait, so the list must still be empty.
    await vi.advanceTimersByTimeAsync(999);
    expect(controller.items.value).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await more;
    expect(controller.items.value).toEqual(HANDPICK_MORE_ITEMS);
    // Not awaited: the list empties before the wait begins, and the promise would hang while the
    // fake clock stands still.
    void controller.refresh();
    expect(controller.items.value).toEqual([]);
  });

  it("adds nothing once the page has gone", async () => {
    const controller = new HandpickNoteController();
    void controller.loadMore();
    controller.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.items.value).toEqual([]);
  });
});

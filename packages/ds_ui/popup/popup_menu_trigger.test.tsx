// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FlagNotifier } from "./flag_notifier";
import { PopupMenuTrigger } from "./popup_menu_trigger";

afterEach(cleanup);

describe("PopupMenuTrigger", () => {
  it.each([
    ["singleClick", (el: HTMLElement) => fireEvent.click(el)],
    ["secondaryTap", (el: HTMLElement) => fireEvent.contextMenu(el)],
  ] as const)("opens the menu on %s", (pressType, press) => {
    const menu = new FlagNotifier();
    render(
      <PopupMenuTrigger pressType={pressType} menuController={menu}>
        <span>词</span>
      </PopupMenuTrigger>,
    );
    // The text node's own span has no handler, so the event has to bubble to the trigger's
    // wrapper.
    press(screen.getByText("词"));
    expect(menu.isSet).toBe(true);
  });

  it("opens on a long press, and a short tap runs the child's own tap", () => {
    vi.useFakeTimers();
    const menu = new FlagNotifier();
    const onTap = vi.fn();
    render(
      <PopupMenuTrigger pressType="longPress" menuController={menu} onTap={onTap}>
        <span>词</span>
      </PopupMenuTrigger>,
    );
    const target = screen.getByText("词");
    fireEvent.pointerDown(target);
    // Release clears the pending 500 ms timer, so the click that follows still counts as a short
    // tap and runs `onTap` once.
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    expect([menu.isSet, onTap.mock.calls.length]).toEqual([false, 1]);
    fireEvent.pointerDown(target);
    // No release is sent this time, and 600 ms passes the 500 ms threshold, so the timer fires.
    act(() => vi.advanceTimersByTime(600));
    expect(menu.isSet).toBe(true);
    vi.useRealTimers();
  });

  it("shows nothing on any press while disabled", () => {
    vi.useFakeTimers();
    // One flag serves all three passes; the trigger never clears it, so the single check at the
    // end catches an opening in any pass.
    const menu = new FlagNotifier();
    for (const pressType of ["singleClick", "longPress", "secondaryTap"] as const) {
      const { unmount } = render(
        <PopupMenuTrigger pressType={pressType} menuController={menu} enabled={false}>
          <span>词</span>
        </PopupMenuTrigger>,
      );
      const target = screen.getByText("词");
      fireEvent.click(target);
      fireEvent.contextMenu(target);
      // Comes last and without a release, so the long-press timer can run out under the fake
      // clock.
      fireEvent.pointerDown(target);
      act(() => vi.advanceTimersByTime(600));
      // Without this the next pass would leave two matching children, and `getByText` throws on
      // more than one match.
      unmount();
    }
    expect(menu.isSet).toBe(false);
    vi.useRealTimers();
  });
});

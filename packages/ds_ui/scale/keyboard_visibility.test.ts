// @vitest-environment happy-dom

import { afterEach, describe, expect, it } from "vitest";
import { onKeyboardVisibilityChanged } from "./keyboard_visibility";

/** A visual viewport whose height the test sets; the window stays 812 high. */
function fakeViewport() {
  // A real `EventTarget` lets the code under test add and remove its listeners as on a browser
  // viewport. With `offsetTop` 0 and a window 812 high, the keyboard inset is simply 812 minus the
  // height.
  const target = new EventTarget();
  const viewport = Object.assign(target, { height: 812, offsetTop: 0 });
  Object.defineProperty(window, "innerHeight", { value: 812, configurable: true });
  Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
  return {
    viewport,
    resize(height: number) {
      // The height has to change before the event goes out, because the listener reads it
      // synchronously during dispatch.
      viewport.height = height;
      target.dispatchEvent(new Event("resize"));
    },
  };
}

afterEach(() => {
  Object.defineProperty(window, "visualViewport", { value: undefined, configurable: true });
});

describe("keyboard visibility stream", () => {
  it("tells each change once and ignores the browser's bars moving", () => {
    const screen = fakeViewport();
    const heard: boolean[] = [];
    const cancel = onKeyboardVisibilityChanged((visible) => heard.push(visible));
    // 812 - 760 = 52, below the minimum of 120, so nothing is told. At 500 the inset is 312 and
    // true is heard; 480 gives 332, still visible, so no repeat; 812 gives 0 and false.
    screen.resize(760); // the address bar folding in: not a keyboard
    screen.resize(500);
    screen.resize(480);
    screen.resize(812);
    expect(heard).toEqual([true, false]);
    // The listeners live at module level. One left over would keep the next test's first listener
    // from attaching to its own new viewport.
    cancel();
    screen.resize(500);
    expect(heard).toEqual([true, false]);
  });

  it("stops watching the viewport when the last listener cancels", () => {
    const screen = fakeViewport();
    const first: boolean[] = [];
    const second: boolean[] = [];
    const cancelFirst = onKeyboardVisibilityChanged((v) => first.push(v));
    const cancelSecond = onKeyboardVisibilityChanged((v) => second.push(v));
    cancelFirst();
    // Cancelling twice must not count against the other listener, which still hears the resize
    // below.
    cancelFirst();
    screen.resize(500);
    expect([first, second]).toEqual([[], [true]]);
    cancelSecond();
    // a fresh listener starts from the viewport as it is now
    const third: boolean[] = [];
    // Attaching reads the height left at 500 as visible, so the return to 812 counts as a change
    // and false is heard.
    const cancelThird = onKeyboardVisibilityChanged((v) => third.push(v));
    screen.resize(812);
    expect(third).toEqual([false]);
    cancelThird();
  });
});

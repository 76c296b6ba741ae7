/*
 * Drives the toast functions on a fake clock and reads the shared current toast back. That toast
 * and its hide timer are module state, so each test ends by dismissing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  showAttentionIconToast,
  showCenterToast,
  showCorrectIconToast2,
  showToast,
} from "./show_toast";
import { currentToast, dismissAllOverlays, TOAST_DURATION_MS } from "./toast_state";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Comes before the real timers return, so clearTimeout still acts on the fake clock that holds
  // the hide timer.
  dismissAllOverlays();
  vi.useRealTimers();
});

describe("showToast", () => {
  it("shows nothing for an empty text and does not repeat the text already showing", () => {
    showToast("");
    expect(currentToast()).toBeNull();
    showToast("已收藏");
    const first = currentToast();
    vi.advanceTimersByTime(TOAST_DURATION_MS - 100);
    showToast("已收藏");
    // The same object, not just equal text: a new toast would carry a new id. The first timer
    // still ends at 1900 + 100 = 2000 ms.
    expect(currentToast()).toBe(first);
    vi.advanceTimersByTime(100);
    expect(currentToast()).toBeNull(); // the repeat did not keep it longer
  });

  it("dismisses another toast first and gives the new one its full time", () => {
    showToast("第一条");
    vi.advanceTimersByTime(1500);
    showAttentionIconToast("网络不太顺畅");
    expect(currentToast()).toMatchObject({
      kind: "icon",
      text: "网络不太顺畅",
      icon: "assets/images/home/ic_toast_attention.svg",
    });
    // Now 2500 ms after the first toast, past its 2000 ms end, but 1000 ms into the second, whose
    // own timer runs to 3500.
    vi.advanceTimersByTime(1000);
    expect(currentToast()?.text).toBe("网络不太顺畅");
    showCenterToast("网络不太顺畅"); // the same text in another kind of toast is a new toast
    expect(currentToast()?.kind).toBe("center");
  });
});

describe("showCorrectIconToast2", () => {
  it("shows nothing for an empty text, else the text with the correct icon", () => {
    showCorrectIconToast2("");
    expect(currentToast()).toBeNull();
    showCorrectIconToast2("没有推荐学习的单词了");
    expect(currentToast()).toMatchObject({
      kind: "icon",
      text: "没有推荐学习的单词了",
      icon: "assets/images/home/ic_toast_correct.svg",
    });
  });
});

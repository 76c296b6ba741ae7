// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PullRefreshView } from "./pull_refresh_view";

// Fake timers belong to the first test alone, so the real clock is put back after each one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const spinner = (root: HTMLElement) => root.querySelector(".adm-spin-loading");

describe("PullRefreshView's head", () => {
  it("holds no indicator at rest, one while a finger is down and till the head has folded", () => {
    vi.useFakeTimers();
    const { container, getByText } = render(
      <PullRefreshView>
        <p>row</p>
      </PullRefreshView>,
    );
    expect(spinner(container)).toBeNull();

    fireEvent.touchStart(getByText("row"));
    expect(spinner(container)).not.toBeNull();
    fireEvent.touchEnd(getByText("row"));
    // The touched flag outlives the finger by 500 ms, so 400 ms after the lift the head still
    // counts as folding.
    act(() => vi.advanceTimersByTime(400));
    expect(spinner(container)).not.toBeNull();
    // a second touch while the head folds keeps it
    fireEvent.touchStart(getByText("row"));
    // The second touch cleared the pending timer. Otherwise the flag would have dropped 500 ms
    // after the lift, well before these 1000 ms.
    act(() => vi.advanceTimersByTime(600));
    expect(spinner(container)).not.toBeNull();
    fireEvent.touchCancel(getByText("row"));
    // A cancelled touch starts the same 500 ms countdown as a lifted finger.
    act(() => vi.advanceTimersByTime(500));
    expect(spinner(container)).toBeNull();
  });

  it("draws an owner's header as given, at rest too", () => {
    const { getByText } = render(
      <PullRefreshView header={(status) => <span>head {status}</span>}>
        <p>row</p>
      </PullRefreshView>,
    );
    // The status is "pulling" even at rest, which is why the default header also asks whether the
    // list is touched.
    expect(getByText("head pulling")).toBeTruthy();
  });
});

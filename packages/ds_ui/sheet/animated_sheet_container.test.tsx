// @vitest-environment happy-dom

import { act, cleanup, render } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { AnimatedSheetContainer, SHEET_ENTRY_MS } from "./animated_sheet_container";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it("rises after mounting, and dismiss reverses it once, resolving when it has run", async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
  let dismiss: () => Promise<void> = async () => {};
  const { container } = render(
    <AnimatedSheetContainer>
      {(d) => {
        dismiss = d;
        return <p>content</p>;
      }}
    </AnimatedSheetContainer>,
  );
  const root = container.firstElementChild as HTMLElement;
  const hidden = root.className;
  // The entry starts in an animation frame, which the fake clock runs after about 16 ms, so 20 ms
  // is enough to reach it.
  await act(() => vi.advanceTimersByTimeAsync(20));
  expect(root.className).not.toBe(hidden);
  const first = dismiss();
  // `toBe` compares identity: a second call must hand back the stored promise, not start another
  // timer.
  expect(dismiss()).toBe(first);
  const done = vi.fn();
  void first.then(done);
  // At 299 of 300 ms the hidden class is already back, since it flips at once, while the promise
  // still waits for its timer.
  await act(() => vi.advanceTimersByTimeAsync(SHEET_ENTRY_MS - 1));
  expect(root.className).toBe(hidden);
  expect(done).not.toHaveBeenCalled();
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(done).toHaveBeenCalledTimes(1);
});

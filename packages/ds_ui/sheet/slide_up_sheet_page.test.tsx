// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { InsetDivider } from "../shared/inset_divider";
import { SLIDE_UP_PANEL_MS, SlideUpSheetPage } from "./slide_up_sheet_page";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it("slides up, and its close runs once however often it is asked, completing when both animations have run", async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
  const onClosed = vi.fn();
  let close: () => Promise<void> = async () => {};
  render(
    <SlideUpSheetPage
      onClosed={onClosed}
      builder={(c) => {
        close = c;
        return <p>panel</p>;
      }}
    />,
  );
  // The builder's content sits directly in the panel, so its parent is the element whose class
  // switches between hidden and shown.
  const panel = screen.getByText("panel").parentElement as HTMLElement;
  const hidden = panel.className;
  await act(() => vi.advanceTimersByTimeAsync(20));
  expect(panel.className).not.toBe(hidden);
  const first = close();
  // The backdrop is the only button here. This tap is the second of three requests to close, and
  // all of them share the promise kept by the first.
  fireEvent.click(screen.getByRole("button"));
  expect(close()).toBe(first);
  const done = vi.fn();
  void first.then(done);
  // Closing takes the longer of 200 and 300 ms. At 299 ms the backdrop's time is over but the
  // panel's is not, so the promise must still be pending.
  await act(() => vi.advanceTimersByTimeAsync(SLIDE_UP_PANEL_MS - 1));
  expect(panel.className).toBe(hidden);
  expect(done).not.toHaveBeenCalled();
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(done).toHaveBeenCalledTimes(1);
  expect(onClosed).toHaveBeenCalledTimes(1);
});

it("draws the divider's line inside its padding", () => {
  const { container } = render(<InsetDivider height={1} color="red" padding="0px 16px" />);
  // The outer element carries the padding and its first child is the line.
  const outer = container.firstElementChild as HTMLElement;
  expect(outer.style.padding).toBe("0px 16px");
  expect((outer.firstElementChild as HTMLElement).style.height).toBe("1px");
});

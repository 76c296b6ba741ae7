// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SwipeRow, type SwipeRowRef, swipeRestingOffset } from "./swipe_row";

describe("swipeRestingOffset", () => {
  // [offset at release, speed in px/ms, actions' width, resting offset]
  it.each([
    [-100, 0, 150, -150],
    [-60, 0, 150, 0],
    [-60, -1, 150, -150],
    [-120, 1.5, 150, 0],
    [0, 0, 150, 0],
    [-10, 0, 0, 0],
  ])("released at %d moving %d px/ms with %d px of actions rests at %d", (x, v, w, rest) => {
    expect(swipeRestingOffset(x, v, w)).toBe(rest);
  });
});

describe("SwipeRow", () => {
  const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetWidth");
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, "offsetWidth", {
      configurable: true,
      get: () => 120,
    });
  });
  afterAll(() => {
    if (width) Object.defineProperty(HTMLElement.prototype, "offsetWidth", width);
  });
  afterEach(cleanup);

  function setup() {
    const tapped = vi.fn();
    const starred = vi.fn();
    const revealed = vi.fn();
    const ref = createRef<SwipeRowRef>();
    const { container } = render(
      <SwipeRow
        ref={ref}
        onActionsReveal={revealed}
        rightActions={[{ key: "star", content: "star", onClick: starred }]}
      >
        <button type="button" onClick={tapped}>
          card
        </button>
      </SwipeRow>,
    );
    const root = container.firstElementChild as HTMLElement;
    const track = root.firstElementChild as HTMLElement;
    // A drag swallows the click its release may cause, until the next task.
    const drag = async (points: [number, number][]) => {
      const [first, ...rest] = points;
      const at = ([clientX, clientY]: [number, number]) => ({ pointerId: 1, clientX, clientY });
      fireEvent.pointerDown(root, at(first as [number, number]));
      for (const point of rest) fireEvent.pointerMove(root, at(point));
      fireEvent.pointerUp(root, at(points[points.length - 1] as [number, number]));
      await new Promise((resolve) => setTimeout(resolve));
    };
    return { tapped, starred, revealed, ref, track, drag };
  }

  it("opens on a leftward swipe; a tap on the open row closes it without tapping the card", async () => {
    const { tapped, revealed, track, drag } = setup();
    await drag([
      [300, 50],
      [280, 51],
      [200, 52],
    ]);
    expect(track.style.transform).toBe("translateX(-120px)");
    expect(revealed).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "card" }));
    expect(tapped).not.toHaveBeenCalled();
    expect(track.style.transform).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "card" }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "a vertical drag",
      [
        [300, 50],
        [298, 80],
        [250, 120],
      ],
    ],
    [
      "a short drag",
      [
        [300, 50],
        [260, 50],
      ],
    ],
    [
      "a rightward drag",
      [
        [200, 50],
        [260, 50],
      ],
    ],
  ] as [string, [number, number][]][])("%s leaves it closed", async (_case, points) => {
    const { revealed, track, drag } = setup();
    await drag(points);
    expect(track.style.transform).toBe("");
    expect(revealed).not.toHaveBeenCalled();
  });

  it("an action runs and closes the row; close() from outside closes it too", async () => {
    const { starred, ref, track, drag } = setup();
    await drag([
      [300, 50],
      [200, 50],
    ]);
    fireEvent.click(screen.getByRole("button", { name: "star" }));
    expect(starred).toHaveBeenCalledTimes(1);
    expect(track.style.transform).toBe("");
    await drag([
      [300, 50],
      [200, 50],
    ]);
    ref.current?.close();
    expect(track.style.transform).toBe("");
  });

  it("focus on an action opens the row", () => {
    const { revealed, track } = setup();
    fireEvent.focus(screen.getByRole("button", { name: "star" }));
    expect(track.style.transform).toBe("translateX(-120px)");
    expect(revealed).toHaveBeenCalledTimes(1);
  });

  it("a touch outside the open row closes it", async () => {
    const { track, drag } = setup();
    await drag([
      [300, 50],
      [200, 50],
    ]);
    fireEvent.touchStart(document.body);
    expect(track.style.transform).toBe("");
  });
});

// @vitest-environment happy-dom

import { flush } from "@services/testing/flush";
import { cleanup, createEvent, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SwipeRow, type SwipeRowRef, swipeRestingOffset } from "./swipe_row";

// With no speed, 100 of 150 px stays open and 60 falls back. Speed outweighs distance: -60 opens
// when moving left at 1 px/ms, and -120 closes when moving right at 1.5 px/ms.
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
    // `toBe` tells 0 from -0, so a width of 0 that was merely negated would fail the last case.
    expect(swipeRestingOffset(x, v, w)).toBe(rest);
  });
});

/** A pointer's place and, when given, the time of its event in ms. */
type Point = [number, number, number?];

describe("SwipeRow", () => {
  const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetWidth");
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, "offsetWidth", {
      configurable: true,
      // Every element reports this width, the actions included, so an open row rests at -120 px.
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
    // Each point [x, y, ms] is stamped with its time (by default a frame after the one before; an
    // event stamped 0 would be read as stamped now),
    // so the release speed does not depend on how fast the test runs. A drag swallows the click
    // its release may cause, until the next task.
    const drag = async (points: Point[]) => {
      // Points without a time fall at 1000, 1016, 1032 ms and so on. Going from 280 to 200 px in
      // one such step is a leftward speed of 5 px/ms.
      const stamped = points.map(([x, y, ms], i): Point => [x, y, ms ?? 1000 + i * 16]);
      const fire = (
        type: "pointerDown" | "pointerMove" | "pointerUp",
        [clientX, clientY, ms]: Point,
      ) => {
        const event = createEvent[type](root, { pointerId: 1, clientX, clientY });
        // An event's `timeStamp` is read-only, so an own property has to cover it, and this must
        // happen before the event is dispatched.
        Object.defineProperty(event, "timeStamp", { value: ms });
        fireEvent(root, event);
      };
      const [first, ...rest] = stamped;
      fire("pointerDown", first as Point);
      for (const point of rest) fire("pointerMove", point);
      // The release repeats the last point and its time, so it adds no movement of its own.
      fire("pointerUp", stamped[stamped.length - 1] as Point);
      // Waits until clicks count again; without it, a click fired right after the drag would be
      // swallowed and the tests would see no tap.
      await flush();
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
    // The open row uses up this first click to close itself. Only the second one, on the closed
    // row, reaches the card.
    fireEvent.click(screen.getByRole("button", { name: "card" }));
    expect(tapped).not.toHaveBeenCalled();
    expect(track.style.transform).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "card" }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  // The vertical drag starts with 2 px sideways against 30 px down, so its later 48 px to the left
  // must not open the row. The slow one covers 40 of 120 px at 0.1 px/ms, too little in both
  // distance and speed. The rightward one moves away from the actions, which sit on the right.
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
      "a short, slow drag",
      [
        [300, 50, 1000],
        [260, 50, 1400],
      ],
    ],
    [
      "a rightward drag",
      [
        [200, 50],
        [260, 50],
      ],
    ],
  ] as [string, Point[]][])("%s leaves it closed", async (_case, points) => {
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
    // Opening the row again also shows that closing it through an action leaves it ready for the
    // next swipe.
    await drag([
      [300, 50],
      [200, 50],
    ]);
    // If the ref were never filled, this call would do nothing and the row would stay open,
    // failing the next check.
    ref.current?.close();
    expect(track.style.transform).toBe("");
  });

  // Someone moving by keyboard reaches the action without any pointer event, so focus alone must
  // bring it into view and report the reveal once.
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
    // The body contains the row but is not inside it, so a touch aimed at the body counts as
    // outside.
    fireEvent.touchStart(document.body);
    expect(track.style.transform).toBe("");
  });
});

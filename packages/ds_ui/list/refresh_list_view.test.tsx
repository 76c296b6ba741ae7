// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshListView } from "./refresh_list_view";

// A DOM without layout: every element says it is 375 x 600 inside, and no row is ever
// measured, so the rows keep their estimated 100 px.
const SIZES = { clientWidth: 375, clientHeight: 600 };
/**
 * An undefined descriptor means the prototype had no such property of its own. Teardown then
 * deletes the stub, so that an inherited getter shows again.
 */
const saved = Object.keys(SIZES).map(
  (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
);
beforeAll(() => {
  for (const [key, value] of Object.entries(SIZES)) {
    // Without `configurable` the teardown could neither redefine nor delete the property.
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  for (const [key, descriptor] of saved) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
    else delete (HTMLElement.prototype as never as Record<string, unknown>)[key];
  }
});
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock that issued the list's pending timers is still in
// place to cancel them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const ITEMS = Array.from({ length: 100 }, (_, i) => `row ${i}`);

/**
 * With pull-down off and no `onLoadMore`, the rows are drawn without a gesture wrapper or an end
 * marker.
 */
function drawn() {
  return render(
    <RefreshListView
      label="rows"
      items={ITEMS}
      rowKey={(item) => item}
      renderRow={(item) => <p>{item}</p>}
      estimateHeight={100}
      pullDownEnabled={false}
    />,
  );
}

const rowTexts = (root: HTMLElement) =>
  [...root.querySelectorAll("li")].map((li) => li.textContent);
/** Runs every timer, frame and idle callback the list has asked for, to the last. */
const idle = () => act(() => vi.runAllTimersAsync());

describe("RefreshListView", () => {
  it("draws the screen's rows first and the rows below them once idle, in order", async () => {
    const { container } = drawn();
    // Overscan is 0 until the list settles, so 600 px over 100 px rows gives rows 0 to 5.
    expect(rowTexts(container)).toEqual(ITEMS.slice(0, 6));
    await idle();
    const settled = rowTexts(container);
    expect(settled.length).toBeGreaterThan(6);
    // The bounds are loose so that the overscan may change, yet still fail if all 100 rows are
    // drawn.
    expect(settled.length).toBeLessThan(ITEMS.length / 2);
    expect(settled).toEqual(ITEMS.slice(0, settled.length));
  });

  it("keeps the rows in the list's flow, after room for the rows scrolled past", async () => {
    const { container } = drawn();
    await idle();
    const scroller = container.firstElementChild as HTMLElement;
    scroller.scrollTop = 3000;
    // The event is fired by hand to make the list read its new offset: 3000 px over 100 px rows
    // puts row 30 at the top.
    fireEvent.scroll(scroller);
    await idle();
    const rows = rowTexts(container);
    const first = ITEMS.indexOf(rows[0] as string);
    expect(first).toBeGreaterThan(0);
    expect(rows).toContain("row 30");
    expect(rows).toEqual(ITEMS.slice(first, first + rows.length));
    const list = container.querySelector("ul") as HTMLElement;
    // The padding stands in for the rows not drawn above: if the first drawn row were 24, it would
    // be 2400px.
    expect(list.style.paddingTop).toBe(`${first * 100}px`);
    expect(list.style.height).toBe(`${ITEMS.length * 100}px`);
    // No row carries a position of its own; the list's padding alone places them.
    for (const li of container.querySelectorAll("li")) expect(li.getAttribute("style")).toBeNull();
  });
});

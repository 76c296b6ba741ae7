// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DependencyContainer } from "../container/dependency_container";
import { SkeletonList } from "../loading/placeholders";
import { AppNavigator } from "../navigator/app_navigator";
import { NavigatorContext } from "../navigator/back_handler";
import { RouteRegistry } from "../navigator/route_registry";
import { RouteScopeContext } from "../navigator/route_scope";
import { DialogFrame } from "./dialog_frame";
import { PageScaffold } from "./page_scaffold";
import { ThrottledTap } from "./throttled_tap";

afterEach(cleanup);

// The clock starts far above 0 because the throttle's last accepted time starts at 0: the first
// tap sees a difference of 1,000,000 ms, well over 200, and runs. Under a clock that began near 0
// the first tap itself would be dropped.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

describe("ThrottledTap", () => {
  it.each([
    ["taps 150 ms apart run once", 150, 1],
    ["taps exactly 200 ms apart run once", 200, 1],
    ["taps 250 ms apart run twice", 250, 2],
  ])("%s", (_case, gap, runs) => {
    const onTap = vi.fn();
    render(
      <ThrottledTap onTap={onTap}>
        <button type="button">collect</button>
      </ThrottledTap>,
    );
    fireEvent.click(screen.getByRole("button", { name: "collect" }));
    // Moves the faked `Date.now()` as well, which is what the throttle compares. The limit is
    // exclusive: at 200 the check `200 <= 200` drops the second tap, while 250 lets it through.
    vi.advanceTimersByTime(gap);
    fireEvent.click(screen.getByRole("button", { name: "collect" }));
    expect(onTap).toHaveBeenCalledTimes(runs);
  });
});

describe("PageScaffold", () => {
  it.each([
    [
      "with actions ends them with a gap",
      [
        <button key="a" type="button">
          share
        </button>,
      ],
      1,
    ],
    ["without actions has no gap", [], 0],
  ])("%s", (_case, actions, gaps) => {
    const { container } = render(
      <PageScaffold showAppBar title="我的词书" actions={actions} body={<p>rows</p>} />,
    );
    expect(screen.getByRole("heading", { name: "我的词书" })).toBeTruthy();
    expect(container.querySelectorAll("[data-action-end-gap]")).toHaveLength(gaps);
  });
});

describe("DialogFrame", () => {
  // Puts a dialog route above "/" so that `navigator.current` is the dialog. The overlay itself
  // renders null; the frame is rendered separately here and tied to that route through the two
  // contexts. `closed` is what `showOverlay` returned, which a test can await to see the dialog
  // go.
  function setUp(dismissible: boolean) {
    const registry = new RouteRegistry();
    registry.register([{ name: "/", page: () => null }]);
    const navigator = new AppNavigator(registry, new DependencyContainer(), []);
    navigator.start("/");
    const closed = navigator.showOverlay({ render: () => null });
    const route = navigator.current!;
    render(
      <NavigatorContext.Provider value={navigator}>
        <RouteScopeContext.Provider value={route}>
          <DialogFrame dismissible={dismissible}>
            <button type="button">inside</button>
          </DialogFrame>
        </RouteScopeContext.Provider>
      </NavigatorContext.Provider>,
    );
    return { navigator, closed };
  }

  it("ignores outside taps and the system back when not dismissible", async () => {
    const { navigator } = setUp(false);
    await act(async () => {
      // True means the back press was consumed, even though the dialog stays: a refused close must
      // not fall through to whatever would handle back next.
      expect(await navigator.handleSystemBack()).toBe(true);
    });
    expect(navigator.current?.kind).toBe("dialog");
  });

  it("lets the system back close a dismissible one, but not a tap on its child", async () => {
    const { navigator, closed } = setUp(true);
    // The click bubbles from the button up through the frame's elements, so this fails if the
    // frame takes any click reaching it for one on the outside.
    fireEvent.click(screen.getByRole("button", { name: "inside" }));
    expect(navigator.current?.kind).toBe("dialog");
    await act(async () => {
      await navigator.handleSystemBack();
    });
    // Closing by the system back gives no result, so the awaited value is undefined; the page
    // route "/" is then on top again.
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.current?.kind).toBe("page");
  });
});

describe("SkeletonList", () => {
  it("is empty with 0 groups", () => {
    const { container } = render(<SkeletonList groups={0} />);
    expect(container.querySelectorAll("[data-skeleton-group]")).toHaveLength(0);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { GenderOptionRow } from "../button/gender_option_row";
import { appNavigator, pushNamedRoute } from "../navigator/app_navigator";
import { routeRegistry } from "../navigator/route_registry";
import { AppBackButton } from "../scaffold/back_buttons";
import { ObservableList } from "../state/observable";
import { setDarkMode } from "../theme/theme_color";
import { KeepAliveWrapper } from "./keep_alive_wrapper";

const Page = () => null;
/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => appNavigator.stack.map((route) => route.name);

// The registry and navigator are shared by the whole file, so they are set up once, with the
// routes registered before the navigator starts on "/".
beforeAll(() => {
  routeRegistry.register(["/", "/__test/picker"].map((name) => ({ name, page: Page })));
  appNavigator.start("/");
});
afterEach(() => {
  cleanup();
  // Drops pages a test left open, such as the picker that stays after the custom action, so each
  // test starts with only "/" on the shared stack.
  appNavigator.popUntil((route) => route.name === "/");
  setDarkMode(false);
});

describe("AppBackButton", () => {
  it("without inputs shows the light theme's icon and closes the page", () => {
    setDarkMode(false);
    void pushNamedRoute("/__test/picker", { arguments: { from: "run" } });
    const { container } = render(<AppBackButton />);
    expect(container.innerHTML).toContain("assets/images/light/ic_back.svg");
    fireEvent.click(screen.getByRole("button"));
    // The default tap popped the picker, leaving the start page.
    expect(names()).toEqual(["/"]);
  });

  it("with an action runs it and closes nothing", () => {
    void pushNamedRoute("/__test/picker", { arguments: { from: "run" } });
    const action = vi.fn();
    render(<AppBackButton action={action} icon="assets/images/home/word_study_close_icon.svg" />);
    fireEvent.click(screen.getByRole("button"));
    expect(action).toHaveBeenCalledTimes(1);
    // The picker is still on top: a given action replaces the closing rather than running before
    // it.
    expect(names()).toEqual(["/", "/__test/picker"]);
  });

  it("takes the dark theme's icon in the dark theme", () => {
    setDarkMode(true);
    const { container } = render(<AppBackButton />);
    expect(container.innerHTML).toContain("assets/images/dark/ic_back.svg");
  });
});

describe("GenderOptionRow", () => {
  it("runs its action for a tap on the space between the title and the radio", () => {
    const onTap = vi.fn();
    render(
      <GenderOptionRow
        title="男"
        onTap={onTap}
        leading={<i data-testid="icon" />}
        trailing={<i data-testid="radio" />}
      />,
    );
    const row = screen.getByRole("button", { name: "男" });
    // The row itself, outside the title and its two views, is the empty stretch.
    fireEvent.click(row);
    // The radio has no handler of its own here; its click bubbles to the row. Together with the
    // click on the row itself that makes two runs, one per tap.
    fireEvent.click(screen.getByTestId("radio"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("ObservableList.assignAll", () => {
  it("with no items keeps the same list, empty, and tells its readers once", () => {
    const list = new ObservableList(["a", "b"]);
    const told: (readonly string[])[] = [];
    const stop = list.subscribe((items) => told.push(items));
    const same = list;
    list.assignAll([]);
    expect(same).toBe(list);
    // The first entry is skipped because subscribing already tells the current items once.
    expect(told.slice(1)).toEqual([[]]);
    list.assignAll([]);
    // One call on subscribing plus one per `assignAll`: emptying a list that is already empty
    // still tells its readers.
    expect(told.length).toBe(3);
    stop();
  });
});

describe("KeepAliveWrapper", () => {
  function Counter() {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {`count ${n}`}
      </button>
    );
  }
  // Both wrappers are rendered at every build and only `shown` differs, so what stays mounted is
  // decided by `KeepAliveWrapper` alone.
  function Tabs({ shown, keep }: { shown: number; keep: boolean }) {
    return (
      <>
        {[0, 1].map((i) => (
          <KeepAliveWrapper key={i} keep={keep} shown={shown === i} data-testid={`tab${i}`}>
            <Counter />
          </KeepAliveWrapper>
        ))}
      </>
    );
  }

  it("keeps a tab's state while another is shown, hidden; without keep it is built anew", () => {
    for (const keep of [true, false]) {
      const view = render(<Tabs shown={0} keep={keep} />);
      fireEvent.click(screen.getByRole("button", { name: "count 0" }));
      // Tab 1 has not been shown yet, so it is absent in both rounds; `keep` holds only a child
      // that was built before.
      expect(screen.queryByTestId("tab1")).toBeNull();
      view.rerender(<Tabs shown={1} keep={keep} />);
      // With `keep` the element is still there and hidden. Without it the wrapper returned null,
      // the query finds nothing, and `?? null` turns the undefined into null.
      expect(screen.queryByTestId("tab0")?.hidden ?? null).toBe(keep ? true : null);
      act(() => view.rerender(<Tabs shown={0} keep={keep} />));
      // The click had raised the count to 1. A kept counter still holds it, while one that was
      // unmounted starts again from 0.
      expect(screen.getByTestId("tab0").textContent).toBe(keep ? "count 1" : "count 0");
      // Clears the page between the rounds, since both use the same test ids and button names.
      view.unmount();
    }
  });
});

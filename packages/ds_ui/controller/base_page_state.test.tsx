// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { dependencies } from "../container/dependency_container";
import { AppLifecycle } from "../navigator/app_lifecycle";
import { RouteScopeContext } from "../navigator/route_scope";
import { observableInt, observableString, setObservable } from "../state/observable";
import { useObservable } from "../state/use_observable";
import { BaseController } from "./base_controller";
import { BasePage, PageScope, useBasePageState, useController } from "./base_page_state";
import { setDebugLogHook } from "./debug_log_hook";
import { AppNavigatorObserver } from "./page_state_registry";

afterEach(cleanup);

class WordPageController extends BaseController {
  /**
   * Shown by the page's heading, so a test can change it and look for the new text.
   */
  readonly title = observableString("apple");
  /** Whether a page was in the middle of rendering when the controller started. */
  startedDuringRender = false;
  override onInit(): void {
    // Reads the module flag that the page component raises while its function body runs.
    this.startedDuringRender = rendering;
    starts += 1;
  }
}

let rendering = false;
let starts = 0;
// The start count is shared by the whole module, so it has to return to 0 before each test.
beforeEach(() => {
  starts = 0;
});

let lines: string[];
let restore: (text: string) => void;
beforeEach(() => {
  lines = [];
  // Collects trace lines in memory and keeps the previous hook so it can be put back afterwards.
  restore = setDebugLogHook((text) => lines.push(text));
});
afterEach(() => {
  setDebugLogHook(restore);
  // A page leaves its controller registered when it unmounts, so without this the next test's page
  // would take the old one.
  dependencies.deleteAll();
});

/**
 * A component of its own because the page's scope is provided through context, which only
 * components below the provider can read.
 */
function Title() {
  const controller = useController(WordPageController);
  return <h1>{useObservable(controller.title)}</h1>;
}

function WordPage({
  order,
  subscriptionsFirst,
}: {
  order: string[];
  subscriptionsFirst?: boolean;
}) {
  // Raised here and lowered after the last hook, so a controller started inside the render would
  // see true.
  rendering = true;
  const state = useBasePageState({
    type: WordPageController,
    create: () => new WordPageController(),
    name: "WordPage",
    teardown: () => order.push("own releases"),
    subscriptionsFirst,
    lifecycleObserver: { didChangeAppLifecycleState: (s) => order.push(s) },
  });
  // The tracked function is the cancel step, so its entry appears in the order only when the page
  // is disposed. The effect stands before the early return because hooks must run on every render,
  // and it does nothing while the state is still null.
  useEffect(() => {
    state?.subscriptions.trackSubscription(() => order.push("page subscription"), "page-sub");
  }, [state, order]);
  rendering = false;
  // The first render has no state; the layout effect sets it and causes a second render with the
  // content.
  if (!state) return null;
  return (
    <PageScope state={state}>
      <Title />
    </PageScope>
  );
}

describe("useBasePageState", () => {
  it("puts its controller, tears down in order and leaves the controller registered", () => {
    const order: string[] = [];
    const view = render(
      <RouteScopeContext.Provider value={{ key: "r1", name: "/word", arguments: null }}>
        <WordPage order={order} />
      </RouteScopeContext.Provider>,
    );
    const controller = dependencies.find(WordPageController);
    expect(AppNavigatorObserver.registeredStates.map((s) => s.name)).toContain("WordPage");
    act(() => setObservable(controller.title, "pear"));
    expect(screen.getByRole("heading", { name: "pear" })).toBeTruthy();

    // The second pair of changes comes after unmounting. Since the order holds one "paused" and
    // one "resumed", the observer was removed on dispose.
    AppLifecycle.change("paused");
    AppLifecycle.change("resumed");
    view.unmount();
    AppLifecycle.change("paused");
    AppLifecycle.change("resumed");
    expect(order).toEqual(["paused", "resumed", "own releases", "page subscription"]);
    expect(lines.at(-1)).toBe("BasePageState dispose: WordPage");
    expect(AppNavigatorObserver.registeredStates.map((s) => s.name)).not.toContain("WordPage");
    // The page's dispose does not touch the container: the same open controller is still found,
    // under the route key it was put with.
    expect(dependencies.find(WordPageController)).toBe(controller);
    expect(controller.isClosed).toBe(false);
    expect(dependencies.routeKeyOf(WordPageController)).toBe("r1");
  });

  it("starts its controller once before the page content renders, never during a render", () => {
    render(
      <StrictMode>
        <WordPage order={[]} />
      </StrictMode>,
    );
    const controller = dependencies.find(WordPageController);
    expect(screen.getByRole("heading", { name: "apple" })).toBeTruthy();
    // The controller is created in a layout effect, which runs after the component function has
    // returned and lowered the flag.
    expect(controller.startedDuringRender).toBe(false);
    expect(starts).toBe(1);
    // StrictMode's second start takes the same controller and leaves one page registered.
    expect(AppNavigatorObserver.registeredStates.filter((s) => s.name === "WordPage")).toHaveLength(
      1,
    );
  });

  it("runs its own releases after its subscriptions when the page asks so", () => {
    const order: string[] = [];
    // Dispose cancels the subscriptions before the teardown here; the second cancel that follows
    // the teardown adds nothing to the order.
    render(<WordPage order={order} subscriptionsFirst />).unmount();
    expect(order).toEqual(["page subscription", "own releases"]);
  });

  it("gives a second open page of the same kind its own controller", () => {
    const order: string[] = [];
    render(
      <>
        <RouteScopeContext.Provider value={{ key: "r1", name: "/word", arguments: null }}>
          <WordPage order={order} />
        </RouteScopeContext.Provider>
        <RouteScopeContext.Provider value={{ key: "r2", name: "/word", arguments: null }}>
          <WordPage order={order} />
        </RouteScopeContext.Provider>
      </>,
    );
    // The first page registers its controller untagged under route r1. The second finds it owned
    // by another route, so it puts its own with its route key, r2, as the tag.
    const first = dependencies.find(WordPageController);
    const second = dependencies.find(WordPageController, "r2");
    expect(second).not.toBe(first);
    act(() => setObservable(second.title, "plum"));
    // Only the second heading changes, so each title reads the controller of its own page.
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual(["apple", "plum"]);
  });
});

class TwoSectionController extends BaseController {
  readonly title = observableString("apple");
  readonly count = observableInt(0);
}

describe("BasePage", () => {
  it("rebuilds only the section that reads the value that changed", () => {
    // A plain object, so counting a render does not cause another one.
    const renders = { page: 0, title: 0, count: 0 };
    function TitleSection() {
      renders.title += 1;
      return <h1>{useObservable(useController(TwoSectionController).title)}</h1>;
    }
    function CountSection() {
      renders.count += 1;
      return <p>seen {useObservable(useController(TwoSectionController).count)}</p>;
    }
    render(
      <BasePage type={TwoSectionController} create={() => new TwoSectionController()}>
        {() => {
          // Counts calls of the content function. The base page's first render returns null
          // without calling it, so the count after mounting is 1, not 2.
          renders.page += 1;
          return (
            <main>
              <TitleSection />
              <CountSection />
            </main>
          );
        }}
      </BasePage>,
    );
    const controller = dependencies.find(TwoSectionController);
    expect(renders).toEqual({ page: 1, title: 1, count: 1 });

    act(() => setObservable(controller.count, 1));
    expect(screen.getByText("seen 1")).toBeTruthy();
    // Only the count section subscribes to this value; finding the controller subscribes to
    // nothing.
    expect(renders).toEqual({ page: 1, title: 1, count: 2 });

    act(() => setObservable(controller.title, "pear"));
    // No section reads the load state, so this change renders nothing; the title's second render
    // comes from "pear" alone.
    act(() => controller.setLoadState("Busy"));
    expect(screen.getByRole("heading", { name: "pear" })).toBeTruthy();
    expect(renders).toEqual({ page: 1, title: 2, count: 2 });
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { derivedObservable, observableList, observableValue, setObservable } from "./observable";
import { useObservable } from "./use_observable";

// Unmounts the rendered views, so the next test's screen queries find only its own.
afterEach(cleanup);

describe("useObservable", () => {
  it("rebuilds only the views that read the changed value", () => {
    const count = observableValue(0);
    const words = observableList<string>(["apple"]);
    // Raised inside the component bodies, so these count renders rather than changes to the page.
    const renders = { count: 0, words: 0 };
    function Count() {
      renders.count += 1;
      return <span>count {useObservable(count)}</span>;
    }
    function Words() {
      renders.words += 1;
      return <span>{useObservable(words).join(",")}</span>;
    }
    render(
      <>
        <Count />
        <Words />
      </>,
    );
    act(() => setObservable(count, 1));
    // Writing an equal value notifies nobody, so the count view stays at two renders: the first
    // one and the change to 1.
    act(() => setObservable(count, 1));
    expect(screen.getByText("count 1")).toBeTruthy();
    expect(renders).toEqual({ count: 2, words: 1 });

    // addAll writes one new array for both words, so it costs one rebuild; removeWhere costs
    // another, taking the words view from 1 to 3.
    act(() => words.addAll(["pear", "plum"]));
    act(() => words.removeWhere((w) => w === "pear"));
    expect(screen.getByText("apple,plum")).toBeTruthy();
    expect(renders).toEqual({ count: 2, words: 3 });
  });

  it("rebuilds a view reading a derived value only when the result changes", () => {
    const words = observableList<string>([]);
    const empty = derivedObservable(() => words.value.length === 0);
    let renders = 0;
    function Empty() {
      renders += 1;
      return <span>{useObservable(empty) ? "none" : "some"}</span>;
    }
    render(<Empty />);
    act(() => words.add("apple"));
    act(() => words.add("pear"));
    act(() => words.clear());
    expect(screen.getByText("none")).toBeTruthy();
    // The first render, the change to "some" at apple and the return to "none" at clear. Adding
    // pear leaves the result false, so it causes no render.
    expect(renders).toBe(3);
  });
});

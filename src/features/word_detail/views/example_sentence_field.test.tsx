// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ExampleSentenceField } from "./example_pairs_section";

// Unmounts each case's field, so the next `getByRole` finds a single textbox.
afterEach(cleanup);

describe("ExampleSentenceField", () => {
  // Each row gives the typed text and the commits expected on blur. The padded row trims back to
  // the original, so it expects none; the edited one expects its trimmed text once.
  it.each([
    ["left unchanged", "An apple a day.", []],
    ["only padded with spaces", "  An apple a day.  ", []],
    ["edited", "  An apple every day. ", ["An apple every day."]],
  ])("a field %s", (_name, typed, calls) => {
    const onCommit = vi.fn();
    const view = render(
      <ExampleSentenceField text="An apple a day." label="英文" onCommit={onCommit} />,
    );
    const field = view.getByRole("textbox", { name: "英文" });
    fireEvent.focus(field);
    // Focus alone must hand over nothing.
    expect(onCommit).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.blur(field);
    expect(onCommit.mock.calls.map(([text]) => text)).toEqual(calls);
  });
});

// @vitest-environment happy-dom
import { translate } from "@services/i18n/translate";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CodeInputView } from "./code_input_view";

// A view left mounted would give getByLabelText two matches, and it throws on more than one.
afterEach(cleanup);

/**
 * `type` replaces the field's whole value in one change event, so each call passes the full text
 * and not the next key. `boxes` is a function because the texts must be read again after each
 * change.
 */
function setUp() {
  const completed: string[] = [];
  render(<CodeInputView onCompleted={(code) => completed.push(code)} />);
  const field = screen.getByLabelText(translate("verificationCode")) as HTMLInputElement;
  const boxes = () => screen.getAllByTestId("code-box").map((box) => box.textContent);
  const type = (value: string) => fireEvent.change(field, { target: { value } });
  return { completed, field, boxes, type };
}

describe("CodeInputView", () => {
  it("fills five boxes without reporting, then reports six digits once and empties", () => {
    const s = setUp();
    s.type("12345");
    expect(s.boxes()).toEqual(["1", "2", "3", "4", "5", ""]);
    expect(s.completed).toEqual([]);
    // The sixth digit reports the code and clears the field in the same change, so the boxes are
    // already empty when read below.
    s.type("123456");
    expect(s.completed).toEqual(["123456"]);
    expect(s.boxes()).toEqual(["", "", "", "", "", ""]);
    expect(s.field.value).toBe("");
  });

  it("refuses letters and empties the last box on delete", () => {
    const s = setUp();
    s.type("1a2b");
    expect(s.boxes().join("")).toBe("12");
    s.type("1");
    expect(s.boxes()).toEqual(["1", "", "", "", "", ""]);
    expect(s.completed).toEqual([]);
  });

  it("completes at once on a pasted code, keeping only its first six digits", () => {
    const s = setUp();
    // The space has to go before the cut to six: "654 3219" becomes 6543219, then 654321. Cutting
    // first would leave "654 32", only five digits, and report nothing.
    s.type("654 3219");
    expect(s.completed).toEqual(["654321"]);
  });

  it("offers the number keyboard and one-time-code autofill", () => {
    const s = setUp();
    expect(s.field.inputMode).toBe("numeric");
    expect(s.field.getAttribute("autocomplete")).toBe("one-time-code");
  });
});

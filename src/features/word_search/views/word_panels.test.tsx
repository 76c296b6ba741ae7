// @vitest-environment happy-dom

import { DialogCloseContext } from "@ds_ui";
import { registerTranslations } from "@services/i18n/translate";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ConfirmSheet, GradientPillButton, SynonymAntonymPanel } from "./word_panels";

// Exercises three word panels in a simulated DOM, finding buttons by their accessible names as a
// user would. The Chinese labels registered here have to be in place before the first render,
// since the tests look the buttons up by these texts.
beforeAll(() =>
  registerTranslations({
    zh_CN: {
      sure: "确定",
      cancels: "取消",
      synonym: "同义词",
      opposite: "反义词",
      doNotRemindAgain: "不再提示",
    },
    en_US: {},
  }),
);
// Removes the rendered tree after each test; otherwise a button left by an earlier case would make
// getByRole find two and throw.
afterEach(cleanup);

describe("ConfirmSheet", () => {
  // The close result has three values: null for a box that was never touched, true for ticked and
  // false for ticked and then cleared. A caller can thus tell "no answer" from a deliberate "no".
  it.each([
    ["untouched box, right", 0, "确定", null],
    ["ticked once, left", 1, "取消", true],
    ["ticked twice, right", 2, "确定", false],
  ])("%s", (_name, ticks, button, result) => {
    // Shared by close and both callbacks, so it records their order as well as the fact that they
    // ran.
    const events: string[] = [];
    const close = vi.fn(() => events.push("close"));
    render(
      <DialogCloseContext.Provider value={close}>
        <ConfirmSheet
          title="真的不学了吗?"
          showCheckbox
          onLeft={() => events.push("left")}
          onRight={() => events.push("right")}
        />
      </DialogCloseContext.Provider>,
    );
    for (let i = 0; i < ticks; i++)
      fireEvent.click(screen.getByRole("button", { name: "不再提示" }));
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(close).toHaveBeenCalledWith(result);
    // The sheet must close before its callback runs, whichever button is used, so that whatever
    // the callback opens isn't closed in its place.
    expect(events).toEqual(["close", button === "确定" ? "right" : "left"]);
  });
});

describe("GradientPillButton", () => {
  it("runs its tap only when enabled, and fades when not", () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <GradientPillButton enabled={false} label="完成分类" onTap={onTap} />,
    );
    const pill = screen.getByRole("button", { name: "完成分类" });
    // fireEvent dispatches the click even though the pill says it is disabled, so it is the
    // component that has to hold the tap back.
    fireEvent.click(pill);
    expect(onTap).not.toHaveBeenCalled();
    // the style sheet fades the pill and drops its gradient while it says it is disabled
    expect(pill.getAttribute("aria-disabled")).toBe("true");
    rerender(<GradientPillButton enabled label="完成分类" onTap={onTap} />);
    // The same element is clicked again, since a rerender updates the button in place. One call in
    // total also confirms that the first click added none.
    fireEvent.click(pill);
    expect(onTap).toHaveBeenCalledOnce();
    expect(pill.getAttribute("aria-disabled")).toBe("false");
  });
});

describe("SynonymAntonymPanel", () => {
  // An empty list drops its label too: no synonyms leaves just the opposites, and two empty lists
  // give no text at all. With both present, synonyms come first.
  it.each([
    [[], [], ""],
    [[], ["dark"], "反义词dark"],
    [["bright"], ["dark"], "同义词bright反义词dark"],
  ])("synonyms %j and opposites %j", (synonyms, opposites, text) => {
    const { container } = render(<SynonymAntonymPanel synonyms={synonyms} opposites={opposites} />);
    expect(container.textContent).toBe(text);
  });
});

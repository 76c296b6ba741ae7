// @vitest-environment happy-dom
import zhCN from "@assets/i18n/zh_CN.json";
import { registerTranslations } from "@services/i18n/translate";
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { NoteDaySheet } from "./note_day_sheet";

// Returns the promise, so the texts are registered before the test looks for the Chinese button
// name.
beforeAll(() => registerTranslations({ zh_CN: zhCN, en_US: {} }));
afterEach(cleanup);

describe("NoteDaySheet", () => {
  it("shows the selected sentence as written and closes on its control", () => {
    const close = vi.fn();
    const view = render(
      <NoteDaySheet text="An apple a day keeps the doctor away." close={close} />,
    );
    // `textContent` leaves out the `aria-label`, which holds the same sentence, so this proves
    // that the paragraph shows it.
    expect(view.getByRole("dialog").textContent).toContain("An apple a day keeps the doctor away.");
    fireEvent.click(view.getByRole("button", { name: "关闭" }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

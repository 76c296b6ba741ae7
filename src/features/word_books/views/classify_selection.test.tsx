// @vitest-environment happy-dom
import zhCN from "@assets/i18n/zh_CN.json";
import { registerTranslations } from "@services/i18n/translate";
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { WordCategoryModel } from "../models/word_category_model";
import { ClassifyCategoryRow } from "./classify_category_row";

/**
 * The two cards differ only in id and title, and the id is what the selection events compare.
 */
const category = (id: number, title: string) =>
  WordCategoryModel.fromJson({ id, title, types: 1, word_ids_len: 3, rate: 0.5 });

beforeAll(() => registerTranslations({ zh_CN: zhCN, en_US: {} }));
// The long press waits on setTimeout, so the test moves a fake clock instead of sleeping.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("one category card in delete mode at a time", () => {
  it("card A then card B leaves only B open; opening a detail closes both", async () => {
    const view = render(
      <>
        <ClassifyCategoryRow category={category(1, "A")} onDelete={() => {}} open />
        <ClassifyCategoryRow category={category(2, "B")} onDelete={() => {}} open />
      </>,
    );
    const longPress = async (name: string) => {
      // No pointerUp follows, so the timer is not cleared, and 600 ms passes the card's threshold
      // of 500 ms.
      fireEvent.pointerDown(view.getByRole("button", { name }));
      await act(() => vi.advanceTimersByTimeAsync(600));
    };
    // A delete button is drawn only in delete mode, so these labels tell which cards are in it.
    const open = () =>
      view
        .queryAllByRole("button", { name: /删除|Delete/ })
        .map((b) => b.getAttribute("aria-label"));
    await longPress("A");
    expect(open()).toHaveLength(1);
    await longPress("B");
    expect(open()).toEqual([expect.stringContaining("B")]);
    await longPress("A");
    // The tap on B announces -1, which equals neither 1 nor 2, so A leaves delete mode although it
    // was not the card clicked.
    fireEvent.click(view.getByRole("button", { name: "B" }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(open()).toEqual([]);
  });
});

// @vitest-environment happy-dom

import { appNavigator, FlagNotifier } from "@ds_ui";
import { registerTranslations } from "@services/i18n/translate";
import { flush } from "@services/testing/flush";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import enUS from "../../../../assets/i18n/en_US.json";
import zhCN from "../../../../assets/i18n/zh_CN.json";
import type { WordDetailController } from "../controllers/word_detail_controller";
import type { WordStudyFlow } from "../models/word_detail_args";
import { StudyRow, WORD_STUDY_ROUTE } from "./study_row";

// The tests find the buttons by their translated labels, so the tables have to be registered
// before the first render.
beforeAll(async () => {
  await registerTranslations({ zh_CN: zhCN, en_US: enUS });
});
// Restoring the mocks takes the spy off the shared `appNavigator`, so one test's navigation is not
// counted in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The row over a study flow whose answers say `more`; records where the learner is sent. */
function rowAnswering(more: boolean | null) {
  // `answer` passes `more` on unchanged, null included, while `removeStudiedWord` turns null into
  // false. The first button takes its word id from `currentWordId`, the second from the
  // controller's `word_base`; both are 7 here.
  const study: WordStudyFlow = {
    currentWordId: () => 7,
    answer: vi.fn(async () => more),
    removeStudiedWord: vi.fn(async () => more ?? false),
    confirmLeave: () => undefined,
  };
  const finishStudy = vi.fn();
  // Holds only what these tests need of a controller, hence the cast; a row that starts to read
  // another member finds it undefined until it is added here.
  const controller = {
    args: { word: "apple", kind: 1, studyController: study },
    data: { word_base: { id: 7 } },
    tipsNotifier: new FlagNotifier(),
    finishStudy,
  } as unknown as WordDetailController;
  // The spy sits on the navigator, below the routing helper the row calls, so the helper itself
  // still runs but nothing really navigates.
  const pushed = vi.spyOn(appNavigator, "pushAndRemoveUntil").mockResolvedValue(undefined);
  render(<StudyRow controller={controller} />);
  return { study, finishStudy, pushed };
}

describe("the study row under a word of the study flow", () => {
  // Only an explicit false ends the study. Null, the failed mark, shares its outcome with true, so
  // a truthiness test in the row would break the third case.
  it.each<[string, boolean | null, "list" | "end"]>([
    ["there are more words", true, "list"],
    ["the list became empty", false, "end"],
    ["the mark failed", null, "list"],
  ])("after get到了！ when %s (%s) goes to the %s", async (_case, more, goes) => {
    const { study, finishStudy, pushed } = rowAnswering(more);
    // The click handler awaits the answer before it navigates, so the flush inside `act` lets that
    // finish before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "get到了！" }));
      await flush();
    });
    expect(study.answer).toHaveBeenCalledWith(7, 3, { fromDetail: true });
    // Both outcomes are checked in each case, so a row that ended the study and also navigated
    // would fail.
    expect(finishStudy).toHaveBeenCalledTimes(goes === "end" ? 1 : 0);
    expect(pushed.mock.calls.map(([name]) => name)).toEqual(
      goes === "list" ? [WORD_STUDY_ROUTE] : [],
    );
  });

  // The second button goes through `removeStudiedWord` instead of `answer`, but a false result
  // must lead to the same end.
  it("ends the study after 下一个 empties the list", async () => {
    const { study, finishStudy, pushed } = rowAnswering(false);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "下一个" }));
      await flush();
    });
    expect(study.removeStudiedWord).toHaveBeenCalledWith(7, { report: true });
    expect(finishStudy).toHaveBeenCalledTimes(1);
    expect(pushed).not.toHaveBeenCalled();
  });
});

// @vitest-environment happy-dom
import zhCN from "@assets/i18n/zh_CN.json";
import { registerTranslations } from "@services/i18n/translate";
import { SentenceModel } from "@services/models/sentence_model";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { isNonBlankNote } from "../controllers/notepad_calendar_controller";
import { EmptyStudyDay, studyDayHeader } from "./study_calendar_page";

beforeAll(() => registerTranslations({ zh_CN: zhCN, en_US: {} }));
afterEach(cleanup);

/**
 * Months count from 0 in the Date constructor, so 2 is March, which is why the header test expects
 * 3月5日.
 */
const DAY = new Date(2024, 2, 5, 12);

describe("isNonBlankNote", () => {
  // The rows with id -1 are new notes and count only with a title or some text besides whitespace.
  // The row with id 3 is just as blank but is expected to count, because it is saved.
  it.each([
    ["no note", null, false],
    ["a new blank note", { ...SentenceModel.blank(DAY), id: -1 }, false],
    [
      "a new note of blank lines",
      { ...SentenceModel.blank(DAY), id: -1, content: [{ insert: " \n\n" }] },
      false,
    ],
    ["a saved note", { ...SentenceModel.blank(DAY), id: 3 }, true],
    ["a new note with a title", { ...SentenceModel.blank(DAY), id: -1, title: "标题" }, true],
    [
      "a new note with text only",
      { ...SentenceModel.blank(DAY), id: -1, content: [{ insert: "hi\n" }] },
      true,
    ],
  ])("%s → %s", (_, note, expected) => {
    expect(isNonBlankNote(note as SentenceModel | null)).toBe(expected);
  });
});

describe("EmptyStudyDay", () => {
  it.each([
    ["a past day", new Date(2024, 2, 5), false],
    ["today", new Date(), true],
  ])("on %s: goLearn shown and the tap opens the editor: %s", (_, day, today) => {
    const onWrite = vi.fn();
    const { container } = render(<EmptyStudyDay day={day} onWrite={onWrite} />);
    expect(screen.getByText("无学习记录")).toBeTruthy();
    // queryByText returns null where getByText would throw, which lets one line check both the
    // presence and the absence of the text.
    expect(screen.queryByText("去学习") !== null).toBe(today);
    // The click goes to the outermost element, so the whole area must react today and stay inert
    // on a past day.
    fireEvent.click(container.firstElementChild as Element);
    expect(onWrite).toHaveBeenCalledTimes(today ? 1 : 0);
  });

  it("heads the day as month and day, then the content label", () => {
    expect(studyDayHeader(DAY)).toBe("3月5日 学习内容");
  });
});

// @vitest-environment happy-dom
import zhCN from "@assets/i18n/zh_CN.json";
import { readObservable } from "@ds_ui";
import { registerTranslations } from "@services/i18n/translate";
import { SentenceModel } from "@services/models/sentence_model";
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CalendarNoteController,
  type CalendarNoteDeps,
  RELOAD_AFTER_EDITOR_MS,
} from "../controllers/calendar_note_controller";
import { FakeNoteAnalysisDeps } from "../controllers/fake_note_analysis_deps";
import { CalendarNoteCard } from "./calendar_note_card";

const DAY = new Date(2026, 11, 20, 12);

function setup() {
  // The day's note as noteByDay returns it. The fake openEditor replaces it, so a reload in the
  // controller shows up as changed text and title.
  let stored: SentenceModel = {
    ...SentenceModel.blank(DAY),
    id: 7,
    title: "旧标题",
    content: [{ insert: "old text\n" }],
  };
  const opened: unknown[] = [];
  const saves: unknown[] = [];
  const deps: CalendarNoteDeps = {
    findNote: async () => null,
    noteByDay: async () => stored,
    saveSentence: async (note) => {
      saves.push(note);
      return note;
    },
    notepadSettings: { settings: null, fetch: async () => false, listen: () => () => {} },
    loadCalendarMarks: async () => [],
    confirmClose: async () => true,
    leave: () => {},
    pauseAudio: () => {},
    onKeyboardVisibilityChanged: () => () => {},
    showFormatPanel: async () => {},
    toast: () => {},
    analysis: new FakeNoteAnalysisDeps(),
    openEditor: async (args) => {
      opened.push(args);
      stored = { ...stored, title: "新标题", content: [{ insert: "written in the editor\n" }] };
    },
  };
  const controller = new CalendarNoteController(DAY, deps);
  // Loading the note is asynchronous, so each test advances the fake clock by 0 ms first to let it
  // arrive.
  controller.onStart();
  return { controller, opened, saves };
}

const text = (c: CalendarNoteController) =>
  c.documentController.plainText(0, c.documentController.length);

beforeAll(() => registerTranslations({ zh_CN: zhCN, en_US: {} }));
beforeEach(() => {
  // The list leaves out Date, so only waiting is under the tests' control, not the current time.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("CalendarNoteCard", () => {
  it("shows the day's note read-only, and saves nothing, not even on close", async () => {
    const { controller, saves } = setup();
    await vi.advanceTimersByTimeAsync(0);
    expect(readObservable(controller.title)).toBe("旧标题");
    expect(text(controller)).toBe("old text\n");
    expect(controller.documentController.readOnly).toBe(true);
    // "user" is the source Quill gives to typing. Neither this attempt, nor the two minutes after
    // it, nor close() may lead to a save.
    controller.documentController.quill.insertText(0, "x", "user");
    await vi.advanceTimersByTimeAsync(120_000);
    controller.close();
    await vi.advanceTimersByTimeAsync(100);
    expect(saves).toEqual([]);
  });

  // The numbers are vertical offsets from the press at 100. The leading 0 stands for the press
  // itself and is skipped by slice(1), so a tap sends no move event.
  it.each([
    ["a tap opens the editor", [0], 1],
    ["an upward drag opens it", [0, -20], 1],
    ["a downward drag does nothing", [0, 20], 0],
  ])("%s", async (_name, moves, opens) => {
    const { controller, opened } = setup();
    await vi.advanceTimersByTimeAsync(0);
    const { getByRole } = render(<CalendarNoteCard controller={controller} />);
    const card = getByRole("region");
    fireEvent.pointerDown(card, { clientY: 100 });
    for (const dy of moves.slice(1)) fireEvent.pointerMove(card, { clientY: 100 + dy });
    // The release comes at the starting height even after a drag. That is fine because the card's
    // release handler reads no coordinates, only whether the pointer had moved.
    fireEvent.pointerUp(card, { clientY: 100 });
    // For the upward drag this also shows that the release does not open the editor a second time.
    expect(opened).toHaveLength(opens);
    if (opens) expect(opened[0]).toEqual({ date: DAY, mode: "write", flag: false });
    controller.close();
  });

  it("shows the note written in the editor about a second after the editor closed", async () => {
    const { controller } = setup();
    await vi.advanceTimersByTimeAsync(0);
    await act(() => controller.openTodayWrite());
    // The stored note has already changed here, but the card keeps the old text until the reload
    // delay has passed.
    expect(text(controller)).toBe("old text\n");
    // The extra 10 ms takes the clock past the delay, so the reload has run and its result is in
    // place.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_EDITOR_MS + 10);
    expect(text(controller)).toBe("written in the editor\n");
    expect(readObservable(controller.title)).toBe("新标题");
    controller.close();
  });
});

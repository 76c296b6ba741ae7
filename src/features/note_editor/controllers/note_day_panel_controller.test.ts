// @vitest-environment happy-dom
import { readObservable } from "@ds_ui";
import { Log } from "@services/log/log";
import type { NoteDocument } from "@services/models/note_document";
import { SentenceModel } from "@services/models/sentence_model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { noteHistoryByDay } from "../models/document_history";
import type { NotePanelMode } from "../models/note_editor_arguments";
import { FakeNoteAnalysisDeps } from "./fake_note_analysis_deps";
import {
  NETWORK_ERROR_KEY,
  NoteDayPanelController,
  type NoteDayPanelDeps,
  SHOW_DAY_DELAY_MS,
  START_SETTLE_MS,
} from "./note_day_panel_controller";
import { AUTOSAVE_MS } from "./note_editor_controller";

const TODAY = new Date(2026, 11, 31, 10);

/**
 * `today` is a YYYYMMDD text: "20261210" is cut into 2026, 12 and 10, and the month drops by one
 * because Date counts months from 0. `extra` is spread last, so it wins over the defaults.
 */
function note(id: number, today: string, text: string, extra: Partial<SentenceModel> = {}) {
  const day = new Date(
    Number(today.slice(0, 4)),
    Number(today.slice(4, 6)) - 1,
    Number(today.slice(6)),
    9,
  );
  const content: NoteDocument = [{ insert: `${text}\n` }];
  return { ...SentenceModel.blank(day), id, today, content, title: `title ${id}`, ...extra };
}

/**
 * Keep these in ascending day order: the fake `neighbours` takes the first later entry, and the
 * first earlier one from the reversed list.
 */
const NOTES = [
  note(1, "20261201", "first"),
  note(2, "20261210", "second", { is_star: 1 }),
  note(3, "20261220", "third"),
];

type Fakes = NoteDayPanelDeps & {
  saves: { id: number | null; title?: string; star?: number; text: string }[];
  toasts: string[];
  routes: unknown[][];
  questionToAsk: string | null;
  count: number;
};

/**
 * `byDay` decides the load: a null answer is what the panel treats as a failed read, while a blank
 * note is a day that loaded without text.
 */
function fakeDeps(byDay: (day: Date) => SentenceModel | null): Fakes {
  const key = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  const fakes: Fakes = {
    saves: [],
    toasts: [],
    routes: [],
    questionToAsk: null,
    count: 0,
    findNote: async () => null,
    noteByDay: async (day) => byDay(day),
    saveSentence: async (saved, document, day, options) => {
      fakes.saves.push({
        id: saved?.id ?? null,
        title: options.title,
        star: options.is_star,
        text: JSON.stringify(document),
      });
      return {
        ...(saved ?? SentenceModel.blank(day)),
        id: saved?.id ?? 900,
        content: [...document],
      };
    },
    notepadSettings: { settings: null, fetch: async () => false, listen: () => () => {} },
    loadCalendarMarks: async () => [],
    confirmClose: async () => true,
    leave: () => {},
    pauseAudio: () => {},
    onKeyboardVisibilityChanged: () => () => {},
    showFormatPanel: async () => {},
    toast: (text) => fakes.toasts.push(text),
    analysis: new FakeNoteAnalysisDeps(),
    // Both comparisons are strict, so a day's own note is not its neighbour: for 20261210 they
    // give 20261201 and 20261220. Text comparison follows the calendar because the keys all have
    // eight digits. The copy keeps `reverse` from reordering NOTES itself.
    neighbours: async (day) => {
      const k = String(key(day));
      return {
        previous: [...NOTES].reverse().find((n) => n.today < k) ?? null,
        next: NOTES.find((n) => n.today > k) ?? null,
      };
    },
    // The question is reported before the promise resolves, since the panel inserts its chat block
    // right after the await and needs the pending question by then.
    openAssistant: async (_args, onFirstQuestion) => {
      if (fakes.questionToAsk) onFirstQuestion?.(fakes.questionToAsk);
      return fakes.count;
    },
    getWordRecord: async () => null,
    openRoute: (...args) => fakes.routes.push(args),
    goBack: () => fakes.routes.push(["back"]),
    showNoteDaySheet: (text) => fakes.routes.push(["sheet", text]),
    translate: (k) => k,
  };
  return fakes;
}

/**
 * Opened panels are kept for closing: one left open would stay in the controller's static `live`
 * set and be asked to save by the next test's load.
 */
let open: NoteDayPanelController[] = [];

async function openPanel(deps: Fakes, day: Date, type: NotePanelMode = "dateSelect") {
  const controller = new NoteDayPanelController({ day, type }, deps);
  controller.onStart();
  open.push(controller);
  // 710 ms takes the panel past its 700 ms settle step, so an error toast or focus request that
  // was due has already happened when a test gets the controller.
  await vi.advanceTimersByTimeAsync(START_SETTLE_MS + 10);
  return controller;
}

const text = (c: NoteDayPanelController) =>
  c.documentController.plainText(0, c.documentController.length);
const byToday = (day: Date) =>
  NOTES.find(
    (n) =>
      n.today ===
      `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, "0")}${String(day.getDate()).padStart(2, "0")}`,
  ) ?? null;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date", "requestAnimationFrame"] });
  vi.setSystemTime(TODAY);
});
afterEach(async () => {
  for (const controller of open) controller.close();
  await vi.advanceTimersByTimeAsync(100);
  open = [];
  noteHistoryByDay.clear();
  vi.useRealTimers();
});

describe("NoteDayPanelController views", () => {
  // The rows give mode, kind of note, empty view and title. Write mode shows the editor even with
  // no note; "learningRecord" needs both word mode and a day other than today, here 10 against 31
  // December.
  it.each([
    ["write without a note", "write", null, false, "viewNotes"],
    ["dateSelect without a note", "dateSelect", null, true, "viewNotes"],
    ["detail with a blank note", "detail", "blank", true, "viewNotes"],
    ["word on another day", "word", "note", false, "learningRecord"],
  ] as const)("%s", async (_name, mode, kind, empty, title) => {
    const day = new Date(2026, 11, 10, 12);
    const found =
      kind === "note" ? byToday(day) : kind === "blank" ? SentenceModel.blank(day) : null;
    const controller = await openPanel(
      fakeDeps(() => found),
      day,
      mode,
    );
    expect(controller.showsEmptyView()).toBe(empty);
    expect(controller.titleKey()).toBe(title);
  });

  it("toasts the network error only when the day could not be loaded", async () => {
    const failed = fakeDeps(() => null);
    await openPanel(failed, new Date(2026, 11, 10, 12));
    expect(failed.toasts).toEqual([NETWORK_ERROR_KEY]);
    // A blank note is still a found note, so the settle step takes its focus branch and no toast
    // appears.
    const blank = fakeDeps((day) => SentenceModel.blank(day));
    await openPanel(blank, new Date(2026, 11, 11, 12));
    expect(blank.toasts).toEqual([]);
  });
});

describe("NoteDayPanelController neighbours", () => {
  it("loads the day's note and the nearest notes around it; the first has no previous", async () => {
    const controller = await openPanel(fakeDeps(byToday), new Date(2026, 11, 10, 12));
    expect(text(controller)).toBe("second\n");
    expect(readObservable(controller.previousNote)?.id).toBe(1);
    expect(readObservable(controller.nextNote)?.id).toBe(3);
    // The await covers the save and the neighbours, read for 1 December already; the document
    // itself waits for the 300 ms timer, so the clock has to move before the text is checked.
    await controller.showPrevious();
    await vi.advanceTimersByTimeAsync(SHOW_DAY_DELAY_MS + 10);
    expect(text(controller)).toBe("first\n");
    expect(readObservable(controller.previousNote)).toBeNull();
  });

  it("logs the day it opens, its neighbours and the keyboard's changes", async () => {
    const printed: string[] = [];
    Log.setDebugPrintHook((line) => printed.push(line));
    const keyboard: ((visible: boolean) => void)[] = [];
    // The spread copies the fields, but the functions still close over the first object: arrays
    // stay shared, whereas a `questionToAsk` or `count` set on this copy would not be seen.
    const deps: Fakes = {
      ...fakeDeps(byToday),
      onKeyboardVisibilityChanged: (listener) => {
        keyboard.push(listener);
        return () => {};
      },
    };
    try {
      await openPanel(deps, new Date(2026, 11, 10, 12));
      for (const listener of keyboard) listener(true);
    } finally {
      Log.setDebugPrintHook(() => {});
    }
    const logged = (start: string) => printed.filter((line) => line.includes(start));
    expect(logged("init day: ")).toHaveLength(1);
    expect(logged("beforeRecord:")).toEqual([
      expect.stringContaining("beforeRecord:20261201,afterRecord:20261220,current:20261210"),
    ]);
    expect(logged("Keyboard visibility update. Is visible: true")).toHaveLength(1);
  });

  it("two quick next taps never leave one note under another day", async () => {
    // From 1 December the first tap schedules note 2 for 300 ms later. At 200 ms its neighbours
    // are in, so the second tap targets note 3, cancels the pending timer and schedules its own.
    const controller = await openPanel(fakeDeps(byToday), new Date(2026, 11, 1, 12));
    const first = controller.showNext();
    await vi.advanceTimersByTimeAsync(SHOW_DAY_DELAY_MS - 100);
    await first;
    const second = controller.showNext();
    await vi.advanceTimersByTimeAsync(SHOW_DAY_DELAY_MS + 10);
    await second;
    // The expectations start from the shown day and not from a fixed note: header, text and saved
    // note must agree whichever day the taps end on.
    const shown = readObservable(controller.shownDay);
    expect(text(controller)).toBe(`${byToday(shown)?.content[0]?.insert}`);
    expect(readObservable(controller.savedNote)?.today).toBe(byToday(shown)?.today);
  });
});

describe("NoteDayPanelController saving and blocks", () => {
  it("saves an edit 60 s later with the note's own title and star", async () => {
    const deps = fakeDeps(byToday);
    const controller = await openPanel(deps, new Date(2026, 11, 10, 12));
    controller.documentController.quill.insertText(0, "more ", "user");
    await vi.advanceTimersByTimeAsync(AUTOSAVE_MS + 10);
    expect(deps.saves).toEqual([expect.objectContaining({ id: 2, title: "title 2", star: 1 })]);
  });

  it("saves the shown note before stepping to the next", async () => {
    const deps = fakeDeps(byToday);
    const controller = await openPanel(deps, new Date(2026, 11, 10, 12));
    controller.documentController.quill.insertText(0, "edit ", "user");
    // No clock movement is needed: `showDay` awaits the save before it schedules the next
    // document, so the edit goes out under id 2 and not under note 3.
    await controller.showNext();
    expect(deps.saves.map((s) => s.id)).toEqual([2]);
    expect(deps.saves[0]?.text).toContain("edit second");
  });

  it("the app-bar assistant inserts a block only after a question", async () => {
    const deps = fakeDeps(byToday);
    const controller = await openPanel(deps, new Date(2026, 11, 10, 12));
    // No question is asked here, so the pending question stays empty and `insertChatBlock` returns
    // before touching the document.
    await controller.openAssistant();
    expect(JSON.stringify(controller.documentController.document)).not.toContain("ai_embed");
    deps.questionToAsk = "what is light?";
    deps.count = 3;
    await controller.openAssistant();
    expect(JSON.stringify(controller.documentController.document)).toContain(
      '"ai_embed":["what is light?","3"',
    );
    expect(readObservable(controller.pendingQuestion)).toBe("");
  });

  it("the selection assistant writes its count into its block, unless the block went", async () => {
    const deps = fakeDeps(byToday);
    const controller = await openPanel(deps, new Date(2026, 11, 10, 12));
    // Six characters cover "second". The block replaces them with a count of 1 at first, and the
    // resolved 4 is written in afterwards, finding the block by its time text.
    controller.documentController.setSelection(0, 6);
    deps.count = 4;
    await controller.onSelectionAction("ai", "second");
    expect(JSON.stringify(controller.documentController.document)).toMatch(
      /"ai_embed":\["second","4","\d+"\]/,
    );
    const before = JSON.stringify(controller.documentController.document);
    // No block carries this time, so nothing is replaced and the document is not set again.
    controller.updateAiBlock("second", "9", "no such time");
    expect(JSON.stringify(controller.documentController.document)).toBe(before);
  });

  it.each([
    ["dateSelect", "/notePage"],
    ["word", "back"],
  ] as const)("the %s action goes to %s", async (mode, route) => {
    const deps = fakeDeps(byToday);
    const controller = await openPanel(deps, new Date(2026, 11, 10, 12), mode);
    controller.onAction();
    expect(deps.routes[0]?.[0]).toBe(route);
  });
});

// @vitest-environment happy-dom
import { readObservable, setObservable } from "@ds_ui";
import type { NoteDocument } from "@services/models/note_document";
import { SentenceModel } from "@services/models/sentence_model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { noteHistoryByDay } from "../models/document_history";
import type { NoteEditorArgs } from "../models/note_editor_arguments";
import { enterFindMode } from "../views/note_editing_tools";
import { FakeNoteAnalysisDeps } from "./fake_note_analysis_deps";
import { AUTOSAVE_MS, NoteEditorController } from "./note_editor_controller";
import type { CloseQuestion, NoteEditorDeps } from "./note_editor_deps";

const TODAY = new Date(2026, 11, 31, 10);
/**
 * A day other than the faked today, so a note opened on the default date does not ask for the
 * title focus that a blank note of today gets.
 */
const PAST = new Date(2026, 11, 20, 10);
/**
 * An http address makes the picture count as uploaded; a device path such as /tmp/p.jpg in its
 * place leaves an upload pending, which the close flow asks about.
 */
const picture = (id: string, url = "https://x/p.jpg") => ({
  insert: { image: JSON.stringify({ id, url, source: "", upload_state: 1 }) },
});

function note(
  id: number,
  content: NoteDocument,
  extra: Partial<SentenceModel> = {},
): SentenceModel {
  return { ...SentenceModel.blank(PAST), id, content, title: `note ${id}`, ...extra };
}

type Fakes = NoteEditorDeps & {
  saves: { id: number | null; text: string }[];
  answers: boolean[];
  asked: CloseQuestion[];
  left: unknown[];
};

function fakeDeps(notes: SentenceModel[], byDay: SentenceModel | null = null): Fakes {
  const fakes: Fakes = {
    saves: [],
    answers: [],
    asked: [],
    left: [],
    // The guard on `wordId` matters: without it, a search with no word id could match a note whose
    // `word_id` is also undefined.
    findNote: async (id, wordId) =>
      notes.find((n) => n.id === id || (wordId !== undefined && n.word_id === wordId)) ?? null,
    noteByDay: async () => byDay,
    saveSentence: async (saved, document, day, options) => {
      fakes.saves.push({ id: saved?.id ?? null, text: JSON.stringify(document) });
      // The 10 ms keep a save running for a while, so a close can arrive in the middle of it, and
      // tests that read its outcome must move the clock past it.
      await new Promise((resolve) => setTimeout(resolve, 10));
      const stored = {
        ...(saved ?? SentenceModel.blank(day)),
        id: saved?.id ?? 900,
        content: [...document],
        title: options.title ?? "",
      };
      // Star and analysis are taken from the options alone: an option the controller leaves out
      // comes back as 0 or an empty text, not as the saved note's value.
      return {
        ...stored,
        is_star: options.is_star ?? 0,
        ai_analysis_result: options.ai_analysis_result ?? "",
      };
    },
    notepadSettings: { settings: null, fetch: async () => false, listen: () => () => {} },
    loadCalendarMarks: async () => [],
    confirmClose: async (question) => {
      fakes.asked.push(question);
      return fakes.answers.shift() ?? true;
    },
    leave: (result) => fakes.left.push(result),
    pauseAudio: () => {},
    onKeyboardVisibilityChanged: () => () => {},
    showFormatPanel: async () => {},
    toast: () => {},
    analysis: new FakeNoteAnalysisDeps(),
  };
  return fakes;
}

let open: NoteEditorController[] = [];

async function openEditor(deps: Fakes, args: Partial<NoteEditorArgs> = {}) {
  const controller = new NoteEditorController({ date: PAST, mode: "write", ...args }, deps);
  controller.onStart();
  open.push(controller);
  // Moving by 0 ms lets the load's promises settle without passing time; the steps due at 300 ms,
  // title focus and spelling, are still ahead.
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

function type(controller: NoteEditorController, text: string) {
  const doc = controller.documentController;
  doc.quill.insertText(doc.length - 1, text, "user");
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "Date",
      "requestAnimationFrame",
    ],
  });
  vi.setSystemTime(TODAY);
});
afterEach(async () => {
  for (const controller of open) controller.close();
  // The close saves finish here, so none of them stores a history in the next test.
  await vi.advanceTimersByTimeAsync(100);
  open = [];
  // This map outlives the controllers, and the tests reuse the same ids and days, so an entry left
  // here could offer its undo steps to a later test.
  noteHistoryByDay.clear();
  vi.useRealTimers();
});

describe("NoteEditorController autosave", () => {
  it("saves once, 60 s after the last of five minutes of keys", async () => {
    const deps = fakeDeps([note(1, [{ insert: "a\n" }])]);
    const controller = await openEditor(deps, { noteId: 1 });
    // 150 keys fall two seconds apart, the last at 298 s, and each restarts the 60 s wait. The
    // loop ends at 300 s, two seconds after that last key, which is why the next wait is shortened
    // by 2000 ms; the extra 20 ms pass the deadline.
    for (let second = 0; second < 300; second += 2) {
      type(controller, "x");
      await vi.advanceTimersByTimeAsync(2000);
    }
    expect(deps.saves).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(AUTOSAVE_MS - 2000 + 20);
    expect(deps.saves).toHaveLength(1);
  });

  it("restarts on a title change, and starts on no mark", async () => {
    const deps = fakeDeps([note(1, [{ insert: "teh cat\n" }])]);
    const controller = await openEditor(deps, { noteId: 1 });
    // A mark set under `runIgnored` does not count as an edit, so the whole autosave wait passes
    // without a save.
    controller.documentController.runIgnored(() =>
      controller.documentController.format(0, 3, { wavy: true }),
    );
    await vi.advanceTimersByTimeAsync(AUTOSAVE_MS + 100);
    expect(deps.saves).toHaveLength(0);
    type(controller, "s");
    await vi.advanceTimersByTimeAsync(AUTOSAVE_MS - 1000);
    // The title changes at 59 s. The check 1.1 s later lies past the first deadline of 60 s, so no
    // save there proves the wait began again; one more full wait brings the single save.
    setObservable(controller.title, "新标题");
    await vi.advanceTimersByTimeAsync(1100);
    expect(deps.saves).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(AUTOSAVE_MS);
    expect(deps.saves).toHaveLength(1);
  });

  it("works for a note opened by its day, and sends nothing for a note left untouched", async () => {
    const deps = fakeDeps([], note(5, [{ insert: "day note\n" }]));
    // No note id is given, so the note comes from `noteByDay`. Closing it unchanged must send
    // nothing, otherwise merely looking at a note would write it.
    const controller = await openEditor(deps);
    expect(controller.documentController.plainText(0, 8)).toBe("day note");
    controller.close();
    await vi.advanceTimersByTimeAsync(100);
    expect(deps.saves).toHaveLength(0);

    const again = await openEditor(deps);
    type(again, "!");
    await vi.advanceTimersByTimeAsync(AUTOSAVE_MS + 20);
    expect(deps.saves.map((s) => s.id)).toEqual([5]);
  });

  it("flushes on close: an expanded chat block collapses and two linked ones go, after the running save", async () => {
    const deps = fakeDeps([
      note(1, [
        { insert: "a\n" },
        { insert: { im_embed: ["open", "", ""] }, attributes: { im_expand: true } },
        { insert: "\n" },
        { insert: { im_embed: ["linked", "", "m1"] } },
        { insert: { im_embed: ["linked", "", "m2"] } },
        { insert: "\n" },
      ]),
    ]);
    const controller = await openEditor(deps, { noteId: 1 });
    type(controller, "b");
    // This save is still in its 10 ms when the close comes. The close changes the blocks, so it
    // needs a save of its own, which waits for the first; `saves[1]` is therefore the state the
    // note is left in.
    void controller.saveIfChanged();
    controller.close();
    await vi.advanceTimersByTimeAsync(100);
    expect(deps.saves).toHaveLength(2);
    // The last text is the newline after the open block, a space and a newline where the two
    // linked blocks stood, then the typed "b" and the closing newline.
    expect(JSON.parse(deps.saves[1].text)).toEqual([
      { insert: "a\n" },
      { insert: { im_embed: ["open", "", ""] }, attributes: { im_expand: false } },
      { insert: "\n \nb\n" },
    ]);
  });
});

describe("NoteEditorController load step", () => {
  it("repairs media, selects the keyword and takes a stored analysis as done", async () => {
    // This builds seven elements, the last being element 6, "1"; an `extra` entry makes it eight,
    // and a recording of more than seven has that element cleared to "0" by the load.
    const audio = (path: string, id: string, extra: string[] = []) => ({
      insert: { audio: [path, id, "3", "", "0", "0", "1", ...extra] },
    });
    const deps = fakeDeps([
      note(
        1,
        [
          picture("7"),
          picture("7"),
          audio("a.aac", "1"),
          audio("a.aac", "2"),
          audio("b.aac", "1"),
          audio("c.aac", "3", ["x"]),
          { insert: "find apple here\n" },
        ],
        { ai_analysis_result: '{"text":"good","like":1}' },
      ),
    ]);
    const controller = await openEditor(deps, { noteId: 1, keyword: "apple" });
    const blocks = controller.documentController.document.filter(
      (op) => typeof op.insert !== "string",
    );
    // The second picture goes for its id, the second a.aac for its path and b.aac for id 1,
    // already used. The kept a.aac has exactly seven elements, so its element 6 stays "1", while
    // the eight of c.aac have it cleared.
    expect(blocks).toEqual([
      picture("7"),
      audio("a.aac", "1"),
      { insert: { audio: ["c.aac", "3", "3", "", "0", "0", "0", "x"] } },
    ]);
    // Each of the three remaining blocks takes one position and "find " five more, so "apple"
    // starts at 8. Duplicates left in place would move it.
    expect(controller.documentController.selection).toEqual({ index: 8, length: 5 });
    // The stored text holds no state; a result that comes with the note counts as finished, so it
    // is neither locked nor typed out again.
    expect(readObservable(controller.aiResult)).toEqual({
      text: "good",
      like: 1,
      state: "success",
    });
  });

  it.each([
    ["today's blank note focuses the title", TODAY, false, 1],
    ["another day's note does not", PAST, false, 0],
    ["nor does today's note already being written in", TODAY, true, 0],
  ])("%s", async (_case, day, writing, requests) => {
    const controller = await openEditor(fakeDeps([]), { date: day });
    if (writing) {
      // Only an element attached to the document can take focus, so the editor's container is
      // added before focusing and removed at the end, which keeps the focus from reaching the next
      // row.
      document.body.append(controller.documentController.quill.container);
      controller.documentController.quill.focus();
    }
    await vi.advanceTimersByTimeAsync(300);
    expect(readObservable(controller.titleFocusRequests)).toBe(requests);
    controller.documentController.quill.container.remove();
  });

  it.each<[string, NoteDocument, NoteDocument]>([
    ["a blank note takes the text", [{ insert: "\n" }], [{ insert: "passage\n" }]],
    ["a written note gets it on a new line", [{ insert: "a\n" }], [{ insert: "a\npassage\n" }]],
  ])("the arguments' text: %s", async (_case, content, expected) => {
    const deps = fakeDeps([note(1, content)]);
    // The spaces around the argument's text are trimmed. A blank note has its only line filled; a
    // written one keeps its "a" line and the passage becomes the next.
    const controller = await openEditor(deps, { noteId: 1, text: "  passage " });
    expect(controller.documentController.document).toEqual(expected);
  });
});

describe("NoteEditorController undo per note", () => {
  it("keeps each note's history apart on one day and gives it back on reopening", async () => {
    const deps = fakeDeps([note(1, [{ insert: "A\n" }]), note(2, [{ insert: "B\n" }])]);
    const a = await openEditor(deps, { noteId: 1 });
    type(a, "1");
    a.close();
    await vi.advanceTimersByTimeAsync(100);
    const stored = JSON.parse(deps.saves[0].text) as NoteDocument;
    const b = await openEditor(fakeDeps([note(2, [{ insert: "B\n" }])]), { noteId: 2 });
    expect(readObservable(b.documentController.undoAvailable)).toBe(false);
    // It is opened with the content as saved, "A1", because the kept undo step removes the "1" and
    // needs a document that has it. Note 2 was opened on the same day in between and must see none
    // of these steps.
    const reopened = await openEditor(fakeDeps([note(1, stored)]), { noteId: 1 });
    expect(readObservable(reopened.documentController.undoAvailable)).toBe(true);
    reopened.documentController.undo();
    expect(reopened.documentController.document).toEqual([{ insert: "A\n" }]);
  });

  it("brings a deleted block back", async () => {
    const controller = await openEditor(
      fakeDeps([note(1, [{ insert: "a\n" }, picture("7"), { insert: "\n" }])]),
      { noteId: 1 },
    );
    controller.documentController.replace(2, 1, null);
    controller.documentController.undo();
    expect(controller.documentController.document).toContainEqual(picture("7"));
  });
});

describe("NoteEditorController close flow", () => {
  // Each row gives the content, the analysis state, the queued answers, the questions expected and
  // whether the page is left. A false answer to the question stops the close, and a fully uploaded
  // note with no analysis running asks nothing.
  it.each<[string, NoteDocument, "scanning" | "init", boolean[], CloseQuestion[], boolean]>([
    ["an analysis running asks first", [{ insert: "a\n" }], "scanning", [true], ["analysis"], true],
    [
      "a picture still on the device asks about uploads",
      [picture("7", "/tmp/p.jpg"), { insert: "\n" }],
      "init",
      [true],
      ["upload"],
      true,
    ],
    ["everything uploaded closes at once", [picture("7"), { insert: "\n" }], "init", [], [], true],
    [
      "a cancelled question keeps the page",
      [picture("7", "/tmp/p.jpg"), { insert: "\n" }],
      "init",
      [false],
      ["upload"],
      false,
    ],
  ])("%s", async (_case, content, state, answers, asked, left) => {
    const deps = fakeDeps([note(1, content)]);
    deps.answers.push(...answers);
    const controller = await openEditor(deps, { noteId: 1 });
    setObservable(controller.aiResult, { ...readObservable(controller.aiResult), state });
    await controller.closeFlow();
    expect(deps.asked).toEqual(asked);
    expect(deps.left).toHaveLength(left ? 1 : 0);
  });

  it("back in find mode only leaves find mode", async () => {
    const deps = fakeDeps([note(1, [{ insert: "a\n" }])]);
    const controller = await openEditor(deps, { noteId: 1 });
    enterFindMode(controller);
    expect(readObservable(controller.toolbarShown)).toBe(false);
    expect(readObservable(controller.correctionTipsShown)).toBe(false);
    controller.onBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(readObservable(controller.editMode)).toBe("write");
    expect(deps.left).toHaveLength(0);
  });
});

describe("NoteEditorController in find mode", () => {
  it("holds block actions back while finding, with the toast, and lets them go in writing", async () => {
    const deps = fakeDeps([note(1, [{ insert: "a\n" }])]);
    const toasts: string[] = [];
    deps.toast = (text) => toasts.push(text);
    const controller = await openEditor(deps, { noteId: 1 });
    expect(controller.blockWhileFinding()).toBe(false);
    controller.setEditMode("find");
    expect(controller.blockWhileFinding()).toBe(true);
    expect(toasts).toEqual(["pleaseCancelTheSearchFirst"]);
  });

  it("stores no find mark when the app pauses, and leaving find mode removes them", async () => {
    const deps = fakeDeps([note(1, [{ insert: "apple apple\n" }])]);
    const controller = await openEditor(deps, { noteId: 1 });
    controller.setEditMode("find");
    const doc = controller.documentController;
    // The mark alone would not be saved, as the change test ignores find marks; the typed "s"
    // gives the pause something to store. The mark is still in the open document then, and only
    // the saved copy lacks it.
    doc.runIgnored(() => doc.format(0, 5, { findHighlight: true }));
    type(controller, "s");
    controller.onPaused();
    await vi.advanceTimersByTimeAsync(20);
    expect(deps.saves).toHaveLength(1);
    expect(deps.saves[0].text).not.toContain("findHighlight");
    controller.leaveFindMode();
    expect(JSON.stringify(doc.document)).not.toContain("findHighlight");
  });
});

describe("NoteEditorController AI analysis", () => {
  const analysisOf = (deps: Fakes) => deps.analysis as FakeNoteAnalysisDeps;
  const stateOf = (controller: NoteEditorController) => readObservable(controller.aiResult).state;
  const writable = (controller: NoteEditorController) =>
    readObservable(controller.editable) && !controller.documentController.readOnly;

  it("scans, sends the material with its sse_id, follows the stream and stays locked until typed out", async () => {
    const deps = fakeDeps([note(1, [{ insert: "I like apple pie.\n" }, picture("7")])]);
    const analysis = analysisOf(deps);
    const controller = await openEditor(deps, { noteId: 1 });
    expect([stateOf(controller), writable(controller)]).toEqual(["init", true]);
    controller.startAiAnalysis();
    expect([stateOf(controller), writable(controller), analysis.reports]).toEqual([
      "scanning",
      false,
      1,
    ]);
    // The scan lasts 1000 ms: at 999 ms nothing has been sent, and the next millisecond runs the
    // timer that reads the material and makes the request.
    await vi.advanceTimersByTimeAsync(999);
    expect(analysis.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(stateOf(controller)).toBe("analyzing");
    const [request] = analysis.requests;
    expect(JSON.parse(request.textContent)).toMatchObject({
      text: "I like apple pie.\n[图片]",
      image: ["https://x/p.jpg"],
    });
    // The "start" event empties the text; each later event that is neither "start" nor "end"
    // appends its content, so the two pieces join in the order they arrive.
    analysis.emit({ flag: "start", content: "", sse_id: request.sseId });
    analysis.emit({ flag: "progress", content: "写得", sse_id: request.sseId });
    analysis.emit({ flag: "progress", content: "不错", sse_id: request.sseId });
    expect(readObservable(controller.aiResult)).toMatchObject({
      text: "写得不错",
      state: "analyzing",
    });
    analysis.emit({ flag: "end", content: "", sse_id: request.sseId });
    expect([stateOf(controller), writable(controller)]).toEqual(["analyzed", false]);
    // After "end" the result rests in "analyzed" for 1000 ms before "printing". Both states stay
    // locked; the card's report that it typed the text out then leads to "success".
    await vi.advanceTimersByTimeAsync(1000);
    expect([stateOf(controller), writable(controller)]).toEqual(["printing", false]);
    // Events after "end" belong to no analysis of this editor any more.
    analysis.emit({ flag: "progress", content: "!", sse_id: request.sseId });
    controller.aiAnalysisTypedOut();
    expect(readObservable(controller.aiResult)).toEqual({
      text: "写得不错",
      like: 0,
      state: "success",
    });
    expect(writable(controller)).toBe(true);
  });

  it.each([
    ["without an earlier text returns to init", "", "init"],
    ["with an earlier text returns to success", '{"text":"旧的分析","like":1}', "success"],
  ])("an error reply %s, editable, with a toast", async (_case, stored, state) => {
    const deps = fakeDeps([note(1, [{ insert: "a\n" }], { ai_analysis_result: stored })]);
    const toasts: string[] = [];
    deps.toast = (text) => toasts.push(text);
    analysisOf(deps).reply = { code: 500, msg: "分析失败" };
    const controller = await openEditor(deps, { noteId: 1 });
    const before = readObservable(controller.aiResult).text;
    controller.startAiAnalysis();
    // The scan ends here and the refusal arrives in the same step. The state to return to is read
    // from the text: none gives "init", an earlier one "success". No "start" event came, so the
    // earlier text is still there.
    await vi.advanceTimersByTimeAsync(1000);
    expect([stateOf(controller), writable(controller), toasts]).toEqual([
      state,
      true,
      ["分析失败"],
    ]);
    expect(readObservable(controller.aiResult).text).toBe(before);
    // A late event of the refused request changes nothing.
    analysisOf(deps).stream(analysisOf(deps).requests[0].sseId, ["late"]);
    expect(readObservable(controller.aiResult).text).toBe(before);
  });

  it("two editors each take only the events of their own request", async () => {
    const deps = fakeDeps([note(1, [{ insert: "one\n" }]), note(2, [{ insert: "two\n" }])]);
    // Both editors share one fake, so each event reaches both listeners and only the `sse_id` can
    // tell them apart.
    const analysis = analysisOf(deps);
    const first = await openEditor(deps, { noteId: 1 });
    const second = await openEditor(deps, { noteId: 2 });
    // Nothing asked yet: an event of the account reaches neither.
    analysis.stream("sse-0", ["foreign"]);
    first.startAiAnalysis();
    // Still scanning, no request yet: its events cannot be told from a stray one.
    analysis.emit({ flag: "progress", content: "early", sse_id: "sse-1" });
    await vi.advanceTimersByTimeAsync(1000);
    second.startAiAnalysis();
    await vi.advanceTimersByTimeAsync(1000);
    const [one, two] = analysis.requests.map((r) => r.sseId);
    expect(one).not.toBe(two);
    analysis.emit({ flag: "start", content: "", sse_id: one });
    analysis.emit({ flag: "progress", content: "A", sse_id: one });
    analysis.emit({ flag: "start", content: "", sse_id: two });
    analysis.emit({ flag: "progress", content: "B", sse_id: two });
    // An event with an empty id, or with none, matches no awaited request and changes neither
    // text.
    analysis.emit({ flag: "progress", content: "?", sse_id: "" });
    analysis.emit({ flag: "progress", content: "?" });
    analysis.emit({ flag: "end", content: "", sse_id: one });
    expect(readObservable(first.aiResult)).toMatchObject({ text: "A", state: "analyzed" });
    expect(readObservable(second.aiResult)).toMatchObject({ text: "B", state: "analyzing" });
    analysis.emit({ flag: "end", content: "", sse_id: two });
    expect(stateOf(second)).toBe("analyzed");
  });

  it("an end that never comes keeps the note locked, and the close asks first", async () => {
    const deps = fakeDeps([note(1, [{ insert: "a\n" }])]);
    const controller = await openEditor(deps, { noteId: 1 });
    controller.startAiAnalysis();
    await vi.advanceTimersByTimeAsync(1000);
    const { sseId } = analysisOf(deps).requests[0];
    analysisOf(deps).emit({ flag: "start", content: "", sse_id: sseId });
    // A second start while one runs is not taken.
    controller.startAiAnalysis();
    // No timer ends a silent stream, so after another minute the state is unchanged. The second
    // start returned before its report, which keeps `reports` at 1.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([stateOf(controller), writable(controller)]).toEqual(["analyzing", false]);
    expect(analysisOf(deps).reports).toBe(1);
    deps.answers.push(false);
    await controller.closeFlow();
    expect([deps.asked, deps.left]).toEqual([["analysis"], []]);
  });

  it("a like is stored with the result by the close save; closing stops listening", async () => {
    const deps = fakeDeps([
      note(1, [{ insert: "a\n" }], { ai_analysis_result: '{"text":"好","like":0}' }),
    ]);
    const controller = await openEditor(deps, { noteId: 1 });
    const saved: string[] = [];
    // The recorder in `fakeDeps` does not keep the options, so the save is wrapped to note the
    // analysis text and then handed on to the fake's own function.
    const save = deps.saveSentence;
    deps.saveSentence = (n, d, day, options) => {
      saved.push(options.ai_analysis_result ?? "");
      return save(n, d, day, options);
    };
    // No text is typed: the like alone has to count as a change for the close to save it. The
    // stored JSON holds text and like without the state.
    controller.setAiAnalysisLike(2);
    expect(analysisOf(deps).listenerCount).toBe(1);
    controller.close();
    await vi.advanceTimersByTimeAsync(20);
    expect(saved).toEqual(['{"text":"好","like":2}']);
    expect(analysisOf(deps).listenerCount).toBe(0);
  });
});

describe("NoteEditorController spelling check", () => {
  it("looks the note's words up once the document has been quiet for 300 ms", async () => {
    const looked: string[] = [];
    const deps: Fakes = {
      ...fakeDeps([note(1, [{ insert: "I like\n" }])]),
      spelling: {
        lookupWords: async (text) => {
          looked.push(text);
          // The answer maps each word to whether it is known; "aple" is the one word here that is
          // not.
          return new Map(text.split(" ").map((word) => [word, word !== "aple"]));
        },
        showCorrectionSheet: async () => null,
        saveMineWord: async () => 0,
      },
    };
    // The marks' code loads with the first check; here it is in already.
    await import("../spelling/spelling_marks");
    const controller = await openEditor(deps, { noteId: 1 });
    await vi.advanceTimersByTimeAsync(300);
    expect(looked).toEqual(["I like"]);
    // Typing " ap" starts the 300 ms wait and "le" at 200 ms starts it over, so the half word is
    // never looked up. When the wait ends only "aple" is sent, since "I" and "like" were answered
    // before.
    type(controller, " ap");
    await vi.advanceTimersByTimeAsync(200);
    type(controller, "le");
    await vi.advanceTimersByTimeAsync(299);
    expect(looked).toEqual(["I like"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(looked).toEqual(["I like", "aple"]);
    const runs = controller.documentController.document;
    expect(runs.find((op) => op.attributes?.wavy === true)?.insert).toBe("aple");
  });
});

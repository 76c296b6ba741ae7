/*
 * Drives MeaningCheckController against an in-memory record source and note store, with no server
 * or notebook involved. Pages go in as scripted replies, the controller turns them into header and
 * record rows, and the tests compare those rows as short strings. The page numbers asked for are
 * recorded too, since paging is only visible through them. A second group follows the order of
 * dialog, editor and toast calls when a note is opened.
 */
import { readObservableList } from "@ds_ui";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import { registerTranslations } from "@services/i18n/translate";
import type { JsonMap } from "@services/json/json_util";
import { WordItemModel } from "@services/models/word_item_model";
import { beforeAll, describe, expect, it } from "vitest";
import { MeaningCheckController, type MeaningCheckDeps } from "./meaning_check_controller";
import type { NoteOpenDeps } from "./note_open";

// The toast expectations at the end of the tests compare against this text.
beforeAll(() => registerTranslations({ zh_CN: { notesNotFound: "未找到笔记" }, en_US: {} }));

type Page = ResponseEnvelope<PageList<WordItemModel>>;

/**
 * A non-zero code gives a null data, so the records passed with it are dropped.
 */
function reply(records: [string, string][], code = 0): Page {
  const list = records.map(([title, learning_date]) => ({
    ...WordItemModel.empty(),
    title,
    learning_date,
  }));
  const data = { total: list.length, all_total: 0, next_id: 0, intro: "", title: "", list };
  return { code, msg: "", data: code === 0 ? data : null } as Page;
}

/** "title@day" for a record row, "#day" for a header: the list as the page draws it. */
function shape(controller: MeaningCheckController): string[] {
  return readObservableList(controller.rows).map((row) =>
    row.kind === "date" ? `#${row.date}` : `${row.word.title}@${row.word.learning_date}`,
  );
}

/**
 * Every dependency appends to one shared list, so a test can check the order of calls across them
 * and not just that they happened.
 */
function noteDeps(notes: Record<number, JsonMap> = {}) {
  const calls: string[] = [];
  const deps: NoteOpenDeps = {
    readNote: async (id) => notes[id] ?? null,
    showLoading: () => calls.push("loading"),
    hideLoading: () => calls.push("hidden"),
    toast: (text) => calls.push(`toast:${text}`),
    openEditor: async (note) => {
      calls.push(`editor:${String(note.id)}`);
    },
  };
  return { deps, calls };
}

function controllerWith(pages: Page[], cached?: Page) {
  const asked: number[] = [];
  const deps: MeaningCheckDeps = {
    ...noteDeps({ 7: { id: 7, date: "2026-12-30" } }).deps,
    fetchRecords: async (pageNo, _size, cacheCallback) => {
      asked.push(pageNo);
      // The stored reply is delivered before the network one resolves. Only loadFirstPage passes a
      // callback, so loadMore never sees it.
      if (cached && cacheCallback) cacheCallback(cached);
      // Pages count from 1 and the array from 0; a page past the end answers as a success with no
      // records.
      return pages[pageNo - 1] ?? reply([]);
    },
  };
  return { controller: new MeaningCheckController(deps), asked };
}

/**
 * Ten records fill a page exactly, which is what makes loadMore answer true.
 */
const ten = (day: string) => Array.from({ length: 10 }, (_, i): [string, string] => [`w${i}`, day]);

describe("MeaningCheckController", () => {
  it("groups records by day in order of first appearance, one header per day", async () => {
    const { controller } = controllerWith([
      reply([
        ["apple", "2026-12-30"],
        ["run", "2026-12-29"],
        ["light", "2026-12-30"],
      ]),
    ]);
    await controller.loadFirstPage();
    expect(shape(controller)).toEqual([
      "#2026-12-30",
      "apple@2026-12-30",
      "light@2026-12-30",
      "#2026-12-29",
      "run@2026-12-29",
    ]);
    // The rows are header, apple, light, header, run. Row 1 is followed by a record and gets a
    // divider; row 2 precedes a header and row 4 is last, so neither does.
    expect(controller.dividerAfter(1)).toBe(true);
    expect(controller.dividerAfter(2)).toBe(false);
    expect(controller.dividerAfter(4)).toBe(false);
  });

  it("lets a day continued on the next page join its header; 10 records expect more", async () => {
    const { controller, asked } = controllerWith([
      reply(ten("2026-12-30")),
      reply(ten("2026-12-30")),
      reply([
        ["late", "2026-12-30"],
        ["old", "2026-12-28"],
      ]),
    ]);
    await controller.loadFirstPage();
    expect(await controller.loadMore()).toBe(true);
    // Page 3 brings 2 records, fewer than the page size of 10, so no further page is expected.
    expect(await controller.loadMore()).toBe(false);
    expect(asked).toEqual([1, 2, 3]);
    const rows = shape(controller);
    expect(rows.filter((r) => r === "#2026-12-30")).toHaveLength(1);
    expect(rows.slice(-3)).toEqual(["late@2026-12-30", "#2026-12-28", "old@2026-12-28"]);
  });

  it("replaces the stored reply with the network one, and keeps the rows on failure", async () => {
    const { controller } = controllerWith(
      [reply([["fresh", "2026-12-31"]])],
      reply([["stale", "2026-12-01"]]),
    );
    await controller.loadFirstPage();
    // The stale row was listed first; the second reply clears the list before adding its own, so
    // nothing of it is left.
    expect(shape(controller)).toEqual(["#2026-12-31", "fresh@2026-12-31"]);

    const failing = controllerWith([reply([["a", "2026-12-31"]]), reply([], 500)]);
    await failing.controller.loadFirstPage();
    // The code is checked before the rows are touched, so page 1 stays as it was.
    expect(await failing.controller.loadMore()).toBe(false);
    expect(shape(failing.controller)).toEqual(["#2026-12-31", "a@2026-12-31"]);
  });

  it("keeps the stored rows when the network reply fails, and asks a failed page again", async () => {
    const stored = controllerWith([reply([], 500)], reply([["kept", "2026-12-01"]]));
    await stored.controller.loadFirstPage();
    expect(shape(stored.controller)).toEqual(["#2026-12-01", "kept@2026-12-01"]);

    // Replies are taken by order of call, not by page number, so that page 2 can fail once and
    // then succeed.
    const answers = [reply([["a", "2026-12-31"]]), reply([], 500), reply([["b", "2026-12-30"]])];
    const asked: number[] = [];
    const controller = new MeaningCheckController({
      ...noteDeps().deps,
      fetchRecords: async (pageNo) => {
        asked.push(pageNo);
        return answers.shift() ?? reply([]);
      },
    });
    await controller.loadFirstPage();
    expect(await controller.loadMore()).toBe(false);
    // This call succeeds; it answers false because one record is less than a full page.
    expect(await controller.loadMore()).toBe(false);
    // The page counter moves only after a successful reply, hence 2 is asked for twice.
    expect(asked).toEqual([1, 2, 2]);
    expect(shape(controller)).toEqual([
      "#2026-12-31",
      "a@2026-12-31",
      "#2026-12-30",
      "b@2026-12-30",
    ]);
  });

  it("remembers a revealed entry so the row is built again uncovered", async () => {
    const { controller } = controllerWith([reply([["apple", "2026-12-30"]])]);
    await controller.loadFirstPage();
    controller.markOpened(1);
    // Row 0 is a day's header, which has nothing to reveal, so the call must leave it unchanged.
    controller.markOpened(0);
    const rows = readObservableList(controller.rows);
    expect(rows[1]).toMatchObject({ kind: "record", revealed: true });
    expect(rows[0]).toEqual({ kind: "date", date: "2026-12-30" });
  });
});

describe("opening a record's note", () => {
  // Note 7 is in the store and note 8 is not. In both cases the loading dialog is hidden before
  // the editor or the toast appears.
  it.each([
    [7, ["loading", "hidden", "editor:7"]],
    [8, ["loading", "hidden", "toast:未找到笔记"]],
  ])("note %i", async (id, expected) => {
    const { deps, calls } = noteDeps({ 7: { id: 7 } });
    const controller = new MeaningCheckController({ ...deps, fetchRecords: async () => reply([]) });
    await controller.openNote(id);
    expect(calls).toEqual(expected);
  });

  it("closes the loading dialog when the table read fails", async () => {
    const { deps, calls } = noteDeps();
    // Replaced before the controller is built, because the spread below copies the functions as
    // they are at that moment.
    deps.readNote = () => Promise.reject(new Error("disk"));
    const controller = new MeaningCheckController({ ...deps, fetchRecords: async () => reply([]) });
    await controller.openNote(1);
    // A rejected read ends like a missing note: the dialog is still hidden and the same toast is
    // shown.
    expect(calls).toEqual(["loading", "hidden", "toast:未找到笔记"]);
  });
});

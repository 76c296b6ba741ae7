/*
 * Covers the independence of copied histories and the conditions under which a stored history is
 * handed back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DocumentHistory, noteHistoryByDay } from "./document_history";

// The store lives at module level, so entries would otherwise carry over into the next test.
afterEach(() => noteHistoryByDay.clear());

describe("DocumentHistory", () => {
  it("copies both stacks, so later changes to the original leave the copy alone", () => {
    const original: DocumentHistory = {
      undo: [[{ retain: 2 }, { insert: "a", attributes: { bold: true } }]],
      redo: [[{ delete: 1 }]],
    };
    const copy = DocumentHistory.copy(original);
    // Changes an object nested inside an operation, which a copy of the arrays alone would still
    // share.
    (original.undo[0][1].attributes as Record<string, unknown>).bold = false;
    original.redo.push([{ insert: "c" }]);
    expect(copy).toEqual({
      undo: [[{ retain: 2 }, { insert: "a", attributes: { bold: true } }]],
      redo: [[{ delete: 1 }]],
    });
  });

  it("hands a history back per note, and only for the text it ends on", () => {
    const history: DocumentHistory = { undo: [[{ delete: 1 }]], redo: [] };
    noteHistoryByDay.put("20240307", 7, history, "[A]");
    // toBe asks for the same object: the store keeps and returns the history without copying it.
    expect(noteHistoryByDay.get("20240307", 7, "[A]")).toBe(history);
    expect(noteHistoryByDay.get("20240307", 8, "[A]")).toBeNull();
    expect(noteHistoryByDay.get("20240307", 7, "[A changed]")).toBeNull();
    // Removal takes only the day, so it drops the histories of all its notes.
    noteHistoryByDay.remove("20240307");
    expect(noteHistoryByDay.get("20240307", 7, "[A]")).toBeNull();
  });
});

import { describe, expect, it } from "vitest";
import { DocumentHistory, noteHistoryByDay } from "./document_history";

describe("DocumentHistory", () => {
  it("copies both stacks, so later changes to the original leave the copy alone", () => {
    const original: DocumentHistory = {
      undo: [[{ insert: "a", attributes: { bold: true } }]],
      redo: [[{ insert: "b" }]],
    };
    const copy = DocumentHistory.copy(original);
    (original.undo[0][0].attributes as Record<string, unknown>).bold = false;
    original.redo.push([{ insert: "c" }]);
    expect(copy).toEqual({
      undo: [[{ insert: "a", attributes: { bold: true } }]],
      redo: [[{ insert: "b" }]],
    });
    noteHistoryByDay.put("20240307", copy);
    expect(noteHistoryByDay.get("20240307")).toBe(copy);
    expect(noteHistoryByDay.get("20240308")).toEqual(DocumentHistory.empty());
  });
});

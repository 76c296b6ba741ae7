/*
 * Checks how a raw route argument becomes distinct positive note ids: "4" turns into 4, the
 * repeated 3 is dropped, -1 and "x" are skipped.
 */
import { describe, expect, it } from "vitest";
import { NotepadListArgs } from "./notepad_list_args";

describe("NotepadListArgs", () => {
  it("reads its argument's references, skipping what is not a note id", () => {
    expect(
      NotepadListArgs.read({
        title: "apple",
        noteRefs: [3, "4", { note_id: 5 }, { id: 3 }, -1, "x"],
      }),
    ).toEqual({ title: "apple", noteRefs: [3, 4, 5] });
    expect(NotepadListArgs.read(null)).toEqual({ title: "", noteRefs: [] });
  });
});

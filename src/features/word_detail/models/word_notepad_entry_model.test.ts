/*
 * Checks how a notepad entry fills in its word, with and without one in the JSON, and which keys
 * it writes.
 */
import { describe, expect, it } from "vitest";
import { WordNotepadEntryModel } from "./word_notepad_entry_model";

/** The entry's word as the API sends it; its own view count gives way to the entry's. */
const word = { word_id: 1024, id: 77, title: "Run ", view_count: 3 };

describe("WordNotepadEntryModel", () => {
  it("a notepad entry without a word still carries one with the entry's id and view count", () => {
    const entry = WordNotepadEntryModel.fromJson({
      id: 8,
      view_count: 4,
      is_like: 1,
      title: "run",
    });
    // The word here is the empty one with 8 and 4 laid over it. The entry's own title "run" is not
    // copied into it, and isSentence comes from the empty word.
    expect(entry.reply_content).toMatchObject({ id: 8, view_count: 4, title: "", isSentence: 1 });
    const withWord = WordNotepadEntryModel.fromJson({ id: 8, reply_content: word });
    // The absent view_count reads as 0 and replaces the word's 3, as 8 replaces 77.
    expect(withWord.reply_content).toMatchObject({
      id: 8,
      view_count: 0,
      word_id: 1024,
      title: "Run ",
    });
    // Comparing the key array pins the order as well as the names.
    expect(Object.keys(WordNotepadEntryModel.toJson(entry))).toEqual([
      "id",
      "type",
      "isLike",
      "reply_content",
      "title",
      "today",
      "view_count",
      "play_count",
      "has_notepad",
      "notepad_date",
      "study_status",
      "word_id",
      "created_at",
    ]);
    expect(WordNotepadEntryModel.toJson(entry).isLike).toBe(1);
  });
});

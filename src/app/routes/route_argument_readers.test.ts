// @vitest-environment happy-dom
import { readDayPanelArgs } from "@features/note_editor/controllers/note_day_panel_controller";
import { NoteEditorArguments } from "@features/note_editor/models/note_editor_arguments";
import { VoicePracticeArgs } from "@features/speech/models/voice_practice_args";
import { NotepadListArgs } from "@features/word_search/controllers/notepad_list_args";
import { BookMeaningSearchArgs } from "@features/word_search/models/book_meaning_search_args";
import { describe, expect, it } from "vitest";

// A route's arguments come from whoever opened it (a test hook, an old link, another feature);
// each page's reader refuses a shape it cannot use instead of passing it on.
const WRONG_SHAPES: [string, unknown][] = [
  ["nothing", undefined],
  ["null", null],
  ["a text", "apple"],
  ["a number", 3],
  ["a list", [{ text: "apple", testType: "word" }]],
];

// The readers answer a bad shape in different ways: a guard returns false, some return null, and
// others fall back to defaults. A caller has to handle the answer of the reader it uses.
describe("route argument readers refuse a wrong shape", () => {
  // Null and the list matter most: `typeof` calls both "object", so a reader testing only that
  // would let them through. The list even holds a valid voice practice argument, which must not be
  // picked out of it.
  it.each(WRONG_SHAPES)("%s", (_shape, value) => {
    expect(VoicePracticeArgs.is(value)).toBe(false);
    expect(BookMeaningSearchArgs.read(value)).toBeNull();
    expect(NoteEditorArguments.read(value)).toBeNull();
    expect(NotepadListArgs.read(value)).toEqual({ title: "", noteRefs: [] });
    // The day panel has no refusal: it opens on today in write.
    const panel = readDayPanelArgs(value);
    expect(panel.mode).toBe("write");
    // The day carries the current time, not midnight: at 15:00 a midnight value would be
    // 54,000,000 ms off and fail. The minute's margin covers the time between reading and
    // checking.
    expect(Math.abs(panel.day.getTime() - Date.now())).toBeLessThan(60_000);
  });

  // Both fields are required and the test type must match exactly: "word" passes, while the longer
  // text ending in it does not.
  it.each<[string, unknown]>([
    ["fields of the wrong types", { text: 3, testType: ["word"] }],
    ["a test type that is not one", { text: "apple", testType: "spelling" }],
    ["a test type that is a kind's log text", { text: "apple", testType: "VoiceTestType.word" }],
    ["no test type", { text: "apple" }],
    ["no text", { testType: "word" }],
  ])("the voice practice page: %s", (_case, value) => {
    expect(VoicePracticeArgs.is(value)).toBe(false);
  });

  // Counterpart to the refusals above, which a guard that always returned false would also pass.
  it("the voice practice page takes each test type with a text", () => {
    for (const testType of ["word", "sentence", "pred"])
      expect(VoicePracticeArgs.is({ text: "apple", testType })).toBe(true);
  });

  // An object is read field by field, unlike the non-objects above, which give null. Nothing is
  // converted: "2" does not become entry mode 2 but falls back to 1, and "yes" does not count as
  // true.
  it("the word search page reads fields of the wrong types as its defaults", () => {
    expect(BookMeaningSearchArgs.read({ word: "apple", entryMode: "2", listFlag: "yes" })).toEqual({
      word: null,
      entryMode: 1,
      listFlag: false,
    });
  });

  // The day is the one field the editor cannot do without. The key here has seven characters where
  // "20260105" has eight, and NaN passes a plain `typeof` test for a number.
  it.each<[string, unknown]>([
    ["a day that is no date", { day: "someday" }],
    ["a day key of the wrong length", { day: "2026011" }],
    ["a day that is not finite", { day: Number.NaN }],
  ])("the note editor refuses %s", (_case, value) => {
    expect(NoteEditorArguments.read(value)).toBeNull();
  });

  // With a usable day, each bad field falls back alone and the rest is kept. The date is checked
  // in local time: "20260105" must give the 5th in whatever time zone the test runs.
  it("the note editor reads a day with fields of the wrong types as unset", () => {
    const args = NoteEditorArguments.read({
      day: "20260105",
      mode: "erase",
      noteId: "x",
      embed: 3,
    });
    expect(args).toMatchObject({ mode: "write", noteId: undefined, embed: undefined });
    expect(args?.day.getDate()).toBe(5);
  });

  // The panel takes its mode from `type`, where the note editor takes `mode`, and falls back to
  // today where the editor returns null.
  it.each<[string, unknown]>([
    ["a day that is no date and an unknown mode", { day: "someday", type: "erase" }],
    ["a day of the wrong type", { day: {}, type: 2 }],
  ])("the day panel reads %s as today in write", (_case, value) => {
    const panel = readDayPanelArgs(value);
    expect(panel.mode).toBe("write");
    expect(Math.abs(panel.day.getTime() - Date.now())).toBeLessThan(60_000);
  });
});

import { describe, expect, it } from "vitest";
import { NoteEditLogModel } from "./note_edit_log_model";

describe("NoteEditLogModel", () => {
  it("reads the ten keys and writes them back in the same order", () => {
    const json = {
      id: 7,
      old_value: "旧例句",
      new_value: "新例句",
      last_value: "a",
      this_value: "b",
      today: 20261229,
      updated_at: "2026-12-29 10:00:00",
      edit_key: "example_pairs",
      edit_index: "1",
      edit_index_key: "en",
    };
    const log = NoteEditLogModel.fromJson(json);
    expect(log.edit_index_key).toBe("en");
    const written = NoteEditLogModel.toJson(log);
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it("reads missing keys as empty values", () => {
    const log = NoteEditLogModel.fromJson({ id: 1 });
    expect([log.old_value, log.edit_key, log.edit_index_key, log.today]).toEqual(["", "", "", 0]);
  });
});

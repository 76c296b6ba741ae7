/*
 * Checks how notes are read from replies and rows, created on the device, and grouped by month.
 * Day and month keys depend on the local time zone and an empty uid on the signed-in user, so both
 * are fixed before each test and put back afterwards.
 */
import { setCurrentUidSource } from "@services/account/current_uid";
import { JsonUtil, textOfValue } from "@services/json/json_util";
import { logCapture } from "@services/log/log_capture";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { noteDocumentPlainText } from "./note_plain_text";
import {
  formatYearMonthZh,
  groupNotesByMonth,
  newSentenceModel,
  SentenceModel,
} from "./sentence_model";

const zone = process.env.TZ;
// Without a fixed zone the expected day keys would depend on the machine running the tests.
beforeEach(() => {
  process.env.TZ = "Asia/Shanghai";
  setCurrentUidSource(() => "u9");
});
afterEach(() => {
  process.env.TZ = zone;
  setCurrentUidSource(() => "");
});

// 2024-03-07 10:20:30 in Beijing.
const MARCH_7 = 1709778030000;

describe("SentenceModel.fromJson", () => {
  it.each([
    ["an empty text", "", ""],
    ["text that is not JSON, kept as text", "hello", "hello"],
    ["a JSON list", '[{"insert":"hi\\n"}]', "hi"],
  ])("content %s", (_case, content, plain) => {
    const note = SentenceModel.fromJson({ id: 3, content, created_at: "2024-03-07 10:20:30" });
    expect(noteDocumentPlainText(note.content)).toBe(plain);
    // The logged message carries the note's id, here 3. Only "hello" fails to parse; the empty
    // text counts as an empty document and logs nothing.
    const errors = logCapture.lines().filter((line) => line.includes("构造失败3:"));
    expect(errors).toHaveLength(content === "hello" ? 1 : 0);
  });

  it.each([
    ["a local date-time", "2024-03-07 10:20:30", MARCH_7],
    ["seconds", "1709778030", 1709778030000],
    ["milliseconds", "1709778030000", 1709778030000],
    ["a number of seconds", 1709778030, 1709778030000],
  ])("created_at as %s is read in milliseconds with its day key", (_case, value, millis) => {
    // All four forms must meet at the same instant: 1709778030 is below 10000000000, so it is
    // taken as seconds and multiplied by 1000.
    const note = SentenceModel.fromJson({ created_at: value, updated_at: value });
    expect(note.created_at).toBe(millis);
    expect(note.updated_at).toBe(millis);
    expect(note.today).toBe("20240307");
  });

  it("gives an empty uid the signed-in user's, and writes the row keys in column order", () => {
    const note = SentenceModel.fromJson({ id: "12", uid: "", is_star: 1, word_id: 4, title: "t" });
    expect(note.uid).toBe("u9");
    expect(Object.keys(SentenceModel.toMap(note))).toEqual([
      "id",
      "content",
      "created_at",
      "updated_at",
      "uid",
      "title",
      "ai_analysis_result",
      "is_star",
      "ai_json",
      "color_tag",
      "word_id",
      "word_name",
      "today",
    ]);
    // The row holds the content as JSON text and the uid already filled in, and reading it must
    // give an equal note.
    expect(SentenceModel.fromJson(SentenceModel.toMap(note))).toEqual(note);
  });
});

describe("local notes", () => {
  it("each gets its own negative id, and one for another day keeps that day", () => {
    const now = MARCH_7;
    const a = newSentenceModel("", "a", { now });
    // Same clock value as the first note, so the id comes from the run's counter: -(now + 1)
    // instead of -now.
    const b = newSentenceModel("", "b", { now });
    expect(a.id).toBe(-now);
    expect(b.id).toBeLessThan(a.id);
    // March 1 is not the day of `now`, so created_at and the day key follow `day` while updated_at
    // stays at `now`.
    const earlier = newSentenceModel("", "", { now, day: new Date(2024, 2, 1, 9) });
    expect(earlier.today).toBe("20240301");
    expect(earlier.updated_at).toBe(now);
    expect(SentenceModel.isBlankNew(SentenceModel.blank(now))).toBe(true);
    expect(SentenceModel.isBlankNew(a)).toBe(false);
  });
});

describe("month keys", () => {
  it("read seconds and milliseconds alike and group in first-met order", () => {
    expect(formatYearMonthZh(1709778030)).toBe("2024年3月");
    expect(formatYearMonthZh(1709778030000)).toBe("2024年3月");
    const note = (updated_at: number) => ({ ...SentenceModel.blank(0), updated_at });
    // The third note joins the first group although another month lies between them; time 0 falls
    // in January 1970.
    const groups = groupNotesByMonth([note(MARCH_7), note(0), note(MARCH_7 + 1)]);
    expect([...groups.keys()]).toEqual(["2024年3月", "1970年1月"]);
    expect(groups.get("2024年3月")).toHaveLength(2);
  });
});

describe("JsonUtil.decodeList", () => {
  it("of an object logs the conversion error and gives nothing", () => {
    // A JSON object is not a list, so the result is null, not an empty list.
    expect(JsonUtil.decodeList('{"a":1}', textOfValue)).toBeNull();
    expect(logCapture.lines().some((l) => l.includes("JsonUtil convert error, Exception："))).toBe(
      true,
    );
  });
});
